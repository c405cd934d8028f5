import { getMediaSaver, type TempFile } from '../../platform/mediaSaver';
import { getOverlays } from '../overlays/overlayService';
import { ScreenLoading } from '../overlays/ScreenLoading';
import { Toast } from '../overlays/Toast';
import { t } from '../translations/lookup';
import { Permission } from './permission';

const DEFAULT_EXTENSION = 'jpg';

/**
 * The extension for the temporary file, from the address's last path segment only; anything
 * but 1 to 5 letters or digits gives the default, so an address can never steer the file path.
 */
export function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let name = segment;
  try {
    name = decodeURIComponent(segment);
  } catch {
    // Kept as written; the check below decides.
  }
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1);
  return /^[A-Za-z0-9]{1,5}$/.test(ext) ? ext.toLowerCase() : DEFAULT_EXTENSION;
}

function tempFileName(url: string): string {
  const stamp = Date.now().toString(36);
  const random = Math.floor(Math.random() * 0x100000).toString(36);
  return `picture_${stamp}${random}.${extensionOf(url)}`;
}

export interface SaveToAlbumOptions {
  url: string;
  i18n?: { map?: Record<string, string | undefined> | null } | null;
}

const loadingShown = () => getOverlays().some((entry) => entry.kind === 'loading');

/** Downloads the picture at `url` and saves it to the album, reporting the outcome by toast. */
export async function saveToAlbum({ url, i18n }: SaveToAlbumOptions): Promise<void> {
  const map = i18n?.map;
  const result = await Permission.check({ type: 'SAVE', i18n });
  if (result !== 'success') return;

  // Shows are not counted: hide only a spinner this call put up, never a caller's.
  const mine = !loadingShown();
  if (mine) ScreenLoading.show();
  const hideMine = () => {
    if (mine) ScreenLoading.hide();
  };

  const saver = getMediaSaver();
  let file: TempFile;
  try {
    file = await saver.download(url, tempFileName(url));
  } catch {
    hideMine();
    Toast.fail(t(map, 'cmn.toast.save_failed'));
    return;
  }
  try {
    await saver.saveToAlbum(file);
    hideMine();
    Toast.success(t(map, 'cmn.toast.save_success'));
  } catch (error) {
    hideMine();
    Toast.fail(t(map, 'cmn.toast.save_failed'));
    console.warn('saving to the album failed', error);
  } finally {
    await saver.removeTemp(file).catch(() => undefined);
  }
}
