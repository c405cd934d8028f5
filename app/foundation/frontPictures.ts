// The pictures a returning buyer's Home front and its bar draw, without the whole registry: the
// registry (imageAssets.ts) loads with the screens and widgets that draw the rest.
import { frontPictureRows } from '../assets/frontCatalog';
import { pictureRecord, startPictures, type ImageAssetSource, type StartPictureName } from './startPictures';

export type { ImageAssetSource };

export type FrontPictureName = keyof typeof frontPictureRows | StartPictureName;

// The files of the rows in frontCatalog.ts (a test holds the two lists together).
const frontUrls = import.meta.glob<string>(
  [
    '../assets/green/{icon_menu,icon_menu_tip,icon_search,icon_code_white,icon_collect,icon_collected,icon_contact,goods_notice}.png',
    '../assets/stale/{icon-close,plus,plus_green,shopcart}.png',
    '../assets/nav/{back_white,change,delete,edit_black,hint_black,filter_black,user_white,send_black,share_black}.png',
    '../assets/home/{go,more}.png',
    '../assets/goods/{sale,hot,new}.png',
    '../assets/default/{goods_default,no_network}.png',
    '../assets/price/{last,sale}.png',
    '../assets/video/start_big.png',
  ],
  { eager: true, query: '?url&no-inline', import: 'default' },
);

/** The front's pictures and the start pictures, each as the registry has it under the same name. */
export const frontPictures: { readonly [K in FrontPictureName]: ImageAssetSource } = Object.freeze(
  Object.assign(Object.create(null) as object, startPictures, pictureRecord(Object.values(frontPictureRows), frontUrls)) as {
    [K in FrontPictureName]: ImageAssetSource;
  },
);

/** Looks a composed name up among these pictures; any other name gives undefined. */
export function getFrontPicture(name: string): ImageAssetSource | undefined {
  return Object.prototype.hasOwnProperty.call(frontPictures, name) ? (frontPictures as Record<string, ImageAssetSource>)[name] : undefined;
}
