import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../foundation/navigation';
import { ShopPage } from './ShopPage';

/** Stands in for the goods page until it is built: what it was opened with. */
export function GoodsDetail({ navigation }: ScreenProps) {
  const text = (name: string) => String(navigation.getParam<unknown>(name, '') ?? '');
  return (
    <ShopPage testID="goodsDetail" title={text('title')} showBackButton>
      <View style={styles.body}>
        <Text testID="goodsDetail.goodsId">{text('goodsId')}</Text>
        <Text testID="goodsDetail.catalogueId">{text('catalogueId')}</Text>
      </View>
    </ShopPage>
  );
}

export default GoodsDetail;

const styles = StyleSheet.create({ body: { padding: 16, gap: 8 } });
