import { memo, useCallback } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { showImageWithCut } from '../../foundation/device/showImageWithCut';
import { useNavigation } from '../../foundation/navigation';
import { PlainPressable } from '../../foundation/PlainPressable';
import { ThumbImage } from '../../kit/media/ThumbImage';
import type { GoodsSummary } from '../../services/goods';
import { TILE_GAP, openGoodsDetail, priceOf, tileLabel, tileWidth } from './goodsCards';
import { GoodsMarks, TILE_MARKS } from './GoodsMarks';
import { aspectOf, selectMap, selectStore, useShopSelector } from './shopState';

/** A four-column tile: picture and marks only; a sold-out goods cannot be opened from it. */
export const GoodsTile = memo(function GoodsTile({ item, index }: { item: GoodsSummary; index: number }) {
  const navigation = useNavigation();
  const { width: windowWidth } = useWindowDimensions();
  const store = useShopSelector(selectStore);
  const map = useShopSelector(selectMap);
  const width = tileWidth(windowWidth);
  const height = width / aspectOf(store);
  const open = useCallback(() => openGoodsDetail(navigation, item), [navigation, item]);
  const cover = item.coverImage ? showImageWithCut({ url: item.coverImage, type: 'oss', width: 200 }) : '';
  const testID = `goodsTile.${item.id}`;
  return (
    <PlainPressable
      onPress={open}
      disabled={Boolean(item.soldOut)}
      accessibilityLabel={tileLabel(map, item, store.currency ?? '', priceOf(item, 'details'))}
      testID={testID}
      style={[styles.tile, { width, height }, index % 4 === 3 ? null : styles.across]}
    >
      <ThumbImage source={cover ? { uri: cover } : null} resizeMode="cover" style={{ width, height }} testID={`${testID}.picture`} />
      <GoodsMarks item={item} map={map} sizes={TILE_MARKS} testID={testID} />
    </PlainPressable>
  );
});

const styles = StyleSheet.create({
  tile: { overflow: 'hidden', marginBottom: TILE_GAP },
  across: { marginRight: TILE_GAP },
});
