// The image-asset registry: picture names to image sources, plus the two local payment pages.
// Only URLs are built here; `no-inline` keeps even tiny icons out of the first script as base64.
import { imageAssetTable, kitImageTable, pageAssetTable, type AssetRow } from '../assets/catalog';

/** An image source for `<Image source={...}>`: the 3x file, drawn at its size in points. */
export interface ImageAssetSource {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** A page source for a web view. */
export interface PageAssetSource {
  readonly uri: string;
}

export type PictureName = (typeof imageAssetTable)[number][0];
export type PageName = (typeof pageAssetTable)[number][0];
export type ImageAssetName = PictureName | PageName;
export type KitImageName = (typeof kitImageTable)[number][0];

export type ImageAssets = { readonly [K in PictureName]: ImageAssetSource } & { readonly [K in PageName]: PageAssetSource };

const pictureUrls = import.meta.glob<string>('../assets/**/*.png', { eager: true, query: '?url&no-inline', import: 'default' });

// The payment pages are static files served beside the app under this path.
const pageBase = `${import.meta.env.BASE_URL}payingHtml/`;

function pictureRecord(rows: readonly AssetRow[]): Record<string, ImageAssetSource> {
  // No prototype: a composed name such as "constructor" must find nothing.
  const record = Object.create(null) as Record<string, ImageAssetSource>;
  for (const [name, file, width, height] of rows) {
    const uri = pictureUrls[`../assets/${file}`];
    // A file that is missing leaves its name out, so the image draws nothing instead of a broken picture.
    if (uri !== undefined) record[name] = Object.freeze({ uri, width, height });
  }
  return record;
}

function buildRegistry(): ImageAssets {
  const pictures = pictureRecord(imageAssetTable);
  const record = Object.create(null) as Record<string, ImageAssetSource | PageAssetSource>;
  // Keep the registry's own order: the pages stand between the video and enterStore folders.
  const firstAfterPages = imageAssetTable.findIndex(([, file]) => file.startsWith('enterStore/'));
  imageAssetTable.forEach(([name], index) => {
    if (index === firstAfterPages) {
      for (const [page, file] of pageAssetTable) record[page] = Object.freeze({ uri: pageBase + file.slice('payingHtml/'.length) });
    }
    if (name in pictures) record[name] = pictures[name];
  });
  return Object.freeze(record) as ImageAssets;
}

export const imageAssets: ImageAssets = buildRegistry();

/** Pictures of the kit that have no registry name: the video player's marks and `ImageItem`'s star and arrows. */
export const kitImageAssets: { readonly [K in KitImageName]: ImageAssetSource } = Object.freeze(
  pictureRecord(kitImageTable) as { [K in KitImageName]: ImageAssetSource },
);

/** Looks a composed name up; a name the registry lacks gives undefined. */
export function getImageAsset(name: string): ImageAssetSource | PageAssetSource | undefined {
  return Object.prototype.hasOwnProperty.call(imageAssets, name) ? (imageAssets as Record<string, ImageAssetSource | PageAssetSource>)[name] : undefined;
}

/** Tells the payment pages from pictures. */
export function isPageAsset(source: ImageAssetSource | PageAssetSource | undefined): source is PageAssetSource {
  return source !== undefined && !('width' in source);
}
