// Figures of the shopping screens in a production build, on a phone-sized headless Chromium
// with its CPU slowed four times: the goods grid scrolled through all 2,000 goods of the large
// store in 2 and then 4 columns, and the scripts a returning buyer fetches until Home shows
// the store front. No test runs this; the bench fails only when those scripts are over their
// budget or fetch a module kept out of them.
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import { build, preview, type Rollup } from 'vite';
import { listenSandbox, pointUploadsAt } from '../sandbox/listen';
import { rasterGoodsPictures } from './rasterPictures';

const root = process.cwd();
// Inside the first-paint bench's folder, which lint and git leave alone.
const outDir = join(root, 'dist-bench', 'shop');
const PHONE = { width: 390, height: 844 };
const BUYER = 505;
const FIRST_SCREEN_BUDGET_KB = 153;
const GRID_NODES_TARGET = 1400;
const LONG_TASK_TARGET_MS = 50;
// `--first-screen` measures the first screen only.
const FIRST_SCREEN_ONLY = process.argv.includes('--first-screen');
// Modules (as named in chunkModules) that the first screen must not fetch; the buyer reads English.
const KEPT_OUT = [
  { name: 'decimal.js', test: (key: string) => key === 'decimal.js' },
  { name: '@zxing', test: (key: string) => key.startsWith('@zxing/') },
  { name: 'ali-oss', test: (key: string) => key === 'ali-oss' },
  { name: 'another language block', test: (key: string) => /translations\/dictionary\/(?!en\.json)[^/]+\.json$/.test(key) },
];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(candidate)) return candidate;
  throw new Error('chromium not found: set CHROMIUM_PATH');
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

const running = await listenSandbox();
process.env.SANDBOX_PORT = String(running.port);
delete process.env.VITE_PROD_OSS_ENDPOINT;
delete process.env.VITE_TEST_OSS_ENDPOINT;
pointUploadsAt(running);
process.env.VITE_E2E = '1';
const result = (await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })) as Rollup.RollupOutput;
const moduleKey = (id: string) =>
  id.includes('node_modules') ? id.replace(/.*node_modules\/((@[^/]+\/)?[^/]+).*/, '$1') : id.replace(root + '/', '');
/** Chunk file -> its modules (package, or source path) with their rendered bytes. */
const chunkModules = new Map(
  result.output
    .filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
    .map((c) => {
      const modules = new Map<string, number>();
      for (const [id, info] of Object.entries(c.modules)) modules.set(moduleKey(id), (modules.get(moduleKey(id)) ?? 0) + info.renderedLength);
      return [c.fileName.split('/').pop()!, modules] as const;
    }),
);
const port = await freePort();
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true, open: false } });
const baseUrl = `http://127.0.0.1:${port}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });

async function phonePage(storageState?: Awaited<ReturnType<import('playwright-core').BrowserContext['storageState']>>) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

async function closeAll() {
  await browser.close().catch(() => undefined);
  await server.close().catch(() => undefined);
  await running.close().catch(() => undefined);
}

async function openHome(page: Page) {
  await page.waitForFunction(() => Boolean((window as any).__kestrovaTest), undefined, { timeout: 60_000 });
  await page.locator('[data-testid="nav.Main.Home"] [data-testid="homeContent"]').waitFor({ timeout: 60_000 });
}

// The grid: every goods of the store, to the end, in 2 and then 4 columns, on a page of its own.
// Goods pictures come as raster files, as from the object store (see rasterPictures.ts).
// Figures are read in the page in one small call a step: handing the whole store over each
// step would itself make the long tasks it is meant to find.
async function gridFigures(storage: Awaited<ReturnType<import('playwright-core').BrowserContext['storageState']>>) {
  const { context, page } = await phonePage(storage);
  // BENCH_PICTURES=sandbox keeps the sandbox's own (SVG) pictures.
  if (process.env.BENCH_PICTURES !== 'sandbox') await rasterGoodsPictures(page);
  await page.goto(baseUrl);
  await openHome(page);
  await page.evaluate(`(() => {
    const bench = (window.__bench = { tasks: [], frames: [], recording: false });
    new PerformanceObserver((list) => {
      if (bench.recording) for (const entry of list.getEntries()) bench.tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    let last = 0;
    const tick = (now) => {
      if (bench.recording && last) bench.frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    // One step: scroll, then say where the list stands.
    bench.step = (by) => {
      const grid = document.querySelector('[data-testid="nav.Main.GoodsList"] [data-testid="goodsList.grid"]');
      grid.scrollBy(0, by);
      const goods = window.__kestrovaTest.store.getState().goods;
      return {
        nodes: document.getElementsByTagName('*').length,
        done: !goods.list.hasMore && !goods.isListLoadingMore && grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 2,
      };
    };
    bench.loaded = () => {
      const list = window.__kestrovaTest.store.getState().goods.list;
      return { distinct: new Set(list.resultSet.map((g) => String(g.id))).size, listed: list.pagination.totalRecords };
    };
  })()`);
  await page.evaluate(() => (window as any).__kestrovaTest.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'GoodsList', params: {} }));
  const screen = page.locator('[data-testid="nav.Main.GoodsList"]');
  for (const columns of [2, 4] as const) {
    const shown = await page.evaluate(() => (window as any).__kestrovaTest.store.getState().localStore.goodsListColumns);
    if (shown !== columns) await screen.locator('[data-testid="goodsList.columns"]').click();
    await screen.locator(`[data-testid^="${columns === 2 ? 'goodsItem.' : 'goodsTile.'}"]`).first().waitFor({ timeout: 60_000 });
    // A column change loads the list afresh: the count starts from its first page.
    await page.waitForFunction(
      () => {
        const goods = (window as any).__kestrovaTest.store.getState().goods;
        return !goods.isListReloading && goods.list.pagination.currentPage === 1;
      },
      undefined,
      { timeout: 60_000 },
    );
    // The first page's pictures settle before the count starts.
    await page.waitForTimeout(1500);
    await page.evaluate(() => Object.assign((window as any).__bench, { tasks: [], frames: [], recording: true }));
    let maxNodes = 0;
    for (let step = 0; step < 5000; step++) {
      const at = (await page.evaluate(() => (window as any).__bench.step(900))) as { nodes: number; done: boolean };
      maxNodes = Math.max(maxNodes, at.nodes);
      if (at.done) break;
      await page.waitForTimeout(30);
    }
    const figures = (await page.evaluate(() => {
      const b = (window as any).__bench;
      b.recording = false;
      const frameMs = 1000 / 60;
      // A gap of n frame times between two frames drew one and dropped n - 1.
      const dropped = b.frames.reduce((sum: number, gap: number) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
      return { longest: Math.max(0, ...b.tasks), longTasks: b.tasks.length, frames: b.frames.length, dropped, ...b.loaded() };
    })) as { longest: number; longTasks: number; frames: number; dropped: number; distinct: number; listed: number };
    console.log(
      `grid, ${columns} columns: most DOM nodes ${maxNodes} (target < ${GRID_NODES_TARGET}), longest task ${figures.longest.toFixed(0)} ms (target < ${LONG_TASK_TARGET_MS}; ${figures.longTasks} over 50 ms), ` +
        `frames dropped ${figures.dropped} of ${figures.frames + figures.dropped}, distinct goods loaded ${figures.distinct} of ${figures.listed} listed`,
    );
  }
  await context.close();
}

try {
  const login = await fetch(`${running.url}/__sandbox/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ accountId: BUYER }) });
  const loginInfo = JSON.stringify(await login.json());

  // An earlier run leaves its storage behind: sign-in record, words, the current store.
  const first = await phonePage();
  await first.page.addInitScript((info) => {
    if (!window.localStorage.getItem('loginInfo')) window.localStorage.setItem('loginInfo', info);
  }, loginInfo);
  await first.page.goto(baseUrl);
  await openHome(first.page);
  await first.page.waitForTimeout(1500);
  const storage = await first.context.storageState();
  await first.context.close();

  // First screen of the returning buyer: every script answered until the front shows.
  const again = await phonePage(storage);
  const bodies: Promise<{ file: string; gzip: number } | undefined>[] = [];
  let front = false;
  again.page.on('response', (response) => {
    if (front || response.request().resourceType() !== 'script') return;
    const file = new URL(response.url()).pathname.split('/').pop()!;
    bodies.push(response.body().then((body) => ({ file, gzip: gzipSync(body).length }), () => undefined));
  });
  await again.page.goto(baseUrl);
  await openHome(again.page);
  front = true;
  const scripts = (await Promise.all(bodies)).filter((s) => s !== undefined).sort((a, b) => b.gzip - a.gzip);
  const total = scripts.reduce((sum, s) => sum + s.gzip, 0) / 1024;
  // Bytes are the same on every run, so the bench fails over the budget; the grid's timings only print.
  if (total > FIRST_SCREEN_BUDGET_KB) process.exitCode = 1;
  console.log(`first screen of a returning buyer: ${total.toFixed(1)} kB gzip in ${scripts.length} script(s); budget ${FIRST_SCREEN_BUDGET_KB} kB (${total <= FIRST_SCREEN_BUDGET_KB ? 'within' : `OVER by ${(total - FIRST_SCREEN_BUDGET_KB).toFixed(1)} kB`})`);
  for (const script of scripts) {
    const largest = [...(chunkModules.get(script.file) ?? new Map<string, number>())].sort((a, b) => b[1] - a[1]).slice(0, 4);
    const parts = largest.map(([id, bytes]) => `${id} ${(bytes / 1024).toFixed(1)}`).join(', ');
    console.log(`  ${(script.gzip / 1024).toFixed(1).padStart(6)} kB  ${script.file}${parts ? `  (largest, kB before gzip: ${parts})` : ''}`);
  }
  for (const kept of KEPT_OUT) {
    const hits = scripts.filter((s) => [...(chunkModules.get(s.file)?.keys() ?? [])].some(kept.test)).map((s) => s.file);
    console.log(`  ${kept.name}: ${hits.length ? `FETCHED in ${hits.join(', ')}` : 'not fetched'}`);
    if (hits.length) process.exitCode = 1;
  }

  await again.context.close();
  if (FIRST_SCREEN_ONLY) {
    await closeAll();
    process.exit();
  }
  await gridFigures(storage);
} finally {
  await closeAll();
}
