import type { ImageSourcePropType } from 'react-native';
import { startPictures } from '../startPictures';

export type OverlayPicture = 'toastSucceed' | 'toastFail' | 'spinnerIcon';

/** The registry picture of `name`; nothing when the registry lacks it. */
export function overlayPicture(name: OverlayPicture): ImageSourcePropType | undefined {
  return startPictures[name] as ImageSourcePropType | undefined;
}
