import type { ImageSourcePropType } from 'react-native';
import { getImageAsset } from '../imageAssets';

export type OverlayPicture = 'toastSucceed' | 'toastFail' | 'spinnerIcon';

/** The registry picture of `name`; nothing when the registry lacks it. */
export function overlayPicture(name: OverlayPicture): ImageSourcePropType | undefined {
  return getImageAsset(name) as ImageSourcePropType | undefined;
}
