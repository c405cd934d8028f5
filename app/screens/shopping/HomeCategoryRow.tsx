import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { showImageWithCut } from '../../foundation/device/showImageWithCut';
import { frontPictures } from '../../foundation/frontPictures';
import { useNavigation } from '../../foundation/navigation';
import { Touchable } from '../../foundation/Touchable';
import { StillIcon } from '../../kit/media/StillIcon';
import { ThumbImage } from '../../kit/media/ThumbImage';
import type { HomeCategory } from '../../services/home';
import { categoryBadge, categoryKey } from './homeBadges';
import { Badge } from './HomeGoodsStrip';
import { aspectOf, selectReadSummary, selectStore, useShopSelector } from './shopState';

/** One category as a row: cover, name, badge, arrow. */
export const HomeCategoryRow = memo(function HomeCategoryRow({ category, haveLine }: { category: HomeCategory; haveLine: boolean }) {
  const navigation = useNavigation();
  const store = useShopSelector(selectStore);
  const summary = useShopSelector(selectReadSummary);
  const badge = categoryBadge(category, summary);
  const key = categoryKey(category);
  const cover = category.coverImage ? showImageWithCut({ url: category.coverImage, type: 'oss', width: 200 }) : '';
  return (
    <Touchable
      onPress={() => navigation.navigate('GoodsList', { categoryId: category.categoryId, categoryName: category.name })}
      accessibilityRole="button"
      accessibilityLabel={category.name ?? ''}
      testID={`homeRow.${key}`}
      style={[styles.row, haveLine && styles.line]}
    >
      <ThumbImage source={cover ? { uri: cover } : null} resizeMode="cover" style={{ width: 40, height: 40 / aspectOf(store) }} />
      <Text style={styles.name} numberOfLines={1}>
        {category.name ?? ''}
      </Text>
      {badge !== null ? <Badge value={badge} testID={`homeRow.${key}.badge`} /> : null}
      <StillIcon source={frontPictures.home_go} style={styles.go} fit="cover" />
    </Touchable>
  );
});

export default HomeCategoryRow;

const styles = StyleSheet.create({
  row: { minHeight: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: '#0A0A0A' },
  go: { width: 14, height: 14, marginLeft: 6 },
});
