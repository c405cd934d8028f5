// First-paint JavaScript: the entry chunk and the chunks it imports statically, gzipped,
// against the budget of 1.6 times a bare react-native-web app of one screen (95.7 kB).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';

const BARE_APP_GZIP_KB = 95.7;
const BUDGET_KB = BARE_APP_GZIP_KB * 1.6;
const outDir = join(process.cwd(), 'dist-bench');

const result = (await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: true } })) as Rollup.RollupOutput;
const chunks = new Map(result.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk').map((c) => [c.fileName, c]));
const entry = [...chunks.values()].find((c) => c.isEntry)!;

const firstPaint = new Set<string>();
const visit = (name: string) => {
  if (firstPaint.has(name)) return;
  firstPaint.add(name);
  chunks.get(name)?.imports.forEach(visit);
};
visit(entry.fileName);

let total = 0;
const byModule = new Map<string, number>();
for (const name of firstPaint) {
  const chunk = chunks.get(name)!;
  total += gzipSync(readFileSync(join(outDir, name))).length;
  for (const [id, info] of Object.entries(chunk.modules)) {
    const key = id.includes('node_modules') ? id.replace(/.*node_modules\/((@[^/]+\/)?[^/]+).*/, '$1') : id.replace(process.cwd() + '/', '');
    byModule.set(key, (byModule.get(key) ?? 0) + info.renderedLength);
  }
}
const kb = total / 1024;
console.log(`first-paint JavaScript: ${kb.toFixed(1)} kB gzip in ${firstPaint.size} chunk(s); budget ${BUDGET_KB.toFixed(1)} kB (${kb <= BUDGET_KB ? 'within' : 'OVER'})`);
// Exact-decimal money loads with the screens that show amounts, never with the first screen.
console.log(`decimal.js on the first paint: ${byModule.has('decimal.js') ? 'YES (should load lazily)' : 'no'}`);
console.log('largest parts (rendered bytes before gzip):');
for (const [id, bytes] of [...byModule.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
  console.log(`  ${(bytes / 1024).toFixed(1).padStart(7)} kB  ${id}`);
}
