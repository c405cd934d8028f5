import type { ReactNode } from 'react';
import { FlatList, Image, StyleSheet, View, type FlatListProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { imageAssets } from '../../foundation/imageAssets';
import { Cell } from '../Cell/Cell';
import { disabledColor } from '../../foundation/tokens';

export interface RadioRow {
  value: string | number;
  node?: ReactNode;
  forbid?: boolean;
}

type ListRest = Omit<FlatListProps<RadioRow>, 'data' | 'renderItem' | 'onPress'>;

export interface RadionCellsProps extends Partial<ListRest> {
  data?: readonly RadioRow[];
  checkedValue?: string | number | null;
  onPress?: (value: RadioRow['value'], row: RadioRow) => void;
  checkedShowIcon?: boolean;
  checkedShowAccessory?: boolean;
  sytleContainer?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  detailStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const NONE: readonly RadioRow[] = [];

function isChecked(row: RadioRow, checkedValue: RadionCellsProps['checkedValue']): boolean {
  return checkedValue !== null && checkedValue !== undefined && String(row.value) === String(checkedValue);
}

/** A list of rows of which one is checked; forbidden rows are greyed and cannot be chosen. */
export function RadionCells({
  data = NONE,
  checkedValue = null,
  onPress,
  checkedShowIcon = false,
  checkedShowAccessory = false,
  sytleContainer,
  cellStyle,
  titleStyle,
  detailStyle,
  testID = 'radionCells',
  ...rest
}: RadionCellsProps) {
  const check = <Image source={imageAssets.radionCheck} style={styles.check} />;
  const blank = <View style={styles.check} />;
  return (
    <FlatList
      testID={testID}
      style={styles.ground}
      keyExtractor={(row) => String(row.value)}
      {...rest}
      data={data as RadioRow[]}
      renderItem={({ item: row, index }) => {
        const checked = isChecked(row, checkedValue);
        const forbid = row.forbid === true;
        const mark = checked ? check : blank;
        return (
          <Cell
            testID={`${testID}.row.${String(row.value)}`}
            accessibilityRole="radio"
            accessibilityState={{ checked, disabled: forbid }}
            leftTitle={row.node}
            icon={checkedShowAccessory ? undefined : checkedShowIcon ? mark : blank}
            accessory={checkedShowAccessory && checked ? check : undefined}
            haveLine={index < data.length - 1}
            onPressCell={() => {
              if (!forbid) onPress?.(row.value, row);
            }}
            sytleContainer={sytleContainer}
            cellStyle={cellStyle}
            titleStyle={[titleStyle, forbid && styles.forbidden]}
            detailStyle={detailStyle}
          />
        );
      }}
    />
  );
}

export default RadionCells;

const styles = StyleSheet.create({
  ground: { backgroundColor: '#FFFFFF' },
  check: { width: 30, height: 30 },
  forbidden: { color: disabledColor },
});
