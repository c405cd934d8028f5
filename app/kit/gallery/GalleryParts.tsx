import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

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
  // Dark enough to read at this size (the disabled grey is not).
  label: { fontSize: 11, color: '#666666', marginBottom: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 12 },
});
