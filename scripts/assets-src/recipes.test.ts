// @vitest-environment node
import { Resvg } from '@resvg/resvg-js';
import { imageAssetTable, kitImageTable } from '../../app/assets/catalog';
import { glyph } from './draw';
import { recipes } from './recipes';

const rows = [...imageAssetTable, ...kitImageTable];

describe('picture recipes', () => {
  it('draw every file of the registry and nothing else', () => {
    // Rows may share a file, so the paths are reduced to a set first.
    const files = new Set(rows.map(([, file]) => file));
    expect(Object.keys(recipes).sort()).toEqual([...files].sort());
  });

  it('give each file one drawn size', () => {
    const sizes = new Map<string, string>();
    for (const [name, file, w, h] of rows) {
      const size = `${w}x${h}`;
      // A file's first row is compared with itself and passes; later rows must repeat that size.
      expect(sizes.get(file) ?? size, `${name} ${file}`).toBe(size);
      sizes.set(file, size);
    }
  });

  it('render to a picture of the drawn size with something on it', () => {
    for (const [, file, w, h] of rows) {
      const svg = recipes[file](w, h);
      // System fonts stay off so the result does not depend on the machine.
      const image = new Resvg(svg, { fitTo: { mode: 'width', value: w * 3 }, font: { loadSystemFonts: false } }).render();
      expect([image.width, image.height], file).toEqual([w * 3, h * 3]);
      // Pixels are RGBA bytes, so every fourth one is alpha.
      const alpha = image.pixels.filter((_, i) => i % 4 === 3);
      expect(alpha.some((a) => a > 0), file).toBe(true);
    }
  });

  it('refuse an icon name the set lacks', () => {
    // The icon is read when the recipe runs, hence the second call.
    expect(() => glyph('no-such-icon', '#000')(24, 24)).toThrow();
  });
});
