/*
 * Draws one pressable row per store and, unless swiping is disabled, wraps it in a SwipeRow whose
 * hidden button reports the row through onMarkRead. The component holds no selection of its own:
 * the checked row follows from checkedValue, and presses go out through onPress. The same front
 * drawing serves both the plain and the swipeable form, with the swipe control passed in only for
 * the latter. A small helper that draws nothing runs the timed preview inside the first row.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { showImageWithCut } from '../../../foundation/device/showImageWithCut';
import { imageAssets } from '../../../foundation/imageAssets';
import { Touchable } from '../../../foundation/Touchable';
import { SwipeRow, type SwipeRowControl } from '../../../kit/Cell/SwipeRow';
import { sameId } from '../../../foundation/sameId';
import { useWords } from '../storeHooks';
import type { StoreRow } from './switchRules';

export interface RadionCellsForSwitchStoreProps {
  data?: readonly StoreRow[];
  checkedValue?: string | number | null;
  /**
   * Receives the row's text value, even when checkedValue was given as a number.
   */
  onPress?: (value: string, row: StoreRow) => void;
  /** Marks all of a row's new goods as read (the button behind the row). */
  onMarkRead?: (row: StoreRow) => void;
  /**
   * Moves the check mark from the start of the row to its end.
   */
  checkedShowAccessory?: boolean;
  /** No swipe. */
  disable?: boolean;
  /** Shows the first row's hidden button once, shortly after the list is drawn. */
  previewShow?: boolean;
  /**
   * Prefix of the row ids: 'rows' and value '101' give 'rows.101', then '.press' and '.badge' for
   * the parts.
   */
  testID?: string;
  cellStyle?: StyleProp<ViewStyle>;
}

/** A radio list of stores; a left swipe opens "mark as read" on each row. */
export function RadionCellsForSwitchStore({
  data = [],
  checkedValue,
  onPress,
  onMarkRead,
  checkedShowAccessory = false,
  disable = false,
  previewShow = false,
  testID = 'storeCells',
  cellStyle,
}: RadionCellsForSwitchStoreProps) {
  const words = useWords();
  return (
    <View testID={testID}>
      {data.map((row, index) => {
        const checked = sameId(row.value, checkedValue);
        const logo = showImageWithCut({ url: row.avatar, type: 'oss', width: 100 });
        const rowId = `${testID}.${row.value}`;
        // The box is drawn for unchecked rows too, so names stay aligned when the selection moves.
        const check = <View style={styles.check}>{checked ? <Image source={imageAssets.radionCheck} style={styles.checkIcon} /> : null}</View>;
        // Without a control, in the disabled form, there is nothing to close on press and no
        // long-press handler. With one, a long press opens the hidden button as an alternative to
        // the swipe.
        const front = (control?: SwipeRowControl) => {
          const close = control?.close;
          return (
          <Touchable
            accessibilityRole="radio"
            accessibilityState={{ checked, disabled: !!row.forbid }}
            aria-checked={checked}
            accessibilityLabel={row.newGoodsCount ? `${row.name}, ${row.newGoodsCount}` : row.name}
            testID={`${rowId}.press`}
            disabled={row.forbid}
            onPress={() => {
              // Closes the row before reporting the press, so it is not left open behind whatever
              // the handler does.
              close?.();
              if (!row.forbid) onPress?.(row.value, row);
            }}
            onLongPress={control ? () => control.open() : undefined}
            style={[styles.row, index < data.length - 1 && styles.line, cellStyle]}
          >
            {checkedShowAccessory ? null : check}
            <Image source={logo ? { uri: logo } : imageAssets.imageUploadShopHead} style={styles.logo} />
            <Text style={[styles.name, row.forbid && styles.forbid]} numberOfLines={1}>{row.name}</Text>
            {row.orderDiscount !== 1 ? <Image source={imageAssets.price_clientSale} style={styles.sale} /> : null}
            <View style={styles.grow} />
            {row.newGoodsCount ? (
              <Text style={styles.badge} testID={`${rowId}.badge`}>{row.newGoodsCount}</Text>
            ) : null}
            {checkedShowAccessory ? check : null}
          </Touchable>
          );
        };
        // The key sits on the outermost element in both forms, so row values must be unique within
        // data.
        if (disable) return <View key={row.value}>{front()}</View>;
        return (
          <SwipeRow
            key={row.value}
            testID={rowId}
            actions={[{ title: words('cmn.remarkReaded'), onPress: () => onMarkRead?.(row), btnStyle: styles.readBtn }]}
          >
            {(control) => (
              <>
                {index === 0 && previewShow ? <SwipePreview control={control} /> : null}
                {front(control)}
              </>
            )}
          </SwipeRow>
        );
      })}
    </View>
  );
}

/** Opens the row a second after it is drawn, for half a second, once. */
function SwipePreview({ control }: { control: SwipeRowControl }) {
  // The two timers are chained: opening fires at 1000 ms and only then sets closing for 500 ms
  // later, at 1500 ms. The effect depends on control, so the preview runs once as long as the same
  // control object is passed.
  useEffect(() => {
    let closing: ReturnType<typeof setTimeout> | undefined;
    const opening = setTimeout(() => {
      control.open();
      closing = setTimeout(() => control.close(), 500);
    }, 1000);
    // Either timer may be pending when the row goes away. At 300 ms only opening exists; at 1200
    // ms opening has fired and closing must be cancelled, or it would call a control whose row is
    // gone.
    return () => {
      clearTimeout(opening);
      if (closing) clearTimeout(closing);
    };
  }, [control]);
  return null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingRight: 16, backgroundColor: '#fff' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  check: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  checkIcon: { width: 22, height: 22 },
  logo: { width: 30, height: 30, borderRadius: 4, marginRight: 10 },
  name: { fontSize: 15, color: '#000', flexShrink: 1 },
  forbid: { color: '#767676' },
  sale: { width: 16, height: 16, marginLeft: 6 },
  grow: { flex: 1 },
  badge: { backgroundColor: '#1E7B34', color: '#fff', borderRadius: 10, minWidth: 20, paddingHorizontal: 6, textAlign: 'center', fontSize: 12, lineHeight: 20, overflow: 'hidden' },
  readBtn: { backgroundColor: '#767676' },
});

export default RadionCellsForSwitchStore;
