import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { frontPictures } from '../../foundation/frontPictures';
import { StillIcon } from '../../kit/media/StillIcon';
import type { PriceShown } from './goodsCards';

/**
 * Icon by price type, the price (red when discounted), and the struck-through original. One
 * text element unless an icon leads it; the original is a span inside it.
 */
export const PriceLine = memo(function PriceLine({
  price,
  currency,
  testID,
  style,
}: {
  price: PriceShown;
  currency: string;
  testID: string;
  /** Placement of the line in its card (margins). */
  style?: StyleProp<TextStyle>;
}) {
  const text = (
    <Text style={[styles.price, price.discounted && styles.discounted, !price.icon && style, !price.icon && styles.alone]} numberOfLines={1} testID={price.icon ? undefined : testID}>
      {price.price !== null ? `${currency}${price.price}` : ''}
      {price.discounted && price.original !== null ? <Text style={styles.original}>{`${currency}${price.original}`}</Text> : null}
    </Text>
  );
  if (!price.icon) return text;
  return (
    <View style={[styles.line, style]} testID={testID}>
      <StillIcon source={frontPictures[price.icon]} style={styles.icon} testID={`${testID}.${price.icon}`} />
      {text}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', height: 20, overflow: 'hidden' },
  alone: { height: 20, lineHeight: 20 },
  icon: { width: 16, height: 16, marginRight: 4 },
  price: { flexShrink: 1, fontSize: 14, fontWeight: '600', color: '#0A0A0A' },
  discounted: { color: '#C4161C' },
  original: { marginLeft: 6, fontSize: 12, fontWeight: '400', color: '#666666', textDecorationLine: 'line-through' },
});
