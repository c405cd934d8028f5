import { startPictures, type ImageAssetSource } from '../startPictures';

export type OverlayPicture = 'toastSucceed' | 'toastFail' | 'spinnerIcon';

/** The registry picture of `name`; nothing when the registry lacks it. */
export function overlayPicture(name: OverlayPicture): ImageAssetSource | undefined {
  return startPictures[name] as ImageAssetSource | undefined;
}
