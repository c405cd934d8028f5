// Goods pictures as the object store sends them: raster files. The sandbox draws its pictures
// as SVG, which Chromium renders on the page's main thread while painting, so a grid of them
// would measure the stand-in's drawing rather than the app.
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 300 x 400 PNG in one colour with a darker band, like a garment on a plain ground. */
function png(hue: number): Buffer {
  const [width, height] = [300, 400];
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const ground = [150 + (hue % 100), 120 + ((hue * 7) % 120), 110 + ((hue * 13) % 140)];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    const band = y > 120 && y < 300;
    for (let x = 0; x < width; x++) {
      const inside = band && x > 80 && x < 220;
      for (let k = 0; k < 3; k++) row[1 + x * 3 + k] = inside ? ground[k] >> 1 : ground[k];
    }
    rows.push(row);
  }
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

/** Answers the page's goods pictures with PNGs (one of 24 colours by address). */
export async function rasterGoodsPictures(page: Page): Promise<void> {
  const files = new Map<number, Buffer>();
  await page.route(/\/oss\/[^/]+\/goods\//, (route) => {
    let hash = 0;
    for (const ch of new URL(route.request().url()).pathname) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
    const hue = hash % 24;
    if (!files.has(hue)) files.set(hue, png(hue));
    return route.fulfill({ status: 200, contentType: 'image/png', headers: { 'cache-control': 'public, max-age=3600' }, body: files.get(hue)! });
  });
}
