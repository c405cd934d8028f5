import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { showImageWithCut } from '../../foundation/device/showImageWithCut';
import { ThumbImage } from './ThumbImage';

export interface FixImageProps {
  imageList: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How many tiles a side and the cut width, by the number of pictures shown. */
function layoutFor(count: number): { tile: ImageStyle; width: number } {
  if (count <= 1) return { tile: tiles.whole, width: 150 };
  if (count <= 4) return { tile: tiles.quarter, width: 100 };
  return { tile: tiles.ninth, width: 50 };
}

/** A 70 × 70 mosaic of the first nine pictures (one whole, up to four in 2 × 2, up to nine in 3 × 3). */
export function FixImage({ imageList, style, testID = 'fixImage' }: FixImageProps) {
  const shown = (imageList ?? []).slice(0, 9);
  const { tile, width } = layoutFor(shown.length);
  // An empty list still shows one tile: the default goods picture.
  const addresses = shown.length ? shown : [''];
  return (
    <View style={[styles.box, style]} testID={testID} {...({ dataSet: { tiles: addresses.length } } as object)}>
      {addresses.map((url, i) => (
        <ThumbImage
          key={i}
          source={{ uri: showImageWithCut({ url, type: 'oss', width }) }}
          style={[tiles.tile, tile]}
          resizeMode="cover"
          testID={`${testID}.${i}`}
        />
      ))}
    </View>
  );
}

export default FixImage;

const tiles = StyleSheet.create({
  tile: { borderRadius: 4 },
  whole: { width: '100%', height: '100%' },
  quarter: { width: '47.5%', height: '47.5%', margin: '0.8%' },
  ninth: { width: '32%', height: '32%', margin: '0.5%' },
} satisfies Record<string, ImageStyle>);

const styles = StyleSheet.create({
  box: {
    width: 70,
    height: 70,
    padding: 3,
    borderRadius: 4,
    backgroundColor: '#F6F6F6',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    overflow: 'hidden',
  },
});
