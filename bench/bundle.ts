// First-paint JavaScript: the entry chunk and the chunks it imports statically, gzipped,
// against the budget of 1.6 times a bare react-native-web app of one screen (95.7 kB). Also the
// same with a new buyer's first screen (the sign-in choice) and its own lazy chunks.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';

const BARE_APP_GZIP_KB = 95.7;
const BUDGET_KB = BARE_APP_GZIP_KB * 1.6;
const outDir = join(process.cwd(), 'dist-bench');
// The first screen of a buyer who is not signed in, and what must stay out of it.
const SIGN_IN_SCREEN = 'app/screens/access/LoginSelect.tsx';
const KEPT_OUT_OF_SIGN_IN = ['libphonenumber-js'];

const result = (await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: true } })) as Rollup.RollupOutput;
const chunks = new Map(result.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk').map((c) => [c.fileName, c]));
const entry = [...chunks.values()].find((c) => c.isEntry)!;

/** A chunk and every chunk it imports statically. */
function closure(start: string, into = new Set<string>()): Set<string> {
  const visit = (name: string) => {
    if (into.has(name)) return;
    into.add(name);
    chunks.get(name)?.imports.forEach(visit);
  };
  visit(start);
  return into;
}

const moduleKey = (id: string) =>
  id.includes('node_modules') ? id.replace(/.*node_modules\/((@[^/]+\/)?[^/]+).*/, '$1') : id.replace(process.cwd() + '/', '');

function measure(names: Set<string>) {
  let total = 0;
  const byModule = new Map<string, number>();
  for (const name of names) {
    const chunk = chunks.get(name)!;
    total += gzipSync(readFileSync(join(outDir, name))).length;
    for (const [id, info] of Object.entries(chunk.modules)) {
      const key = moduleKey(id);
      byModule.set(key, (byModule.get(key) ?? 0) + info.renderedLength);
    }
  }
  return { kb: total / 1024, byModule };
}

const verdict = (kb: number) => `budget ${BUDGET_KB.toFixed(1)} kB (${kb <= BUDGET_KB ? 'within' : 'OVER'})`;

const firstPaint = closure(entry.fileName);
const { kb, byModule } = measure(firstPaint);
console.log(`first-paint JavaScript: ${kb.toFixed(1)} kB gzip in ${firstPaint.size} chunk(s); ${verdict(kb)}`);
// Exact-decimal money loads with the screens that show amounts, never with the first screen.
console.log(`decimal.js on the first paint: ${byModule.has('decimal.js') ? 'YES (should load lazily)' : 'no'}`);
// The code reader loads when the scanner first starts.
const readerOnFirstPaint = ['@zxing/browser', '@zxing/library'].filter((name) => byModule.has(name));
const readerChunks = [...chunks.values()].filter((c) => Object.keys(c.modules).some((id) => id.includes('node_modules/@zxing/')));
console.log(`code reader on the first paint: ${readerOnFirstPaint.length ? `YES (${readerOnFirstPaint.join(', ')}; should load lazily)` : 'no'}; in ${readerChunks.length} lazy chunk(s) of ${(readerChunks.reduce((n, c) => n + gzipSync(readFileSync(join(outDir, c.fileName))).length, 0) / 1024).toFixed(1)} kB gzip`);

const signInChunk = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith(SIGN_IN_SCREEN));
let over = kb > BUDGET_KB || readerOnFirstPaint.length > 0;
if (!signInChunk) {
  console.log(`no lazy chunk found for ${SIGN_IN_SCREEN}`);
  over = true;
} else {
  const withScreen = closure(signInChunk.fileName, new Set(firstPaint));
  const signIn = measure(withScreen);
  console.log(`entry + sign-in choice: ${signIn.kb.toFixed(1)} kB gzip in ${withScreen.size} chunk(s); ${verdict(signIn.kb)}`);
  const leaked = KEPT_OUT_OF_SIGN_IN.filter((name) => signIn.byModule.has(name));
  if (leaked.length) console.log(`  the sign-in choice loads ${leaked.join(', ')}, which belongs to later screens`);
  over ||= signIn.kb > BUDGET_KB || leaked.length > 0;
}

console.log('largest parts of the first paint (rendered bytes before gzip):');
for (const [id, bytes] of [...byModule.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
  console.log(`  ${(bytes / 1024).toFixed(1).padStart(7)} kB  ${id}`);
}
if (over) process.exitCode = 1;
