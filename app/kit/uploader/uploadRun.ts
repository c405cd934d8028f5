import type { ObjectStoreClient } from '../../platform/objectStore';
import type { PickedFile } from '../../platform/picturePicker';
import { objectNameFor } from './ossInfo';

/** Where the uploads of one pick go: a client holding that pick's credentials. */
export interface UploadDestination {
  client: ObjectStoreClient;
  bucket: string;
  /** `ossHost`: stored objects are read at host + "/" + object name. */
  host: string;
}

/** How many uploads of a multi pick run at once. */
export const UPLOADS_AT_ONCE = 2;

/** Stores one file; its address, or null when it failed. Never rejects. */
export async function upLoadImageToOSS(destination: UploadDestination, file: PickedFile): Promise<string | null> {
  const local = file.path || file.sourceURL;
  if (!local) return null;
  const objectName = objectNameFor(file.fileName, local);
  try {
    await destination.client.put(destination.bucket, objectName, file);
    return `${destination.host}/${objectName}`;
  } catch (error) {
    // The SDK's error also carries the signed request: only its code and message are logged.
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    console.warn('upload failed:', typeof code === 'string' ? code : 'unknown', typeof message === 'string' ? message : '');
    return null;
  }
}

export interface MultiUploadOutcome {
  /** The stored addresses, in the order their uploads ended. */
  urls: string[];
  failed: number;
}

/**
 * Uploads every file, `UPLOADS_AT_ONCE` at a time, each end starting the next one.
 * `onEnd` runs once for every upload that ends, successful or not.
 */
export function multiplyImageRequest(
  destination: UploadDestination,
  files: readonly PickedFile[],
  onEnd: () => void,
  atOnce = UPLOADS_AT_ONCE,
): Promise<MultiUploadOutcome> {
  // This run's own state: another run never touches it.
  const results: (string | null)[] = [];
  let started = 0;
  return new Promise((resolve) => {
    if (files.length === 0) {
      resolve({ urls: [], failed: 0 });
      return;
    }
    const startNext = () => {
      const file = files[started];
      started += 1;
      void upLoadImageToOSS(destination, file).then((url) => {
        onEnd();
        results.push(url);
        if (started < files.length) startNext();
        else if (results.length === files.length) {
          const urls = results.filter((u): u is string => !!u);
          resolve({ urls, failed: results.length - urls.length });
        }
      });
    };
    for (let i = 0; i < Math.min(atOnce, files.length); i++) startNext();
  });
}
