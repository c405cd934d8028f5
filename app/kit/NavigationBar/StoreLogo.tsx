import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { imageAssets } from '../../foundation/imageAssets';

/** The store's logo; the default picture when it has none or it fails to load. */
export function StoreLogo({ uri, style, testID }: { uri: string; style?: StyleProp<ImageStyle>; testID?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const usable = uri !== '' && failed !== uri;
  return (
    <Image
      source={usable ? { uri } : imageAssets.goodsDefault}
      onError={() => setFailed(uri)}
      style={[{ backgroundColor: '#EEEEEE' }, style]}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}
