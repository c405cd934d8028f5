// Steps of the sign-in journeys that go through the screens as a buyer does: taps, typing, the
// keyboard's keys. The store is only read, never driven.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page, Request } from 'playwright-core';
import { checkA11y } from './a11y';
import { onTop, rootRoutes, waitFor } from './accessSteps';

export const words = JSON.parse(
  readFileSync(fileURLToPath(new URL('../app/foundation/translations/dictionary/en.json', import.meta.url)), 'utf8'),
) as Record<string, string>;

/** The text the app shows for a key now: the server's words where it sent some, else the built-in one. */
export const shownText = (page: Page, key: string): Promise<string> =>
  page.evaluate((k) => String((window as any).__kestrovaTest.store.getState().i18n.map[k] ?? ''), key);

export const GB_PHONE = { countryCode: '44', phoneNumber: '7700900123', shown: '+44 7700 900123' };

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The screen on top of the top stack. */
export const topScreen = async (page: Page) => (await rootRoutes(page)).at(-1)!.split(/[:>]/).at(-1);

/** Checks the screen shown now with axe-core; colour contrast is left out where the design sets greyed texts. */
export async function checkScreenA11y(page: Page, options: { skipContrast?: boolean } = {}): Promise<void> {
  await page.waitForTimeout(100);
  await checkA11y(page, options);
}

/** Every API request of one method and path the page sends from now on, with its JSON body. */
export function recordRequests(page: Page, method: string, path: string) {
  const sent: { url: string; body: Record<string, unknown> }[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== method || new URL(request.url()).pathname !== `/api${path}`) return;
    let body: Record<string, unknown> = {};
    try {
      body = JSON.parse(request.postData() ?? '{}');
    } catch {
      // not JSON
    }
    sent.push({ url: request.url(), body });
  });
  return sent;
}

/** The newest code the sandbox sent to the number. */
export async function lastCode(sandboxGet: <T>(path: string) => Promise<T>, phoneNumber: string): Promise<string> {
  const sms = await sandboxGet<{ phoneNumber: string; code: string }[]>('/__sandbox/sms');
  const code = sms.filter((m) => m.phoneNumber === phoneNumber).at(-1)?.code;
  if (!code) throw new Error(`no code was sent to ${phoneNumber}`);
  return code;
}

/** From a fresh start to the phone screen through the sign-in choice. */
export async function openPhoneScreen(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.waitForFunction(() => Boolean((window as { __kestrovaTest?: unknown }).__kestrovaTest));
  await onTop(page, 'LoginSelect');
  await byTestId(page, 'loginSelect.phone').click();
  await onTop(page, 'LoginPhone');
}

/** On the phone screen: the country row, a search for "+44", the United Kingdom. */
export async function chooseUnitedKingdom(page: Page, check = false): Promise<void> {
  await byTestId(page, 'loginPhone.country').click();
  await onTop(page, 'SelectCountry');
  await byTestId(page, 'selectCountry.row.FR').waitFor();
  if (check) await checkScreenA11y(page);
  await byTestId(page, 'selectCountry.search').locator('input').fill('+44');
  await waitFor(page, 'the search to narrow the list', async () => (await byTestId(page, 'selectCountry.row.FR').count()) === 0);
  await byTestId(page, 'selectCountry.row.GB').click();
  await onTop(page, 'LoginPhone');
  await byTestId(page, 'loginPhone.country').getByText('United Kingdom').waitFor();
}

/** Types the number, sends with the keyboard's key and confirms the number in the dialog. */
export async function typeNumberAndConfirm(page: Page, typed = '7700 900123'): Promise<void> {
  const number = byTestId(page, 'loginPhone.number');
  await number.click();
  await number.pressSequentially(typed);
  await number.press('Enter');
  const shown = byTestId(page, 'loginPhone.confirm.number');
  await shown.waitFor();
  const text = (await shown.textContent())?.trim();
  if (text !== GB_PHONE.shown) throw new Error(`the confirmation shows ${text}, not ${GB_PHONE.shown}`);
  await byTestId(page, 'dialog.0.ok').click();
}

/** Pastes a code into the code cells, as a paste from a message does. */
export async function pasteCode(page: Page, code: string): Promise<void> {
  const input = byTestId(page, 'loginSendCode.code.input');
  await input.focus();
  await page.keyboard.insertText(code);
}

/** Phone, country, number, code: a whole sign-in of the GB buyer through the screens. */
export async function signInByPhone(page: Page, baseUrl: string, sandboxGet: <T>(path: string) => Promise<T>): Promise<void> {
  await openPhoneScreen(page, baseUrl);
  await chooseUnitedKingdom(page);
  await typeNumberAndConfirm(page);
  await onTop(page, 'LoginSendCode');
  await pasteCode(page, await lastCode(sandboxGet, GB_PHONE.phoneNumber));
}
