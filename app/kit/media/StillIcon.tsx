import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageAssetSource } from '../../foundation/imageAssets';
import { PlainPicture, type PlainPictureFit } from '../../platform/plainPicture';

/**
 * A bundled icon of fixed size that never changes: a sized box around one plain picture. The
 * kit's Image measures its layout each time it is drawn, which in a long grid of cards forces
 * a layout pass of the page per icon.
 */
export function StillIcon({
  source,
  style,
  testID,
  fit = 'contain',
}: {
  source: ImageAssetSource | undefined;
  style: StyleProp<ViewStyle>;
  testID?: string;
  fit?: PlainPictureFit;
}) {
  return <View style={style} testID={testID}>{source ? <PlainPicture uri={source.uri} fit={fit} /> : null}</View>;
}
