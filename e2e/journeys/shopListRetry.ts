import type { Journey } from '../journey';
import { onTop, storeState, waitFor } from '../accessSteps';
import { checkShopScreen, fail, navigate, openSignedIn, pullDown, recordRequests, scrollToTop, top } from '../shopSteps';

const pageOf = (q: URLSearchParams) => q.get('pageNumber') ?? '1';

const journey: Journey = {
  name: 'shopListRetry',
  timeoutMs: 150_000,
  async run({ page, baseUrl, sandboxUrl, setFault, clearFaults }) {
    const pages = recordRequests(page, /\/companies\/\d+\/goods$/);
    const asked = (from: number) => pages.slice(from).map(pageOf).join(',');
    const goodsIds = () => storeState<{ id: number }[]>(page, 'goods.list.resultSet').then((list) => (list ?? []).map((g) => g.id));

    // A dropped categories call on Home: the reload dialog; declined, an error state whose retry brings the front.
    await setFault({ method: 'POST', path: '/companies/:companyId/goods/categories', kind: 'drop' });
    await openSignedIn(page, baseUrl, sandboxUrl);
    const home = top(page, 'Home');
    await page.locator('[data-testid="dialog.0"]').waitFor({ timeout: 30_000 });
    await checkShopScreen(page);
    await page.locator('[data-testid="dialog.0.cancel"]').click();
    await page.locator('[data-testid="dialog.0"]').waitFor({ state: 'detached' });
    await home.locator('[data-testid="homeContent.error"]').waitFor();
    await checkShopScreen(page);
    await home.locator('[data-testid="homeContent.error.retry"]').click();
    await home.locator('[data-testid="homeContent"]').waitFor({ timeout: 30_000 });
    await checkShopScreen(page);

    // A 502 page of HTML on the goods: a message, then the error state; retry asks for page 1 once.
    await setFault({ method: 'GET', path: '/companies/:companyId/goods', kind: 'html502' });
    await navigate(page, 'GoodsList');
    await onTop(page, 'GoodsList');
    const list = top(page, 'GoodsList');
    await page.locator('[data-testid="toast"]').first().waitFor({ state: 'attached' });
    await list.locator('[data-testid="goodsList.grid.error"]').waitFor();
    await checkShopScreen(page);
    let before = pages.length;
    await list.locator('[data-testid="goodsList.grid.error.retry"]').click();
    await list.locator('[data-testid^="goodsItem."]').first().waitFor();
    await page.waitForTimeout(500);
    if (asked(before) !== '1') fail(`retry asked for pages ${asked(before)}`);
    await checkShopScreen(page);
    const firstPage = await goodsIds();

    // Page 2 held for 2 s and a pull meanwhile: page 1 alone, the late page 2 dropped; then page 2 once.
    await setFault({ method: 'GET', path: '/companies/:companyId/goods', kind: 'late', delayMs: 2000 });
    const grid = list.locator('[data-testid="goodsList.grid"]');
    before = pages.length;
    await waitFor(page, 'page 2 asked for', async () => {
      await grid.evaluate((el) => el.scrollBy(0, 3000));
      return pages.slice(before).some((q) => pageOf(q) === '2');
    });
    const held = Date.now();
    await scrollToTop(page, grid);
    await pullDown(page, grid, 'touch');
    await waitFor(page, 'the pull to ask for page 1', async () => asked(before) === '2,1');
    await page.waitForTimeout(Math.max(0, held + 2600 - Date.now()));
    if (asked(before) !== '2,1') fail(`the pull during a held page 2 asked for ${asked(before)}`);
    const afterPull = await goodsIds();
    if (afterPull.join() !== firstPage.join()) fail(`after the pull the list holds ${afterPull.length} goods, not page 1 alone`);
    await checkShopScreen(page);

    const pulled = pages.length;
    await waitFor(page, 'page 2 once more', async () => {
      await grid.evaluate((el) => el.scrollBy(0, 3000));
      return asked(pulled).startsWith('2');
    });
    await page.waitForTimeout(800);
    // scrolled to the end, the list may go on to page 3, but never asks for page 2 twice
    const later = asked(pulled).split(',');
    if (later.filter((p) => p === '2').length !== 1 || later.includes('1')) fail(`after the pull the pages asked were ${asked(before)}`);
    const twoPages = await goodsIds();
    if (twoPages.length <= firstPage.length || new Set(twoPages).size !== twoPages.length) fail('page 2 did not join page 1 once');

    // A mouse pull refreshes as well: page 1 again.
    await scrollToTop(page, grid);
    before = pages.length;
    await pullDown(page, grid, 'mouse');
    await waitFor(page, 'the mouse pull to ask for page 1', async () => asked(before) === '1');
    if ((await page.locator('[data-testid="nav.Main.GoodsDetail"]').count()) > 0) fail('the mouse pull also opened a goods');

    await clearFaults();
  },
};

export default journey;
