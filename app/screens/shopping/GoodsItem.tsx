import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { showImageWithCut } from '../../foundation/device/showImageWithCut';
import { imageAssets } from '../../foundation/imageAssets';
import { useNavigation } from '../../foundation/navigation';
import { t } from '../../foundation/translations/lookup';
import { Touchable } from '../../foundation/Touchable';
import { ThumbImage } from '../../kit/media/ThumbImage';
import type { GoodsSummary } from '../../services/goods';
import {
  CARD_DATE_HEIGHT,
  CARD_ROW_GAP,
  CARD_TEXT_HEIGHT,
  OPEN_DELAY_MS,
  cardWidth,
  collectionDate,
  isUnseenNew,
  openGoodsDetail,
  priceOf,
  tileLabel,
} from './goodsCards';
import { CARD_MARKS, GoodsMarks } from './GoodsMarks';
import { PriceLine } from './PriceLine';
import { aspectOf, selectLastVisited, selectMap, selectReadSummary, selectStore, useShopSelector } from './shopState';

export interface GoodsItemProps {
  item: GoodsSummary;
  /** "collection" adds the collection date. */
  type?: 'normal' | 'collection';
  itemStyle?: StyleProp<ViewStyle>;
  /** Called instead of opening the goods page. */
  clickFnc?: (item: GoodsSummary) => void;
  showDelete?: boolean;
  deleteFnc?: () => void;
  showImageFlag?: boolean;
  /** Prices as a catalogue's goods carry them: flat, without the price-type icon or the new dot. */
  flatPrice?: boolean;
}

/** The goods card of the two-column grids. */
export const GoodsItem = memo(function GoodsItem({
  item,
  type = 'normal',
  itemStyle,
  clickFnc,
  showDelete = false,
  deleteFnc,
  showImageFlag = true,
  flatPrice = false,
}: GoodsItemProps) {
  const navigation = useNavigation();
  const { width: windowWidth } = useWindowDimensions();
  const store = useShopSelector(selectStore);
  const map = useShopSelector(selectMap);
  const unseen = useShopSelector((state) => !flatPrice && isUnseenNew(item, selectLastVisited(state), selectReadSummary(state)));
  const width = cardWidth(windowWidth);
  const height = width / aspectOf(store);
  const currency = store.currency ?? '';
  const price = priceOf(item, flatPrice ? 'flat' : 'details');
  const dated = type === 'collection' && item.collectedTime !== undefined && item.collectedTime !== null;
  const testID = `goodsItem.${item.id}`;

  const open = useCallback(() => {
    if (clickFnc) setTimeout(() => clickFnc(item), OPEN_DELAY_MS);
    else openGoodsDetail(navigation, item);
  }, [clickFnc, item, navigation]);

  const cover = showImageFlag && item.coverImage ? showImageWithCut({ url: item.coverImage, type: 'oss', width: 400 }) : '';
  const textHeight = CARD_TEXT_HEIGHT + (dated ? CARD_DATE_HEIGHT : 0);
  const shownPrice = flatPrice ? { ...price, icon: null } : price;

  // One pressable holds the picture, its marks and the text lines: a card of few elements.
  const card = (
    <Touchable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={tileLabel(map, item, currency, shownPrice)}
      testID={testID}
      style={[styles.card, { width, height: height + textHeight }, showDelete ? null : [styles.gap, itemStyle]]}
    >
      <ThumbImage source={cover ? { uri: cover } : null} resizeMode="cover" style={{ width, height }} testID={`${testID}.picture`} />
      <GoodsMarks item={item} map={map} sizes={CARD_MARKS} below={textHeight} testID={testID} />
      {unseen ? (
        <View style={[styles.line, styles.codeLine]}>
          <View style={styles.dot} testID={`${testID}.dot`} />
          <Text style={styles.code} numberOfLines={1}>
            {item.itemRef ?? ''}
          </Text>
        </View>
      ) : (
        <Text style={[styles.line, styles.code]} numberOfLines={1}>
          {item.itemRef ?? ''}
        </Text>
      )}
      {dated ? (
        <Text style={[styles.side, styles.date]} numberOfLines={1} testID={`${testID}.date`}>
          {collectionDate(Number(item.collectedTime))}
        </Text>
      ) : null}
      <PriceLine price={shownPrice} currency={currency} testID={`${testID}.price`} style={styles.side} />
    </Touchable>
  );
  if (!showDelete) return card;

  return (
    <View style={[styles.gap, itemStyle]}>
      {card}
      <Touchable
        onPress={deleteFnc}
        accessibilityRole="button"
        accessibilityLabel={t(map, 'cmn.btn.delete') || 'Delete'}
        testID={`${testID}.delete`}
        style={[styles.deleteCover, { width, height }]}
      >
        <Image source={imageAssets.collection_delete_big} style={styles.deleteIcon} />
      </Touchable>
    </View>
  );
});

export default GoodsItem;

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  gap: { marginBottom: CARD_ROW_GAP },
  // The text lines under the picture: 6 above the code, then 20 a line, within CARD_TEXT_HEIGHT.
  side: { marginHorizontal: 8 },
  line: { marginHorizontal: 8, marginTop: 6, height: 20, lineHeight: 20 },
  codeLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#22A652', marginRight: 4 },
  code: { flexShrink: 1, fontSize: 13, color: '#333333' },
  date: { fontSize: 12, color: '#666666', height: CARD_DATE_HEIGHT, lineHeight: CARD_DATE_HEIGHT },
  deleteCover: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 44, height: 44 },
});
