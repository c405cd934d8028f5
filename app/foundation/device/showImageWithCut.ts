import { imageHostSettings } from '../settings';

export type ImageCutType = 'oss' | 'qiniu';

export interface ImageCutOptions {
  url?: string | null;
  type?: ImageCutType | string;
  width: number;
}

// "user_12/_800_600_name.jpg": the size prefix that the uploader puts before a file name.
const SIZE_PREFIX = /(user_\d+\/)_\d+_\d+_/;

/** The style the host decides; the object store wins over the image service. */
function styleFor(url: string, type: string | undefined): string | undefined {
  const address = url.split('?')[0];
  const has = (host: string) => host !== '' && address.includes(host);
  let style = type;
  if (imageHostSettings.imageServiceHosts.some(has)) style = 'qiniu';
  if (has(imageHostSettings.ossHostSuffix)) style = 'oss';
  return style;
}

/** The address of a copy of the picture resized to `width`; "" for no address or an unknown style. */
export function showImageWithCut({ url, type, width }: ImageCutOptions): string {
  if (!url) return '';
  const style = styleFor(url, type);
  if (style !== 'qiniu' && style !== 'oss') return '';
  const address = url.replace(SIZE_PREFIX, '$1');
  // Only a finite positive width can be asked for; anything else gets the picture as it is.
  if (!Number.isFinite(width) || width <= 0) return address;
  const pixels = BigInt(Math.max(1, Math.round(width))).toString();
  const join = address.includes('?') ? '&' : '?';
  return style === 'qiniu'
    ? `${address}${join}imageView2/2/w/${pixels}`
    : `${address}${join}x-oss-process=image/resize,w_${pixels}`;
}
