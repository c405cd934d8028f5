// Steps the sign-in journeys share: they drive the models through the test handle, as the sign-in
// and store screens will, and read the store back.
import type { Page } from 'playwright-core';
import { checkA11y } from './a11y';

export interface Phone {
  countryCode: string;
  phoneNumber: string;
}

export const HARRIET: Phone = { countryCode: '44', phoneNumber: '7700900123' };
export const CAMILLE: Phone = { countryCode: '33', phoneNumber: '612345678' };

export function expectEqual(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/** The store's state (JSON-safe parts). */
export const storeState = <T = any>(page: Page, pick: string): Promise<T> =>
  page.evaluate((path) => {
    const state = (window as any).__kestrovaTest.store.getState();
    return JSON.parse(JSON.stringify(path.split('.').reduce((value: any, key: string) => value?.[key], state) ?? null));
  }, pick);

/** Root routes bottom to top, each with its stack's routes: ["Main:Home", "Login:Welcome>LoginSelect"]. */
export const rootRoutes = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const router = (window as any).__kestrovaTest.store.getState().router;
    return router.routes.map((root: any) => `${root.routeName}:${(root.routes ?? []).map((r: any) => r.routeName).join('>')}`);
  });

export async function waitFor(page: Page, what: string, test: () => Promise<boolean>, timeout = 10_000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    if (await test()) return;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(50);
  }
}

/** The top root route shows `routeName` on top of its stack. */
export const onTop = (page: Page, routeName: string) =>
  waitFor(page, `${routeName} on top`, async () => (await rootRoutes(page)).at(-1)!.split(/[:>]/).at(-1) === routeName);

export const dispatch = <T = unknown>(page: Page, type: string, payload?: unknown): Promise<T> =>
  page.evaluate(
    ([t, p]) => Promise.resolve((window as any).__kestrovaTest.store.dispatch(p === undefined ? { type: t } : { type: t, payload: p })).then((r) => JSON.parse(JSON.stringify(r ?? null))),
    [type, payload] as const,
  );

/** Asks for a code as the phone screen does and reads it back from the sandbox's outbox. */
export async function requestCode(page: Page, phone: Phone, sandboxGet: <T>(path: string) => Promise<T>): Promise<string> {
  const res = await page.evaluate((body) => (window as any).__kestrovaTest.sendCode(body).then((r: any) => r.success), phone);
  if (!res) throw new Error('the sandbox refused to send a code');
  const sms = await sandboxGet<{ phoneNumber: string; code: string }[]>('/__sandbox/sms');
  const mine = sms.filter((m) => m.phoneNumber === phone.phoneNumber).at(-1);
  if (!mine) throw new Error(`no code was sent to ${phone.phoneNumber}`);
  return mine.code;
}

/** Signs in as the code screen does; resolves with the login result. */
export const signIn = (page: Page, phone: Phone, captchaCode: string, loginSource: string) =>
  dispatch<{ success: boolean; errorCode: string | null }>(page, 'account/login', {
    ...phone,
    captchaCode,
    isoCode: '',
    roleTypeCode: 'buyer',
    loginSource,
  });

/** Every model slice that a sign-out resets, compared with where it started. */
const KEPT_APP_FIELDS = new Set(['firstTimeLogin', 'globalWatcherStart', 'systemConfigurations', 'geolocationSupport', 'showMoreLang', 'videoPlayTipFlag', 'isPrivateEditionActive', 'privateCompanyId']);

/** Every model slice that a sign-out resets, compared with where it started. */
export async function expectAccountScopeReset(page: Page): Promise<void> {
  // Plain data only: functions defined inside the page script would not survive the trip.
  const { now, start } = await page.evaluate(() => {
    const handle = (window as any).__kestrovaTest;
    return JSON.parse(JSON.stringify({ now: handle.store.getState(), start: handle.initialStates }));
  });
  const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
  const differing: string[] = [];
  // The recommended stores are no one's: Welcome, beneath the sign-in choice, loads them signed out.
  const withoutShared = (slice: Record<string, unknown> | undefined) => ({ ...(slice ?? {}), randomList: undefined });
  for (const name of ['company', 'account', 'feedback']) {
    const [a, b] = name === 'company' ? [withoutShared(now[name]), withoutShared(start[name])] : [now[name], start[name]];
    if (!same(a, b)) differing.push(name);
  }
  for (const [key, value] of Object.entries(start.app as Record<string, unknown>)) {
    if (!KEPT_APP_FIELDS.has(key) && !same(now.app[key], value)) differing.push(`app.${key}`);
  }
  expectEqual(differing, [], 'slices not back at their start after sign-out');
}

export async function checkScreen(page: Page): Promise<void> {
  await page.waitForTimeout(100);
  await checkA11y(page);
}

/**
 * Development builds open `/?gallery` on the kit gallery; the start-up then puts the sign-in
 * choice, or the signed-in buyer's Home and Facebook offer, above it. Waits for that and brings
 * the gallery back to the top.
 */
export async function showGalleryOverSignIn(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as any).__kestrovaTest), undefined, { timeout: 60_000 });
  await waitFor(page, 'the start-up to settle', async () => {
    const top = (await rootRoutes(page)).at(-1)!.split(/[:>]/).at(-1);
    const signedIn = (await storeState<boolean>(page, 'app.firstTimeLogin')) === false;
    return top === 'LoginSelect' || top === 'FacebookBind' || (signedIn && top === 'Home');
  }, 60_000);
  await page.evaluate(() => (window as any).__kestrovaTest.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'KitGallery', params: {} }));
}
