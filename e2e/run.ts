// Browser journeys: builds both editions, serves them with `vite preview` in front of a sandbox,
// and drives Debian's chromium through playwright-core. Usage: tsx e2e/run.ts [journey names...]
import { accessSync, constants, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { build, createLogger, createServer as createDevServer, preview, type PreviewServer } from 'vite';
import { compileFaultPath } from '../sandbox/faults';
import { listenSandbox, pointUploadsAt, type RunningSandbox } from '../sandbox/listen';
import { defaultSeed } from '../sandbox/seed';
import type { BuiltEdition, Edition, ExpectedResponse, Journey, JourneyContext } from './journey';

const root = fileURLToPath(new URL('..', import.meta.url));
const artifacts = join(root, 'e2e', 'artifacts');
const journeysDir = join(root, 'e2e', 'journeys');
/**
 * Each built edition has its own folder, so the second build does not empty the first. The preview
 * servers read the same map.
 */
const OUT_DIRS: Record<BuiltEdition, string> = { open: 'dist', private: 'dist-private' };
const DEFAULT_TIMEOUT_MS = 60_000;
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

// Dropped connections are what drop faults are for; the proxy's report of each one is noise here.
const previewLogger = createLogger('warn');
/**
 * Kept before the method is replaced; the wrapper would otherwise call itself.
 */
const logError = previewLogger.error.bind(previewLogger);
previewLogger.error = (message, options) => {
  if (!message.includes('http proxy error')) logError(message, options);
};

/**
 * The same id goes into the private build and to the journeys through their context, so both speak
 * of one company.
 */
const privateCompanyId = String(defaultSeed().suppliers[0].companyId);

/**
 * CHROMIUM_PATH wins and is returned without a check. Otherwise the folders of PATH are tried in
 * order, with "chromium" before "chromium-browser" in each.
 */
function findChromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/**
 * Listening on port 0 lets the system choose. The port is released again before it is handed out,
 * so the servers started on it use strictPort: they fail if it has been taken meanwhile, rather
 * than move to a port that the base addresses do not name.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * Sets the edition's variables for one build and puts the old ones back even when the build fails.
 * The variables belong to the whole process, so builds must run one after another.
 */
async function buildEdition(edition: BuiltEdition): Promise<void> {
  // Journeys reach the store through the test handle, which only these builds carry.
  process.env.VITE_E2E = '1';
  const saved = { edition: process.env.VITE_PRIVATE_EDITION, company: process.env.VITE_PRIVATE_COMPANY_ID };
  // Vite takes VITE_ variables from the environment of the process.
  if (edition === 'private') {
    process.env.VITE_PRIVATE_EDITION = '1';
    process.env.VITE_PRIVATE_COMPANY_ID = privateCompanyId;
  } else {
    // Values inherited from the shell would otherwise turn the open build into a private one.
    delete process.env.VITE_PRIVATE_EDITION;
    delete process.env.VITE_PRIVATE_COMPANY_ID;
  }
  try {
    await build({ root, logLevel: 'warn', build: { outDir: OUT_DIRS[edition], emptyOutDir: true } });
  } finally {
    for (const [key, value] of [['VITE_PRIVATE_EDITION', saved.edition], ['VITE_PRIVATE_COMPANY_ID', saved.company]] as const) {
      // Assigning undefined to an environment variable stores the text "undefined", so a variable
      // that was unset has to be deleted.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/**
 * Imports every journey file in name order, even when names are given, because a journey's name is
 * known only from its module. The names must match exactly, and it throws when none of them does.
 */
async function loadJourneys(only: string[]): Promise<Journey[]> {
  const files = readdirSync(journeysDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts')).sort();
  const journeys: Journey[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(journeysDir, file)).href)) as { default?: Journey; journey?: Journey };
    const journey = module.default ?? module.journey;
    if (!journey || typeof journey.run !== 'function') throw new Error(`e2e/journeys/${file} exports no journey`);
    if (only.length === 0 || only.includes(journey.name)) journeys.push(journey);
  }
  if (only.length && journeys.length === 0) throw new Error(`no journey named ${only.join(', ')}`);
  return journeys;
}

/**
 * A journey without an edition runs on the open one.
 */
const editionsOf = (journey: Journey): Edition[] =>
  journey.edition === 'both' ? ['open', 'private'] : [journey.edition ?? 'open'];

/**
 * An omitted status or address accepts anything. The rule { url: '/vatNumbers/', status: 404 }
 * covers a 404 from any address containing that text, but not a 500. Failed requests come with an
 * undefined status, so only rules without a status can cover them.
 */
function matches(rule: ExpectedResponse, url: string, status: number | undefined): boolean {
  if (rule.status !== undefined && rule.status !== status) return false;
  if (rule.url === undefined) return true;
  if (typeof rule.url === 'string') return url.includes(rule.url);
  return typeof rule.url === 'function' ? rule.url(url) : rule.url.test(url);
}

/**
 * A fault's path as a test of full addresses, so that the answers it causes count as expected:
 * below "/api", or on the object store's own paths.
 */
function faultRule(path: string, status: number | undefined): ExpectedResponse {
  const matcher = compileFaultPath(path);
  return {
    url: (url: string) => {
      const { pathname } = new URL(url);
      // "/api/sms" is tested as "/sms" and a bare "/api" as "/". An address such as "/apis/x" is
      // not cut, since a slash or the end must follow.
      if (/^\/api(\/|$)/.test(pathname)) return matcher.test(pathname.slice(4) || '/');
      return matcher.test(pathname);
    },
    status,
  };
}

/**
 * One journey on one edition; `ok` holds exactly when `problems` is empty.
 */
interface Outcome {
  name: string;
  edition: Edition;
  ok: boolean;
  ms: number;
  problems: string[];
}

/**
 * Turns each run of other characters into one hyphen: "store entry by QR picture" becomes
 * "store-entry-by-QR-picture".
 */
const fileSafe = (text: string) => text.replace(/[^a-z0-9._-]+/gi, '-');

/**
 * Runs one journey in a new browser context after resetting the sandbox, so neither stored page
 * data nor sandbox changes carry over. Page listeners collect problems while it runs, and a
 * journey that reaches its end still fails if they noted one. An error thrown by the journey is
 * recorded in the outcome, not passed on.
 */
async function runJourney(
  browser: Browser,
  journey: Journey,
  edition: Edition,
  baseUrl: string,
  running: RunningSandbox,
): Promise<Outcome> {
  running.sandbox.reset();
  const started = Date.now();
  const problems: string[] = [];
  const expected: ExpectedResponse[] = [...(journey.expectedResponses ?? [])];
  // Looks at the list on every call, so rules added in mid-journey count from that moment.
  const allowed = (url: string, status: number | undefined) => expected.some((rule) => matches(rule, url, status));
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  const expectedPageErrors: RegExp[] = [];
  page.on('pageerror', (error) => {
    if (expectedPageErrors.some((rule) => rule.test(error.message))) return;
    problems.push(`page error: ${error.message}`);
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // Failed loads are judged by their responses below, where expected ones can be declared.
    if (message.text().startsWith('Failed to load resource')) return;
    problems.push(`console error: ${message.text()}`);
  });
  page.on('response', (response) => {
    const status = response.status();
    if (status >= 400 && !allowed(response.url(), status)) problems.push(`unexpected ${status} from ${response.request().method()} ${response.url()}`);
  });
  page.on('requestfailed', (req) => {
    const reason = req.failure()?.errorText ?? 'failed';
    // Aborted requests are ignored, as leaving a page cancels those still under way. Other
    // failures have no status to compare.
    if (reason === 'net::ERR_ABORTED' || allowed(req.url(), undefined)) return;
    problems.push(`request failed (${reason}): ${req.method()} ${req.url()}`);
  });

  const shot = async (name: string) => {
    const file = join(artifacts, `${edition}-${fileSafe(journey.name)}-${fileSafe(name)}.png`);
    await page.screenshot({ path: file });
    return file;
  };
  const ctx: JourneyContext = {
    page,
    context,
    edition,
    baseUrl,
    sandboxUrl: running.url,
    privateCompanyId,
    async sandboxGet<T>(path: string) {
      const response = await fetch(`${running.url}${path}`);
      if (!response.ok) throw new Error(`sandbox GET ${path}: ${response.status}`);
      return (await response.json()) as T;
    },
    async setFault(setting) {
      const response = await fetch(`${running.url}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(setting),
      });
      if (!response.ok) throw new Error(`sandbox refused the fault: ${await response.text()}`);
      // The status that the fault will produce: 502 for "html502", the given one or 500 for
      // "status", the given one or 200 for "errorCode". Other kinds leave it undefined, so after a
      // "drop" the rule covers the failed request on that path.
      const status = setting.kind === 'html502' ? 502 : setting.kind === 'status' ? (setting.status ?? 500) : setting.kind === 'errorCode' ? (setting.status ?? 200) : undefined;
      // A late answer adds no rule of its own. The others are added once the sandbox has accepted
      // the fault.
      if (setting.kind !== 'late') expected.push(faultRule(setting.path, status));
    },
    async clearFaults() {
      // Lifts the faults in the sandbox; the rules they added stay in force until the journey
      // ends.
      await fetch(`${running.url}/__sandbox/faults`, { method: 'DELETE' });
    },
    expectResponse(rule) {
      expected.push(rule);
    },
    expectPageError(rule) {
      expectedPageErrors.push(rule);
    },
    screenshot: shot,
  };

  let timer: NodeJS.Timeout | undefined;
  try {
    const timeoutMs = journey.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    // Losing the race does not stop the journey's code. Closing the context below makes its
    // remaining page calls fail, and the race has already taken charge of that late rejection.
    await Promise.race([
      journey.run(ctx),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${timeoutMs} ms`)), timeoutMs);
      }),
    ]);
  } catch (error) {
    // The thrown error goes ahead of the problems noted earlier, so the report opens with it.
    problems.unshift(error instanceof Error ? (error.stack ?? error.message) : String(error));
  } finally {
    clearTimeout(timer);
  }
  // Taken while the page is still open; a failed screenshot must not hide the outcome.
  if (problems.length) await shot('failure').catch(() => undefined);
  await context.close().catch(() => undefined);
  return { name: journey.name, edition, ok: problems.length === 0, ms: Date.now() - started, problems };
}

/**
 * Starts the sandbox, builds and serves the editions the chosen journeys need, runs them and
 * returns the exit code. Counts are per journey and edition, so a journey for both adds two. An
 * error outside the journeys counts as one failure.
 */
async function main(): Promise<number> {
  rmSync(artifacts, { recursive: true, force: true });
  mkdirSync(artifacts, { recursive: true });
  let passed = 0;
  let failed = 0;
  const writeResult = () => writeFileSync(join(artifacts, 'result.json'), `${JSON.stringify({ passed, failed })}\n`);

  const started: { close(): Promise<unknown> }[] = [];
  let closing: Promise<void> | undefined;
  // Closes in reverse order of starting: the browser, then the servers, then the sandbox they pass
  // requests to. The promise is kept, so a signal and the normal end share one shutdown, and a
  // close that fails does not hold up the rest.
  const closeAll = () =>
    (closing ??= (async () => {
      for (const item of started.reverse()) await item.close().catch(() => undefined);
    })());
  const onSignal = (signal: NodeJS.Signals) => {
    console.error(`e2e: ${signal}, stopping`);
    // The usual exit codes for a signal, 128 plus its number: 130 for SIGINT (2), 143 for SIGTERM
    // (15).
    void closeAll().then(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    const journeys = await loadJourneys(process.argv.slice(2));
    const editions = new Set(journeys.flatMap(editionsOf));
    const executablePath = findChromium();

    // The builds take the object store's address, so the sandbox listens first.
    const running = await listenSandbox();
    // Each resource is listed as soon as it runs, so a failure in a later step still closes it.
    started.push(running);
    // vite.config.ts points its proxy at SANDBOX_PORT.
    process.env.SANDBOX_PORT = String(running.port);
    delete process.env.VITE_PROD_OSS_ENDPOINT;
    delete process.env.VITE_TEST_OSS_ENDPOINT;
    pointUploadsAt(running);

    // The dev edition is not in this list, as it is served from source without a build.
    for (const edition of (['open', 'private'] as const).filter((e) => editions.has(e))) await buildEdition(edition);
    const baseUrls = {} as Record<Edition, string>;
    for (const edition of editions) {
      const port = await freePort();
      if (edition === 'dev') {
        // A development build of the open edition, served as `vite` serves it.
        process.env.VITE_E2E = '1';
        delete process.env.VITE_PRIVATE_EDITION;
        delete process.env.VITE_PRIVATE_COMPANY_ID;
        // `vite build` earlier in this process set NODE_ENV to production; the dev server must not inherit it.
        process.env.NODE_ENV = 'development';
        const devServer = await createDevServer({
          root,
          mode: 'development',
          customLogger: previewLogger,
          server: { host: '127.0.0.1', port, strictPort: true, open: false },
        });
        await devServer.listen();
        started.push(devServer);
        baseUrls[edition] = `http://127.0.0.1:${port}`;
        continue;
      }
      const server: PreviewServer = await preview({
        root,
        customLogger: previewLogger,
        build: { outDir: OUT_DIRS[edition] },
        preview: { host: '127.0.0.1', port, strictPort: true, open: false },
      });
      started.push(server);
      baseUrls[edition] = `http://127.0.0.1:${port}`;
    }

    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    started.push(browser);

    // One at a time, since all journeys share a single sandbox and each run resets it.
    for (const journey of journeys) {
      for (const edition of editionsOf(journey)) {
        const outcome = await runJourney(browser, journey, edition, baseUrls[edition], running);
        if (outcome.ok) {
          passed += 1;
          console.log(`ok    [${edition}] ${outcome.name} (${(outcome.ms / 1000).toFixed(1)} s)`);
        } else {
          failed += 1;
          console.log(`FAIL  [${edition}] ${outcome.name} (${(outcome.ms / 1000).toFixed(1)} s)`);
          // Indents the further lines of a stack trace to match the first.
          for (const problem of outcome.problems) console.log(`      ${problem.split('\n').join('\n      ')}`);
        }
      }
    }
  } catch (error) {
    // Something outside the journeys broke (build, servers, browser): count it as a failure.
    failed += 1;
    console.error('e2e: could not run the journeys:', error instanceof Error ? (error.stack ?? error.message) : error);
  } finally {
    // The signal handlers stay on until this is done, so a signal during the shutdown joins it
    // instead of cutting it short.
    await closeAll();
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  }
  // Written after setup failures too, so the result file then shows the failure.
  writeResult();
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

// An explicit exit ends the process even if something still holds an open handle.
process.exit(await main());
