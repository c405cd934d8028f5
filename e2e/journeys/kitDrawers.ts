/*
 * Drives three overlays of the kit gallery in turn, the filter drawer, the developer panel and the
 * side menu, and checks what each does to focus, choices and stored state. A sandbox login is
 * planted in local storage ahead of the app's own scripts, so the journey starts signed in until
 * the panel's switch ends that. Each overlay must be gone from the page before the next one opens.
 * Values that may settle late are polled with `until`, while focus is checked once, at the moment
 * the overlay has appeared or gone.
 */
import type { Locator, Page } from 'playwright-core';
import { checkA11y } from '../a11y';
import { showGalleryOverSignIn } from '../accessSteps';
import type { Journey } from '../journey';

/**
 * The `never` return type tells the compiler that nothing after a call is reached.
 */
function fail(message: string): never {
  throw new Error(message);
}

/** Waits until `read` gives `expected` (by JSON), failing with what it gave last. */
async function until<T>(what: string, read: () => Promise<T>, expected: T, timeoutMs = 5_000): Promise<void> {
  // The clock is checked only between reads, so a read that hangs is not cut short, and one that
  // rejects ends the wait at once.
  const started = Date.now();
  let last: T | undefined;
  while (Date.now() - started < timeoutMs) {
    last = await read();
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  fail(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(last)}`);
}

/**
 * Texts come in document order, so expected lists must follow the drawer's sections. With nothing
 * pressed the result is an empty list, not a wait.
 */
const pressedTags = (drawer: Locator) =>
  drawer.locator('[aria-pressed="true"]').evaluateAll((els) => els.map((el) => el.textContent));

/** Whether the focused element lies inside the element of `testID`. */
const focusInside = (page: Page, testID: string) =>
  page.evaluate((id) => !!document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement), testID);

const journey: Journey = {
  name: 'kitDrawers',
  edition: 'dev',
  // The dev server transforms modules on first request, which takes a while.
  timeoutMs: 150_000,
  async run({ page, baseUrl, sandboxUrl, sandboxGet, screenshot }) {
    const login = await fetch(`${sandboxUrl}/__sandbox/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accountId: 501 }),
    });
    if (!login.ok) fail(`sandbox sign-in: ${login.status}`);
    const record = (await login.json()) as { loginToken: string };
    const TOKEN = record.loginToken;
    // Has to be registered before `goto` to run ahead of the app. It runs again on each load, but
    // session storage survives a reload in the same tab, so the marker keeps the login from being
    // written back.
    await page.addInitScript((loginInfo) => {
      // Signed in at the first load only: the panel's switch must sign the buyer out.
      if (!window.sessionStorage.getItem('kitDrawers.started')) {
        window.sessionStorage.setItem('kitDrawers.started', '1');
        window.localStorage.setItem('loginInfo', loginInfo);
      }
    }, JSON.stringify(record));
    await page.goto(`${baseUrl}/?gallery`);
    await showGalleryOverSignIn(page);
    await page.locator('[data-testid="gallery.scroll"]').waitFor({ state: 'visible', timeout: 90_000 });
    await checkA11y(page, { skipContrast: true });

    // Filter: choose, reset, choose, confirm.
    const opener = page.locator('[data-testid="gallery.filter.open"]');
    const result = page.locator('[data-testid="gallery.filter.result"]');
    const drawer = page.locator('[data-testid="filter.drawer"]');
    // `tag('season', 31)`, for example, finds `filter.section.season.tags.tag.31` inside the
    // drawer.
    const tag = (key: string, id: number) => drawer.locator(`[data-testid="filter.section.${key}.tags.tag.${id}"]`);
    await opener.scrollIntoViewIfNeeded();
    await opener.click();
    await drawer.waitFor();
    // Focus on the drawer element itself counts as inside, since `contains` includes the node it
    // is called on.
    if (!(await focusInside(page, 'filter.drawer'))) fail('the filter did not take the focus');
    // the tags' greys are the kit's own
    await checkA11y(page, { skipContrast: true });
    await tag('category', 1).click();
    await tag('season', 31).click();
    // Toggled so that the reset is tried on the sections as well as on the tags.
    await drawer.locator('[data-testid="filter.section.brand.header"]').click();
    await until('tags before reset', () => pressedTags(drawer), ['Dresses', 'Winter']);
    await drawer.locator('[data-testid="filter.reset"]').click();
    await until('tags after reset', () => pressedTags(drawer), []);
    const collapsed = await drawer.locator('[aria-expanded="false"]').count();
    if (collapsed !== 0) fail(`${collapsed} sections stayed closed after reset`);
    // The count of closed sections would also be 0 if the drawer had drawn none, so the four open
    // ones are counted too.
    if ((await drawer.locator('[aria-expanded="true"]').count()) !== 4) fail('reset did not open every section');
    await tag('category', 2).click();
    await screenshot('filter-open');
    await drawer.locator('[data-testid="filter.confirm"]').click();
    await drawer.waitFor({ state: 'detached' });
    await until('confirmed choice', () => result.textContent(), 'category: Coats');

    // Reopen: the confirmed choice; more, then Escape drops it.
    await opener.click();
    await drawer.waitFor();
    await until('reopened tags', () => pressedTags(drawer), ['Coats']);
    await tag('category', 3).click();
    await tag('year', 2026).click();
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
    if (!(await opener.evaluate((el) => el === document.activeElement))) fail('closing the filter did not hand the focus back');
    await until('choice after Escape', () => result.textContent(), 'category: Coats');
    // The result text alone would not show a drawer that still held the dropped picks, so its
    // pressed tags are read again.
    await opener.click();
    await drawer.waitFor();
    await until('tags after Escape', () => pressedTags(drawer), ['Coats']);

    // Tab stays inside, both ways.
    const stops = await drawer.locator('[tabindex="0"]').count();
    // Two presses more than there are `tabindex="0"` elements push past the last of them: 5 stops
    // give 7 presses.
    for (let i = 0; i < stops + 2; i += 1) {
      await page.keyboard.press('Tab');
      if (!(await focusInside(page, 'filter.drawer'))) fail(`Tab ${i + 1} left the filter`);
    }
    // If focus began on the first stop and Tab wraps, the loop above ends on the third; three
    // steps back then pass the second and first and go round the start.
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Shift+Tab');
      if (!(await focusInside(page, 'filter.drawer'))) fail(`Shift+Tab ${i + 1} left the filter`);
    }
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });

    // Developer panel, signed in: on shows "test" and signs out; off shows "prod".
    const apiRequest = () =>
      page.waitForRequest((req) => new URL(req.url()).pathname.startsWith('/api/all/countries'), { timeout: 10_000 });
    const askCountries = () => page.evaluate(() => (window as any).__kestrovaTest.store.dispatch({ type: 'country/getCountryList' }));
    // The wait is set up before the dispatch and awaited after it; the other way round, the
    // request could go out before anything listened.
    const signedIn = apiRequest();
    await askCountries();
    if (!(await signedIn).url().includes(`loginToken=${TOKEN}`)) fail('the buyer was not signed in before the switch');

    await page.locator('[data-testid="gallery.devPanel.open"]').scrollIntoViewIfNeeded();
    await page.locator('[data-testid="gallery.devPanel.open"]').click();
    const current = page.locator('[data-testid="switchEnv.current"]');
    await current.waitFor();
    // the dialog's blue is the kit's own
    await checkA11y(page, { skipContrast: true });
    await until('environment shown', () => current.textContent(), '当前环境: prod');
    await page.getByRole('switch', { name: '调试模式' }).click();
    await until('environment shown', () => current.textContent(), '当前环境: test');
    // The value is stored as JSON, so the quotes belong to the expected text.
    await until('stored environment', () => page.evaluate(() => localStorage.getItem('appEnv')), '"test"');
    // The key must hold the text `null`. A removed key would read as a real null, which `until`
    // tells apart from the string.
    await until('login record', () => page.evaluate(() => localStorage.getItem('loginInfo')), 'null');
    // A wait resolves with a single request, so the second question needs a new one.
    const signedOut = apiRequest();
    await askCountries();
    const next = new URL((await signedOut).url());
    // A missing parameter and an empty one both pass; only a token with content fails.
    if (next.searchParams.get('loginToken')) fail(`the request after the switch carries a login token: ${next.search}`);
    await screenshot('dev-panel');
    // Switched back so that the side menu part runs with `prod` stored again.
    await page.getByRole('switch', { name: '调试模式' }).click();
    await until('environment shown', () => current.textContent(), '当前环境: prod');
    await until('stored environment', () => page.evaluate(() => localStorage.getItem('appEnv')), '"prod"');
    await page.locator('[data-testid="overlay.dialog"] [data-testid="dialog.0.ok"]').click();
    await current.waitFor({ state: 'detached' });

    // Side menu on the app's store: Escape hands the focus back.
    const menuButton = page.locator('[data-testid="gallery.section.side-menu"] [data-testid="nav.menu"]');
    const menu = page.locator('[data-testid="nav.drawer"]');
    await menuButton.scrollIntoViewIfNeeded();
    // Focus is put on the button and Enter opens the menu, so this is the element Escape has to
    // return to.
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await menu.waitFor();
    if (!(await focusInside(page, 'nav.drawer'))) fail('the menu did not take the focus');
    await checkA11y(page, { skipContrast: true });
    await screenshot('side-menu');
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    if (!(await menuButton.evaluate((el) => el === document.activeElement))) fail('Escape did not hand the focus back to the menu button');

    // Orders: Main holds OrderList alone, and the choice is logged.
    await menuButton.click();
    await menu.locator('[data-testid="menu.entry.orders"]').click();
    await menu.waitFor({ state: 'detached' });
    // `Main` is looked up by name, so its place among the root routes does not matter.
    const mainRoutes = () =>
      page.evaluate(() => {
        const router = (window as any).__kestrovaTest.store.getState().router;
        return router.routes.find((r: any) => r.routeName === 'Main').routes.map((r: any) => r.routeName);
      });
    // The whole stack is compared: `OrderList` pushed on top of another route would fail.
    await until('Main stack', mainRoutes, ['OrderList']);
    // The log may reach the sandbox after the menu has closed, so it is fetched anew on each poll,
    // and other entries are ignored.
    await until(
      'menu log',
      async () => (await sandboxGet<{ type?: string }[]>('/__sandbox/kvlogs')).some((log) => log.type === 'navimenu_click_OrderList'),
      true,
    );
    // Being in the DOM is enough here; the screen need not be visible.
    await page.locator('[data-testid="nav.Main.OrderList"]').waitFor({ state: 'attached' });
    // Colour contrast is included this time, unlike in the checks above.
    await checkA11y(page);
  },
};

export default journey;
