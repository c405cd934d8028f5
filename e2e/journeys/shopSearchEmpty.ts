import type { Journey } from '../journey';
import { onTop, waitFor } from '../accessSteps';
import { checkShopScreen, fail, openSignedIn, recordRequests, top } from '../shopSteps';

const journey: Journey = {
  name: 'shopSearchEmpty',
  timeoutMs: 120_000,
  async run({ page, baseUrl, sandboxUrl }) {
    const goodsGets = recordRequests(page, /\/companies\/\d+\/goods$/);
    await openSignedIn(page, baseUrl, sandboxUrl);
    await top(page, 'Home').locator('[data-testid="home.search"]').click();
    await onTop(page, 'GoodsSearching');
    const search = top(page, 'GoodsSearching');
    const field = search.locator('[data-testid="goodsSearching.field.input"]');
    await field.waitFor();
    await checkShopScreen(page);
    const history = () => page.evaluate(() => (window as any).__kestrovaTest.store.getState().localStore.goodsSearchHistory as string[]);

    // Enter on nothing and on blanks: no search, no history.
    for (const text of ['', '   ']) {
      await field.fill(text);
      await field.press('Enter');
      await page.waitForTimeout(400);
    }
    if (goodsGets.some((q) => q.get('keyword') !== null)) fail('a blank keyword was searched');
    if ((await history()).length !== 0) fail('a blank keyword entered the history');

    await field.fill('NOPE-000');
    await field.press('Enter');
    // The "no results" empty state, after the answer to this search.
    const empty = search.locator('[data-testid="goodsSearching.results.empty"]');
    await empty.waitFor();
    const noResults = await page.evaluate(() => (window as any).__kestrovaTest.store.getState().i18n.map['mch.dsct.no.results'] as string);
    await empty.getByText(noResults).waitFor();
    if (!goodsGets.some((q) => q.get('keyword') === 'NOPE-000')) fail('"NOPE-000" was not searched');
    await checkShopScreen(page);

    // Focus brings the history back; "remove all" empties it.
    await field.focus();
    await search.locator('[data-testid="goodsSearching.history.0"]').getByText('NOPE-000').waitFor();
    await search.locator('[data-testid="goodsSearching.history.clear"]').click();
    await waitFor(page, 'an empty history', async () => (await history()).length === 0);
    if ((await search.locator('[data-testid="goodsSearching.history.0"]').count()) !== 0) fail('the history lines stayed');
    await checkShopScreen(page);
  },
};

export default journey;
