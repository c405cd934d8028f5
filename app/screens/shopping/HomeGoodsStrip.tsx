import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showImageWithCut } from '../../foundation/device/showImageWithCut';
import { frontPictures } from '../../foundation/frontPictures';
import { useNavigation } from '../../foundation/navigation';
import { t } from '../../foundation/translations/lookup';
import { Touchable } from '../../foundation/Touchable';
import { StillIcon } from '../../kit/media/StillIcon';
import { ThumbImage } from '../../kit/media/ThumbImage';
import { PlainScroll } from '../../platform/plainScroll';
import type { GoodsSummary } from '../../services/goods';
import type { HomeCategory } from '../../services/home';
import { openGoodsDetail, priceOf, tileLabel } from './goodsCards';
import { GoodsMarks, STRIP_MARKS } from './GoodsMarks';
import { categoryBadge, categoryKey, goodsListParamsOf, hasViewMore } from './homeBadges';
import { PriceLine } from './PriceLine';
import { aspectOf, selectMap, selectReadSummary, selectStore, useShopSelector } from './shopState';

const TILE = 120;
const ZONE_ICONS = { hot: { name: 'goods_hot', width: 30 }, promotion: { name: 'goods_sale', width: 46 }, new: { name: 'goods_new', width: 30 } } as const;

export function Badge({ value, testID }: { value: number; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{value}</Text>
    </View>
  );
}

/** One zone or category as a header and a horizontal row of goods. */
export const HomeGoodsStrip = memo(function HomeGoodsStrip({ category }: { category: HomeCategory }) {
  const navigation = useNavigation();
  const map = useShopSelector(selectMap);
  const store = useShopSelector(selectStore);
  const summary = useShopSelector(selectReadSummary);
  const [delayed, setDelayed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDelayed(true), 1000);
    return () => clearTimeout(timer);
  }, []);
  const height = TILE / aspectOf(store);
  const currency = store.currency ?? '';
  const key = categoryKey(category);
  const badge = categoryBadge(category, summary);
  const title = (category.nameKey && t(map, category.nameKey)) || category.name || '';
  const icon = ZONE_ICONS[category.categoryType as keyof typeof ZONE_ICONS];
  const openList = () => navigation.navigate('GoodsList', goodsListParamsOf(category));
  const items: GoodsSummary[] = category.items ?? [];

  return (
    <View style={styles.strip} testID={`homeStrip.${key}`}>
      <Touchable onPress={openList} accessibilityRole="button" accessibilityLabel={title} testID={`homeStrip.${key}.header`} style={styles.header}>
        {icon ? <StillIcon source={frontPictures[icon.name]} style={{ width: icon.width, height: 30, marginRight: 6 }} fit="cover" /> : null}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {badge !== null ? <Badge value={badge} testID={`homeStrip.${key}.badge`} /> : <Text style={styles.more}>{t(map, 'cmn.more')}</Text>}
        <StillIcon source={frontPictures.home_go} style={styles.go} fit="cover" />
      </Touchable>
      <PlainScroll horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {items.map((item, index) => {
          const price = priceOf(item, 'flat');
          const detailsType = item.priceDetails?.priceType;
          const shown = { ...price, icon: detailsType === 'promotion' ? ('price_sale' as const) : detailsType === 'lastOrder' ? ('price_last' as const) : null };
          const cover = item.coverImage ? showImageWithCut({ url: item.coverImage, type: 'oss', width: 300 }) : '';
          const testID = `homeStrip.${key}.goods.${item.id}`;
          return (
            <Touchable
              key={item.id}
              onPress={() => openGoodsDetail(navigation, item)}
              accessibilityRole="button"
              accessibilityLabel={tileLabel(map, item, currency, shown)}
              testID={testID}
              style={styles.tile}
            >
              <View style={{ width: TILE, height }}>
                {index < 4 || delayed ? (
                  <ThumbImage source={cover ? { uri: cover } : null} resizeMode="cover" style={{ width: TILE, height }} />
                ) : (
                  <View style={{ width: TILE, height }} />
                )}
                <GoodsMarks item={item} map={map} sizes={STRIP_MARKS} ribbon={false} testID={testID} />
              </View>
              <Text style={styles.code} numberOfLines={1}>
                {item.itemRef ?? ''}
              </Text>
              <PriceLine price={shown} currency={currency} testID={`${testID}.price`} />
            </Touchable>
          );
        })}
        {hasViewMore(category) ? (
          <Touchable onPress={openList} accessibilityRole="button" testID={`homeStrip.${key}.viewMore`} style={[styles.viewMore, { height }]}>
            <StillIcon source={frontPictures.home_more} style={styles.moreIcon} fit="cover" />
            <Text style={styles.viewMoreText}>{t(map, 'cmn.viewMore')}</Text>
          </Touchable>
        ) : null}
      </PlainScroll>
    </View>
  );
});

export default HomeGoodsStrip;

const styles = StyleSheet.create({
  strip: { backgroundColor: '#FFFFFF', marginBottom: 8, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 15 },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: '#0A0A0A' },
  more: { fontSize: 13, color: '#595959' },
  go: { width: 14, height: 14, marginLeft: 4 },
  badge: { minWidth: 18, height: 18, borderRadius: 9, backgroundColor: '#C4161C', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 5 },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  row: { paddingHorizontal: 15, gap: 12 },
  tile: { width: TILE },
  code: { marginTop: 6, fontSize: 13, color: '#333333' },
  viewMore: { width: 85, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F6F6F6' },
  moreIcon: { width: 24, height: 24, marginBottom: 6 },
  viewMoreText: { fontSize: 12, color: '#595959' },
});
