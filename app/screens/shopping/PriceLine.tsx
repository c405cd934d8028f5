import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { imageAssets } from '../../foundation/imageAssets';
import type { PriceShown } from './goodsCards';

/** Icon by price type, the price (red when discounted), and the struck-through original. */
export const PriceLine = memo(function PriceLine({ price, currency, testID }: { price: PriceShown; currency: string; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      {price.icon ? <Image source={imageAssets[price.icon]} style={styles.icon} testID={`${testID}.${price.icon}`} /> : null}
      {price.price !== null ? (
        <Text style={[styles.price, price.discounted && styles.discounted]} numberOfLines={1}>
          {`${currency}${price.price}`}
        </Text>
      ) : null}
      {price.discounted && price.original !== null ? (
        <Text style={styles.original} numberOfLines={1}>
          {`${currency}${price.original}`}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', height: 20, overflow: 'hidden' },
  icon: { width: 16, height: 16, marginRight: 4 },
  price: { fontSize: 14, fontWeight: '600', color: '#0A0A0A' },
  discounted: { color: '#C4161C' },
  original: { marginLeft: 6, fontSize: 12, color: '#666666', textDecorationLine: 'line-through' },
});
