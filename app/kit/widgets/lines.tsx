import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { bandColor, hairlineColor, hairlineWidth } from '../../foundation/tokens';

export interface DividerProps {
  height?: number;
  backgroundColor?: string;
}

/** A full-width band between blocks of a screen. */
export function Divider({ height = 10, backgroundColor = bandColor }: DividerProps) {
  return <View style={{ width: '100%', height, backgroundColor }} testID="divider" />;
}

export interface CuttingLineProps {
  style?: StyleProp<ViewStyle>;
}

/** A full-width hairline. */
export function CuttingLine({ style }: CuttingLineProps) {
  return <View style={[styles.cutting, style]} testID="cuttingLine" />;
}

export interface DashLineProps {
  /** Number of dashes. */
  len?: number;
  width?: DimensionValue;
  backgroundColor?: string;
  dashItemStyle?: StyleProp<ViewStyle>;
}

/** A row of dashes that share its width alike, clipped to it. */
export function DashLine({ len = 50, width = '100%', backgroundColor = '#E7E7E7', dashItemStyle }: DashLineProps) {
  const count = Number.isFinite(len) && len > 0 ? Math.floor(len) : 0;
  if (count === 0) return null;
  return (
    <View style={[styles.dashRow, { width }]} testID="dashLine">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dash, { backgroundColor }, dashItemStyle]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cutting: { width: '100%', height: hairlineWidth, backgroundColor: hairlineColor },
  dashRow: { flexDirection: 'row', overflow: 'hidden' },
  dash: { height: 1, width: 2, flexGrow: 1, flexShrink: 1, marginRight: 2 },
});
