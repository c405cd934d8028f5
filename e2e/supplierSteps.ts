// Steps the supplier-access journeys share: a buyer signed in through the sandbox, the start-up
// sequence that Home runs, and reads of what the app asked the server.
import type { Page, Request } from 'playwright-core';
import { checkA11y } from './a11y';
import { onTop, rootRoutes, waitFor } from './accessSteps';

export { onTop, rootRoutes, storeState, waitFor, expectEqual } from './accessSteps';

/** Signs the account in before the app loads, then opens the app. */
export async function openSignedIn(page: Page, baseUrl: string, sandboxUrl: string, accountId: number): Promise<void> {
  const login = await fetch(`${sandboxUrl}/__sandbox/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ accountId }) });
  if (!login.ok) throw new Error(`sandbox sign-in: ${login.status}`);
  const record = await login.json();
  await page.addInitScript((info) => {
    if (!window.sessionStorage.getItem('supplier.started')) {
      window.sessionStorage.setItem('supplier.started', '1');
      window.localStorage.setItem('loginInfo', info);
    }
  }, JSON.stringify(record));
  await page.goto(baseUrl);
  await page.waitForFunction(() => Boolean((window as any).__kestrovaTest));
}

/** Navigates as a screen would. */
export const navigate = (page: Page, routeName: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([name, p]) => (window as any).__kestrovaTest.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: name, params: p }), [routeName, params] as const);

/** Runs the signed-in start-up as Home would: stores (Home or the no-store page), configurations, recommendations. */
export const startStores = (page: Page) =>
  page.evaluate(async () => {
    const { store } = (window as any).__kestrovaTest;
    await store.dispatch({ type: 'app/ensureLoggedIn' });
    await store.dispatch({ type: 'app/loadGeolocationSupport' });
  });

/** Records the app's requests whose path matches, from now on. */
export function recordRequests(page: Page, match: RegExp): { method: string; url: string; body: string }[] {
  const seen: { method: string; url: string; body: string }[] = [];
  page.on('request', (request: Request) => {
    const url = request.url();
    if (match.test(new URL(url).pathname)) seen.push({ method: request.method(), url, body: request.postData() ?? '' });
  });
  return seen;
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Waits for the screen on top, then checks it for serious findings (colours set by the design aside). */
export async function screen(page: Page, routeName: string): Promise<void> {
  await onTop(page, routeName);
  await page.waitForTimeout(150);
  await checkA11y(page, { skipContrast: true });
}

export async function expectRoutes(page: Page, expected: string[], what: string): Promise<void> {
  await waitFor(page, what, async () => JSON.stringify(await rootRoutes(page)) === JSON.stringify(expected));
}

/** Picks a picture in the album through the scanner's album button. */
export async function pickFromAlbum(page: Page, picture: Buffer, name = 'code.png'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'scanScreen.album').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
}

/** The title of the top dialog, once one is shown. */
export async function dialogTitle(page: Page): Promise<string> {
  const title = page.locator('[data-testid^="dialog."][data-testid$=".title"]').last();
  await title.waitFor();
  return (await title.textContent()) ?? '';
}
