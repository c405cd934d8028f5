import { getOssVideoImg } from '../../foundation/utils/format';

/** The fields of a goods record that its pictures come from. */
export interface GoodsImageSource {
  videoUrl?: string | null;
  coverImage?: string | null;
  mainImages?: readonly string[] | null;
  colorImages?: readonly ({ images?: readonly string[] | null } | null | undefined)[] | null;
}

export interface GoodsImageListArgs {
  goodsItem?: GoodsImageSource | null;
  upCoverImage?: boolean;
}

/** The ordered picture addresses of a goods record (duplicates stay). */
export type GoodsImageUrls = string[];

export interface GoodsImageMapItem {
  url: string;
  /** Position of `url` in the record's picture list built without cover handling. */
  goto: number;
  type?: 'video';
}

/** Main pictures then each colour's pictures; only a record that has both lists gives any. */
function listedPictures(goods: GoodsImageSource): string[] {
  const { mainImages, colorImages } = goods;
  if (!Array.isArray(mainImages) || !Array.isArray(colorImages)) return [];
  return [...mainImages, ...colorImages.flatMap((entry) => entry?.images ?? [])];
}

/** The video's first frame, the cover (with `upCoverImage`, moved or added ahead), the main and colour pictures. */
export function getGoodsImageList({ goodsItem, upCoverImage = false }: GoodsImageListArgs = {}): GoodsImageUrls {
  if (!goodsItem) return [];
  const list: string[] = goodsItem.videoUrl ? [getOssVideoImg(goodsItem.videoUrl)] : [];
  const rest = listedPictures(goodsItem);
  const cover = goodsItem.coverImage;
  if (upCoverImage && cover) {
    const at = rest.indexOf(cover);
    if (at >= 0) rest.splice(at, 1);
    list.push(cover);
  }
  return [...list, ...rest];
}

/** One entry per picture group (the video, the main pictures, each colour), pointing into the picture list. */
export function getGoodsImageMapList({ goodsItem }: { goodsItem?: GoodsImageSource | null } = {}): GoodsImageMapItem[] {
  if (!goodsItem) return [];
  const pictures = listedPictures(goodsItem);
  const entries: GoodsImageMapItem[] = [];
  if (pictures.length) {
    const main = goodsItem.mainImages ?? [];
    if (main.length) entries.push({ url: main[0], goto: 0 });
    for (const colour of goodsItem.colorImages ?? []) {
      const first = colour?.images?.[0];
      if (first !== undefined) entries.push({ url: first, goto: pictures.indexOf(first) });
    }
  }
  if (!goodsItem.videoUrl) return entries;
  return [
    { url: getOssVideoImg(goodsItem.videoUrl), goto: 0, type: 'video' },
    ...entries.map((entry) => ({ ...entry, goto: entry.goto + 1 })),
  ];
}
