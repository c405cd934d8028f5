/*
 * Drives the gallery's single and multi picture uploaders against the sandbox's object store, from
 * the file chooser to the stored bytes. A login record is planted before the page loads, then come
 * a slow upload, a failing one, a repeat and a batch of four. The steps build on each other:
 * stored objects add up to 1, 2 and then 4, the single uploader's result count carries over, and
 * each fault is set just before the pick it is meant for. Moving a step therefore changes the
 * numbers that later steps expect.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { encodePng } from '../../sandbox/routes/media';
import { checkA11y } from '../a11y';
import { showGalleryOverSignIn } from '../accessSteps';
import type { Journey } from '../journey';

const words = JSON.parse(readFileSync(fileURLToPath(new URL('../../app/foundation/translations/dictionary/en.json', import.meta.url)), 'utf8')) as Record<string, string>;
const BUCKET_PATHS = '/kestrova-upload/*';
/**
 * The hue fills the first channel of every pixel, so pictures with different hues differ in their
 * bytes. At 24 by 16 the other two channels peak at 230 (x = 23) and 225 (y = 15), so the modulo
 * only starts to matter for larger sizes.
 */
const png = (hue: number) => encodePng(24, 16, (x, y) => [hue, (x * 10) % 256, (y * 15) % 256]);

/**
 * The headers stay a promise because the request listener stores them without waiting; whoever
 * reads them awaits them later.
 */
interface SentPut {
  url: string;
  /** Every header, those the browser adds (Origin) included. */
  headers: Promise<Record<string, string>>;
}

/**
 * Compares the JSON forms, so arrays and objects match by content, but the order of keys counts.
 */
function expectEqual(actual: unknown, expected: unknown, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

/**
 * Reads once the element exists and does not wait for its text to change; use `waitForText` for a
 * value that is still on its way.
 */
async function textOf(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).textContent())?.trim() ?? '';
}

/**
 * Polls about every 50 ms and returns the trimmed text that passed `test`. A failed read counts as
 * "not yet", so the element may be missing for a while. The 15 s limit is checked only between
 * reads, so a read that itself waits for a missing element can run past it.
 */
async function waitForText(page: Page, testID: string, test: (text: string) => boolean, what: string): Promise<string> {
  const started = Date.now();
  for (;;) {
    const text = await page.getByTestId(testID).textContent().catch(() => null);
    if (text !== null && test(text.trim())) return text.trim();
    if (Date.now() - started > 15_000) throw new Error(`${what}: still "${text}"`);
    await page.waitForTimeout(50);
  }
}

/** Opens the uploader's album entry and hands the file chooser `files`. */
async function pickFromLibrary(page: Page, uploader: string, files: { name: string; buffer: Buffer }[]): Promise<void> {
  await page.getByTestId(`${uploader}.press`).click();
  // Listening starts before the click that opens the chooser; awaiting the event only after the
  // click could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: words['cmn.btn.choose_from_library'] }).click();
  await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'image/png' })));
}

const journey: Journey = {
  name: 'kitUploads',
  edition: 'dev',
  timeoutMs: 150_000,
  async run({ page, baseUrl, sandboxUrl, sandboxGet, setFault, screenshot }) {
    const login = await (
      await fetch(`${sandboxUrl}/__sandbox/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ accountId: 501 }) })
    ).json();
    // An init script runs before the page's own scripts, so the record is in place when the app
    // starts. It has to be added before `goto`.
    await page.addInitScript((record) => localStorage.setItem('loginInfo', record), JSON.stringify(login));

    const puts: SentPut[] = [];
    page.on('request', (request) => {
      if (!new URL(request.url()).pathname.startsWith('/kestrova-upload/')) return;
      if (request.method() === 'PUT') puts.push({ url: request.url(), headers: request.allHeaders() });
    });

    await page.goto(`${baseUrl}/?gallery`);
    await showGalleryOverSignIn(page);
    const section = page.getByTestId('gallery.section.picture-uploader');
    await section.waitFor({ state: 'attached', timeout: 60_000 });
    await section.scrollIntoViewIfNeeded();
    await checkA11y(page, ['[data-testid="gallery.section.picture-uploader"]']);

    // One picture, its PUT answered 1.5 s late: the modal reads 0 / 1, then 1 / 1, then closes.
    const first = png(40);
    // The fault has to be in place before the pick, since the upload starts from it. The delay
    // keeps the modal open long enough to read the 0.
    await setFault({ method: 'PUT', path: BUCKET_PATHS, kind: 'late', delayMs: 1500 });
    await pickFromLibrary(page, 'gallery.upload.single', [{ name: 'linen.png', buffer: first }]);
    const progress = page.getByTestId('gallery.upload.single.progress');
    await progress.waitFor({ state: 'visible' });
    expectEqual(await textOf(page, 'gallery.upload.single.progress.done'), '0', 'progress before the PUT ends');
    await checkA11y(page);
    await screenshot('progress');
    await waitForText(page, 'gallery.upload.single.progress.done', (t) => t === '1', 'progress after the PUT');
    await progress.waitFor({ state: 'detached' });

    const login501 = await sandboxGet<{ key: string; url: string; type: string }[]>('/__sandbox/objects');
    // Exactly one object also means that the sandbox's store held none when the journey began.
    expectEqual(login501.length, 1, 'objects after the first upload');
    const stored = login501[0];
    // The stored name is `QT_`, 32 lowercase hex digits and the extension, so nothing of the
    // picked name `linen.png` but its ending survives.
    if (!/^QT_[0-9a-f]{32}\.png$/.test(stored.key)) throw new Error(`object name ${stored.key}`);
    // The result element shows JSON, here a quoted string, so parsing strips the quotes. The check
    // after the failed upload stringifies `result` again for the same reason.
    const result = JSON.parse(await textOf(page, 'gallery.upload.single.result')) as string;
    expectEqual(result, stored.url, 'the address handed over');
    if (!result.startsWith(`${new URL(sandboxUrl).protocol}//localhost:`)) throw new Error(`ossHost of ${result}`);
    // Fetching the address handed over and comparing bytes shows both that the address works and
    // that the picture was not re-encoded on the way.
    const bytes = Buffer.from(await (await fetch(result)).arrayBuffer());
    if (!bytes.equals(first)) throw new Error('the stored object is not the picked file');
    const preview = page.getByTestId('gallery.upload.single.preview');
    await preview.waitFor({ state: 'visible' });
    // The picture may be drawn by an `img` or as a CSS background. The `src` is taken first, then
    // the computed background of the first child, or of the element itself when it has no
    // children.
    const drawn = await preview.evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? getComputedStyle(el.firstElementChild ?? el).backgroundImage);
    if (!drawn.includes(stored.key)) throw new Error(`the preview draws ${drawn}`);

    // What the SDK sent: one signed PUT, preflighted from the app's origin.
    expectEqual(puts.length, 1, 'PUT requests of one upload');
    const sent = await puts[0].headers;
    // This tests only the shape, `OSS STS.<id>:<base64>`; it does not recompute the signature.
    if (!/^OSS STS\.[^:]+:[A-Za-z0-9+/]+=*$/.test(sent.authorization ?? '')) throw new Error(`authorization ${sent.authorization}`);
    for (const header of ['x-oss-security-token', 'x-oss-date', 'x-oss-user-agent']) if (!sent[header]) throw new Error(`no ${header}`);
    // Sent from the app's origin to the store's with headers of its own, the PUT goes only after a
    // preflight (browsers do not report that one to the page); the sandbox's tests cover its answer.
    if (sent.origin !== new URL(baseUrl).origin || new URL(puts[0].url).origin === sent.origin) throw new Error(`PUT from ${sent.origin} to ${puts[0].url}`);

    // A PUT that fails: the fail toast; the preview and the result stay.
    await setFault({ method: 'PUT', path: BUCKET_PATHS, kind: 'status', status: 500 });
    await pickFromLibrary(page, 'gallery.upload.single', [{ name: 'second.png', buffer: png(120) }]);
    await waitForText(page, 'toast.text', (t) => t === words['mch.toast.failed_upload'], 'fail toast');
    // Result and count are both compared because an unchanged address alone would not show whether
    // the uploader had reported a second time.
    expectEqual(await textOf(page, 'gallery.upload.single.result'), JSON.stringify(result), 'result after a failure');
    expectEqual(await textOf(page, 'gallery.upload.single.count'), '1 result(s)', 'results after a failure');
    if (!(await preview.evaluate((el) => el.outerHTML)).includes(stored.key)) throw new Error('the preview changed after a failure');
    await page.getByTestId('toast').waitFor({ state: 'detached' });

    // Again: done, and two objects are stored.
    await pickFromLibrary(page, 'gallery.upload.single', [{ name: 'third.png', buffer: png(200) }]);
    await waitForText(page, 'gallery.upload.single.count', (t) => t === '2 result(s)', 'second upload');
    expectEqual((await sandboxGet<unknown[]>('/__sandbox/objects')).length, 2, 'objects after the retry');

    // Four files to the uploader that keeps three, one PUT failing: two addresses, one toast.
    await page.evaluate(() => {
      const w = window as unknown as { __toasts: number };
      w.__toasts = 0;
      new MutationObserver((records) => {
        for (const r of records) r.addedNodes.forEach((n) => {
          // Counting inserted nodes inside the page also catches a toast that comes and goes
          // between two polls. The toast may be the added node itself or sit within an added
          // wrapper; either way one added node counts once.
          if (n instanceof HTMLElement && (n.matches('[data-testid="toast"]') || n.querySelector('[data-testid="toast"]'))) w.__toasts += 1;
        });
      }).observe(document.body, { childList: true, subtree: true });
    });
    await setFault({ method: 'PUT', path: BUCKET_PATHS, kind: 'status', status: 500 });
    const four = [10, 70, 130, 190].map((hue, i) => ({ name: `pack-${i}.png`, buffer: png(hue) }));
    await pickFromLibrary(page, 'gallery.upload.multi', four);
    // The text starts with `[` only when it holds a list, so whatever the element shows before the
    // batch ends is passed over.
    const list = JSON.parse(await waitForText(page, 'gallery.upload.multi.result', (t) => t.startsWith('['), 'multi result')) as string[];
    expectEqual(list.length, 2, 'addresses of the multi upload');
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    expectEqual(await page.evaluate(() => (window as unknown as { __toasts: number }).__toasts), 1, 'toasts of the multi upload');
    // Two objects were there already. Of the four files picked, three are kept and one of those
    // fails, so 2 + 2 = 4; a dropped fourth file that was uploaded all the same would make it 5.
    expectEqual((await sandboxGet<unknown[]>('/__sandbox/objects')).length, 4, 'objects after the multi upload');
    await screenshot('done');
  },
};

export default journey;
