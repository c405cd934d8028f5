/*
 * Takes the app's frame through one page load: the splash, a second screen and browser back, a
 * toast and a dialog, and at the end an uncaught error. The app is driven through the
 * `__kestrovaTest` handle instead of taps on real screens. The login record planted before the
 * load is also needed at the end, where its token must not appear in the error report that reached
 * the sandbox.
 */
import type { Journey } from '../journey';

const journey: Journey = {
  name: 'shell: navigation, browser back, overlays, error report, splash',
  async run({ page, baseUrl, sandboxUrl, sandboxGet, expectPageError, screenshot }) {
    // Signed in as a seeded buyer with Facebook bound, so nothing opens above Home.
    const login = await fetch(`${sandboxUrl}/__sandbox/login`, { method: 'POST', body: JSON.stringify({ accountId: 503 }) });
    const record = (await login.json()) as { loginToken: string };
    const TOKEN = record.loginToken;
    // Runs before the app's own scripts, so the app finds the record when it starts; set after
    // `goto`, it would come too late for that.
    await page.addInitScript((info) => {
      window.localStorage.setItem('loginInfo', JSON.stringify(info));
    }, record);
    await page.goto(baseUrl);
    await page.locator('[data-testid="nav.Main.Home"]').waitFor({ state: 'attached' });

    // The splash goes by the 5 s fallback at the latest.
    await page.locator('#splash').waitFor({ state: 'detached', timeout: 8_000 });

    await page.evaluate(() => {
      const { store } = (window as any).__kestrovaTest;
      store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'GoodsList', params: { from: 'e2e' } });
    });
    const second = page.locator('[data-testid="nav.Main.GoodsList"]');
    await second.waitFor({ state: 'attached' });
    const home = page.locator('[data-testid="nav.Main.Home"]');
    // Home has to stay in the document under the new screen, with only `aria-hidden` telling them
    // apart; going back clears the attribute again.
    if ((await home.getAttribute('aria-hidden')) !== 'true') throw new Error('the lower screen should be hidden, not unmounted');

    await page.goBack();
    await second.waitFor({ state: 'detached' });
    if ((await home.getAttribute('aria-hidden')) === 'true') throw new Error('Home should be shown again after browser back');
    if (!page.url().startsWith(baseUrl)) throw new Error(`browser back left the app: ${page.url()}`);

    await page.evaluate(() => (window as any).__kestrovaTest.Toast('Saved to your cart'));
    await page.getByText('Saved to your cart').waitFor();
    await page.evaluate(() => (window as any).__kestrovaTest.Dialog.show({ type: 'confirm', title: 'Leave checkout?', leftBtnText: 'Stay', rightBtnText: 'Leave' }));
    await page.locator('[data-testid="dialog.0.ok"]').waitFor();
    await screenshot('toast-and-dialog');
    await page.locator('[data-testid="dialog.0.ok"]').click();
    await page.locator('[data-testid="dialog.0"]').waitFor({ state: 'detached' });

    // Announced ahead of the throw, so that the page error is already expected when it arrives.
    expectPageError(/e2e uncaught/);
    await page.evaluate(() => {
      // The timer moves the throw out of the `evaluate` call. Thrown directly, the error would
      // reject that call and not surface as an uncaught error of the page.
      setTimeout(() => {
        throw new Error('e2e uncaught failure');
      });
    });
    let report: any;
    // The report arrives on its own time, so the sandbox is asked up to 50 times with 100 ms
    // pauses, about 5 s plus the requests themselves.
    for (let i = 0; i < 50 && !report; i++) {
      const logs = await sandboxGet<any[]>('/__sandbox/kvlogs');
      report = logs.find((log) => log.key === 'JS_EXCEPTION_LOG');
      if (!report) await page.waitForTimeout(100);
    }
    if (!report) throw new Error('no JS_EXCEPTION_LOG report reached the sandbox');
    if (!JSON.stringify(report).includes('e2e uncaught failure')) throw new Error('the report does not carry the error');
    // Searching the whole serialised report finds the token in any field, however deeply nested.
    if (JSON.stringify(report).includes(TOKEN)) throw new Error('the error report carries the login token');
    // The app carries on.
    await page.locator('[data-testid="nav.Main.Home"]').waitFor({ state: 'attached' });
  },
};

export default journey;
