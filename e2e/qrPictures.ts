// QR pictures for the scanner journeys, drawn as the suppliers' printed codes are.
import QRCode from 'qrcode';
import { deflateSync } from 'node:zlib';

/**
 * The margin is the quiet zone around the code, counted in modules, not pixels.
 */
export const qrPicture = (text: string): Promise<Buffer> => QRCode.toBuffer(text, { type: 'png', width: 360, margin: 4 });

/** A plain picture with no code in it. */
export function blankPicture(size = 120): Buffer {
  // Lookup table for the CRC-32 that ends each PNG chunk; the unsigned shift keeps entries from
  // turning negative.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers type and data.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, tail]);
  };
  // Width, height, 8 bits a channel, RGB; the last three bytes stay zero.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(2, 9);
  // Each row is a filter byte plus three bytes a pixel: size 120 gives 361 × 120 = 43,320 bytes.
  // The loop resets the filter bytes to 0, as the grey fill is no valid filter.
  const rows = Buffer.alloc((size * 3 + 1) * size, 0xd8);
  for (let y = 0; y < size; y++) rows[y * (size * 3 + 1)] = 0;
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}
