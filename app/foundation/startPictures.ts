// The pictures drawn before the first screen is ready, without the whole registry: the registry
// (imageAssets.ts, a few kB of names and file addresses) loads with the screens that draw the rest.
import { startPictureRows, type AssetRow } from '../assets/startCatalog';

/** An image source for `<Image source={...}>`: the 3x file, drawn at its size in points. */
export interface ImageAssetSource {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

export type StartPictureName = keyof typeof startPictureRows;

// The files of the rows in startCatalog.ts (a test holds the two lists together).
const startUrls = import.meta.glob<string>(
  [
    '../assets/app/{logo.build,login.build,check-circle,close-circle}.png',
    '../assets/stale/{back,icon-spinner}.png',
    '../assets/invite_login/{phone,facebook,apple}.png',
  ],
  { eager: true, query: '?url&no-inline', import: 'default' },
);

/** The pictures of `rows` whose files `urls` holds (keyed "../assets/<file>"), by name. */
export function pictureRecord(rows: readonly AssetRow[], urls: Readonly<Record<string, string>>): Record<string, ImageAssetSource> {
  // No prototype: a composed name such as "constructor" must find nothing.
  const record = Object.create(null) as Record<string, ImageAssetSource>;
  for (const [name, file, width, height] of rows) {
    const uri = urls[`../assets/${file}`];
    // A file that is missing leaves its name out, so the image draws nothing instead of a broken picture.
    if (uri !== undefined) record[name] = Object.freeze({ uri, width, height });
  }
  return record;
}

/** The start pictures, each as the registry has it under the same name. */
export const startPictures: { readonly [K in StartPictureName]: ImageAssetSource } = Object.freeze(
  pictureRecord(Object.values(startPictureRows), startUrls) as { [K in StartPictureName]: ImageAssetSource },
);
