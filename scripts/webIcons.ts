// Draws the icons the browser asks for (tab icon, home-screen icons, /favicon.ico) from the
// brand marks, one set per edition, into public/icons/<edition>/.
// Usage: npm run assets (after the registry's pictures).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { editionIcons, iconFiles } from './webManifest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = path.join(root, 'public');

function png(svg: string, size: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

/** An .ico file holding PNG images (every current browser reads PNG inside ICO). */
function ico(images: { size: number; data: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, data }, i) => {
    const at = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, at);
    header.writeUInt8(size >= 256 ? 0 : size, at + 1);
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(data.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.data)]);
}

for (const [edition, source] of Object.entries(editionIcons)) {
  const svg = readFileSync(path.join(root, 'scripts/assets-src', source), 'utf8');
  const dir = path.join(publicDir, 'icons', edition);
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, iconFiles.svg), svg);
  for (const [file, size] of iconFiles.png) writeFileSync(path.join(dir, file), png(svg, size));
  if (edition === 'open') writeFileSync(path.join(publicDir, 'favicon.ico'), ico([16, 32, 48].map((size) => ({ size, data: png(svg, size) }))));
}
console.log(`web icons for ${Object.keys(editionIcons).join(' and ')} written to public/`);
