// Renders every picture of the registry (app/assets/catalog.ts) to PNG at three times its drawn size.
// Usage: npm run assets            write the pictures
//        npm run assets -- --check only report missing, stale or unknown files
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { imageAssetTable, kitImageTable, type AssetRow } from '../app/assets/catalog';
import { FONT } from './assets-src/draw';
import { recipes } from './assets-src/recipes';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assetDir = path.join(root, 'app/assets');
const DENSITY = 3;

// Text in the pictures (brand letters, word tags) uses these faces; fail loudly rather than fall
// back to whatever font the machine happens to have.
const fontFiles = ['/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf'];

function sizesByFile(rows: readonly AssetRow[]): Map<string, [number, number]> {
  const sizes = new Map<string, [number, number]>();
  for (const [name, file, w, h] of rows) {
    const known = sizes.get(file);
    if (known && (known[0] !== w || known[1] !== h)) throw new Error(`${name}: ${file} is drawn at two sizes`);
    sizes.set(file, [w, h]);
  }
  return sizes;
}

function listPngs(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) found.push(...listPngs(full));
    else if (entry.endsWith('.png')) found.push(path.relative(assetDir, full).split(path.sep).join('/'));
  }
  return found;
}

function render(file: string, w: number, h: number): Buffer {
  const recipe = recipes[file];
  if (!recipe) throw new Error(`no recipe for ${file}`);
  const svg = recipe(w, h);
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: w * DENSITY },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: FONT },
    shapeRendering: 2,
    textRendering: 1,
  });
  const png = resvg.render();
  if (png.height !== Math.round(h * DENSITY)) throw new Error(`${file}: rendered ${png.width}×${png.height}`);
  return png.asPng();
}

function main(): void {
  const check = process.argv.includes('--check');
  const sizes = sizesByFile([...imageAssetTable, ...kitImageTable]);
  const unused = Object.keys(recipes).filter((file) => !sizes.has(file));
  if (unused.length > 0) throw new Error(`recipes without a registry file: ${unused.join(', ')}`);
  if (!check) for (const font of fontFiles) if (!existsSync(font)) throw new Error(`font missing: ${font}`);

  let bytes = 0;
  const missing: string[] = [];
  for (const [file, [w, h]] of sizes) {
    const target = path.join(assetDir, file);
    if (check) {
      if (!existsSync(target)) missing.push(file);
      continue;
    }
    const png = render(file, w, h);
    mkdirSync(path.dirname(target), { recursive: true });
    // Leave identical files alone so a re-run changes nothing in git.
    if (!existsSync(target) || !readFileSync(target).equals(png)) writeFileSync(target, png);
    bytes += png.length;
  }
  const stale = listPngs(assetDir).filter((file) => !sizes.has(file));
  if (!check) console.log(`${sizes.size} pictures, ${(bytes / 1024).toFixed(1)} kB`);
  if (missing.length > 0) console.error(`missing: ${missing.join(', ')}`);
  if (stale.length > 0) console.error(`not in the registry: ${stale.join(', ')}`);
  if (missing.length > 0 || stale.length > 0) process.exitCode = 1;
}

main();
