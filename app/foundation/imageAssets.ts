// The image-asset registry: picture names to image sources, plus the two local payment pages.
// Only URLs are built here; `no-inline` keeps even tiny icons out of the first script as base64.
import { imageAssetTable, kitImageTable, pageAssetTable } from '../assets/catalog';
import { getFrontPicture } from './frontPictures';
import { pictureRecord, type ImageAssetSource } from './startPictures';

export type { ImageAssetSource };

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

function buildRegistry(): ImageAssets {
  const pictures = pictureRecord(imageAssetTable, pictureUrls);
  const record = Object.create(null) as Record<string, ImageAssetSource | PageAssetSource>;
  // Keep the registry's own order: the pages stand between the video and enterStore folders.
  const firstAfterPages = imageAssetTable.findIndex(([, file]) => file.startsWith('enterStore/'));
  imageAssetTable.forEach(([name], index) => {
    if (index === firstAfterPages) {
      for (const [page, file] of pageAssetTable) record[page] = Object.freeze({ uri: pageBase + file.slice('payingHtml/'.length) });
    }
    // The front's pictures are the very objects the front draws, so a source compares equal by identity.
    if (name in pictures) record[name] = getFrontPicture(name) ?? pictures[name];
  });
  return Object.freeze(record) as ImageAssets;
}

export const imageAssets: ImageAssets = buildRegistry();

/** Pictures of the kit that have no registry name: the video player's marks and `ImageItem`'s star and arrows. */
export const kitImageAssets: { readonly [K in KitImageName]: ImageAssetSource } = Object.freeze(
  pictureRecord(kitImageTable, pictureUrls) as { [K in KitImageName]: ImageAssetSource },
);

/** Looks a composed name up; a name the registry lacks gives undefined. */
export function getImageAsset(name: string): ImageAssetSource | PageAssetSource | undefined {
  return Object.prototype.hasOwnProperty.call(imageAssets, name) ? (imageAssets as Record<string, ImageAssetSource | PageAssetSource>)[name] : undefined;
}

/** Tells the payment pages from pictures. */
export function isPageAsset(source: ImageAssetSource | PageAssetSource | undefined): source is PageAssetSource {
  return source !== undefined && !('width' in source);
}
