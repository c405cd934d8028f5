import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { disabledColor } from '../../foundation/tokens';

/** A labelled specimen inside a gallery section. */
export function Specimen({ label, children, style }: { label: string; children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.specimen, style]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** Specimens side by side, wrapping. */
export function SpecimenRow({ children }: { children?: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  specimen: { marginBottom: 12 },
  label: { fontSize: 11, color: disabledColor, marginBottom: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 12 },
});
