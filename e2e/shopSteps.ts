// Steps the shopping journeys share: a seeded buyer signed in on a phone-sized page.
import type { Locator, Page } from 'playwright-core';
import { checkA11y } from './a11y';
import { rootRoutes, storeState, waitFor } from './accessSteps';

export const PHONE = { width: 390, height: 844 };
export const BIG_STORE_BUYER = 505;

export function fail(message: string): never {
  throw new Error(message);
}

/** Signs the buyer in through the sandbox and opens the app on its Home. */
export async function openSignedIn(page: Page, baseUrl: string, sandboxUrl: string, accountId = BIG_STORE_BUYER): Promise<void> {
  await page.setViewportSize(PHONE);
  const login = await fetch(`${sandboxUrl}/__sandbox/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accountId }),
  });
  if (!login.ok) fail(`sandbox sign-in: ${login.status}`);
  const record = JSON.stringify(await login.json());
  await page.addInitScript((loginInfo) => {
    if (!window.localStorage.getItem('loginInfo')) window.localStorage.setItem('loginInfo', loginInfo);
  }, record);
  await page.goto(baseUrl);
  await page.waitForFunction(() => Boolean((window as any).__kestrovaTest), undefined, { timeout: 60_000 });
  await waitFor(page, 'Home of a signed-in buyer', async () => {
    const top = (await rootRoutes(page)).at(-1)!.split(/[:>]/).at(-1);
    // The signed-in start has run to its end (it resets the root to Home as it finishes).
    return top === 'Home' && (await storeState(page, 'company.currentCompanyId')) !== null && (await storeState<boolean>(page, 'app.firstTimeLogin')) === false;
  }, 30_000);
}

/** The screen on top, checked with axe-core (colour contrast aside: the design sets the colours). */
export async function checkShopScreen(page: Page): Promise<void> {
  await page.waitForTimeout(150);
  await checkA11y(page, { skipContrast: true });
}

/** The visible part of the top screen. */
export const top = (page: Page, routeName: string) => page.locator(`[data-testid="nav.Main.${routeName}"]`).last();

export const navigate = (page: Page, routeName: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([r, p]) => (window as any).__kestrovaTest.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: r, params: p }), [routeName, params] as const);

/** Requests that the page sent for a path pattern, as decoded queries. */
export function recordRequests(page: Page, pattern: RegExp): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && pattern.test(url.pathname)) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * Pulls a list down from near its top by finger (through the browser's own touch input, as
 * Playwright's touchscreen only taps) or mouse, far enough to refresh, and lets go.
 */
export async function pullDown(page: Page, list: Locator, how: 'touch' | 'mouse', distance = 260): Promise<void> {
  const box = await list.boundingBox();
  if (!box) fail('the list to pull is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const steps = 12;
  if (how === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + distance, { steps });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= steps; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * i) / steps }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Scrolls a list back to its very top and waits until it stays there. */
export async function scrollToTop(page: Page, list: Locator): Promise<void> {
  await waitFor(page, 'the list at its top', async () => {
    const top = await list.evaluate((el) => {
      el.scrollTo(0, 0);
      return el.scrollTop;
    });
    if (top !== 0) return false;
    await page.waitForTimeout(200);
    return (await list.evaluate((el) => el.scrollTop)) === 0;
  });
}

export { pickFromAlbum } from './supplierSteps';
