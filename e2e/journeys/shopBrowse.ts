/*
 * Follows a signed-in buyer from the home front through a category, the full goods list and the
 * search to a goods page. Two recorders, started before sign-in, collect the queries the app
 * sends, and the checks hold these against what is drawn or kept in the app's store. Since the
 * recorded lists grow over the whole journey, later steps note a length first and look only at
 * what came after it.
 */
import type { Journey } from '../journey';
import { onTop, waitFor } from '../accessSteps';
import { checkShopScreen, fail, openSignedIn, recordRequests, top } from '../shopSteps';

const journey: Journey = {
  name: 'shopBrowse',
  timeoutMs: 120_000,
  async run({ page, baseUrl, sandboxUrl }) {
    const goodsGets = recordRequests(page, /\/companies\/\d+\/goods$/);
    const rowPages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The page number travels in the query string although the request is a POST; a request
      // without one is recorded as an empty string.
      if (request.method() === 'POST' && url.pathname.endsWith('/goods/categories')) rowPages.push(url.searchParams.get('pageNumber') ?? '');
    });
    await openSignedIn(page, baseUrl, sandboxUrl);
    const home = top(page, 'Home');
    await home.locator('[data-testid="homeContent"]').waitFor({ timeout: 30_000 });
    await home.getByText('Grand Bazaar Wholesale').first().waitFor();
    await home.locator('[data-testid="homeContent.notice"]').waitFor();
    await home.locator('[data-testid^="homeStrip.hot-"]').first().waitFor();
    await checkShopScreen(page);

    // Scrolled to its end, the front asks for the next page of its 45 categories once.
    const front = home.locator('[data-testid="homeContent"]');
    await waitFor(page, 'the second page of rows', async () => {
      // Each poll scrolls again, because rows that arrive make the front longer and one scroll may
      // no longer reach its end.
      await front.evaluate((el) => el.scrollBy(0, 4000));
      return (await home.locator('[data-testid^="homeRow.category-"]').count()) === 45;
    }, 30_000);
    // The joined text checks order and number at once: a page asked for twice would read 1,2,2.
    if (rowPages.join() !== '1,2') fail(`category pages asked: ${rowPages.join()}`);
    await front.evaluate((el) => el.scrollTo(0, 0));

    // A category row opens its goods list under its name.
    const row = home.locator('[data-testid^="homeRow.category-"]').first();
    await row.scrollIntoViewIfNeeded();
    // The row's text may run over several lines; the first one is taken as the category name that
    // the list must show.
    const name = (await row.innerText()).split('\n')[0].trim();
    await row.click();
    await onTop(page, 'GoodsList');
    const list = top(page, 'GoodsList');
    await list.getByText(name).first().waitFor();
    await list.locator('[data-testid^="goodsItem."]').first().waitFor();
    await checkShopScreen(page);

    // All goods, scrolled on to the third page; each goods drawn once.
    await page.goBack();
    await onTop(page, 'Home');
    await home.locator('[data-testid="homeContent.allItems"]').click();
    await onTop(page, 'GoodsList');
    const all = top(page, 'GoodsList');
    await all.locator('[data-testid^="goodsItem."]').first().waitFor();
    const grid = all.locator('[data-testid="goodsList.grid"]');
    await waitFor(page, 'page 3', async () => {
      await grid.evaluate((el) => el.scrollBy(0, 4000));
      return goodsGets.some((q) => q.get('pageNumber') === '3');
    }, 30_000);
    // Repeats are looked for in the app's own result set: ids 5, 7, 5 would give a set of 2
    // against a list of 3.
    const ids = await page.evaluate(() => (window as any).__kestrovaTest.store.getState().goods.list.resultSet.map((g: any) => g.id));
    if (new Set(ids).size !== ids.length) fail('a goods came twice');

    // Item code A-Z.
    const before = goodsGets.length;
    // Only queries recorded after `before` count, so the unsorted pages loaded earlier cannot
    // satisfy the wait.
    await all.locator('[data-testid="goodsList.sort.itemRef"]').click();
    await waitFor(page, 'the sorted reload', async () => goodsGets.slice(before).some((q) => q.get('sortTypeCode') === 'itemRef' && q.get('asc') === 'true'));

    // Four columns: a sold-out tile does nothing.
    await all.locator('[data-testid="goodsList.columns"]').click();
    await all.locator('[data-testid^="goodsTile."]').first().waitFor();
    const soldOut = all.locator('[data-testid^="goodsTile."][aria-disabled="true"]').first();
    // Returns at once when a sold-out tile is already drawn; otherwise it scrolls on by 1500
    // pixels and looks again at the next poll.
    await waitFor(page, 'a sold-out tile', async () => {
      if ((await soldOut.count()) > 0) return true;
      await grid.evaluate((el) => el.scrollBy(0, 1500));
      return false;
    });
    // Forcing skips Playwright's own checks, which can hold back a click on an element marked as
    // disabled; the tile itself has to ignore it.
    await soldOut.click({ force: true });
    // `count()` does not wait, so a goods page opened by mistake needs this time to appear.
    await page.waitForTimeout(300);
    if ((await page.locator('[data-testid="nav.Main.GoodsDetail"]').count()) > 0) fail('a sold-out tile opened its goods');
    await checkShopScreen(page);

    // The search bar, a code typed key by key: one search, its card, its goods page.
    const code: string = await page.evaluate(() => (window as any).__kestrovaTest.store.getState().goods.list.resultSet[0].itemRef);
    await all.locator('[data-testid="goodsList.search"]').click();
    await onTop(page, 'GoodsSearching');
    const search = top(page, 'GoodsSearching');
    const searchesBefore = goodsGets.filter((q) => q.get('keyword')).length;
    // Keys come 50 ms apart, so a search sent for each one would show up as a row of partial
    // keywords. The check below accepts a single search with the complete code.
    await search.locator('[data-testid="goodsSearching.field.input"]').pressSequentially(code, { delay: 50 });
    const card = search.locator('[data-testid^="goodsItem."]').first();
    await card.waitFor();
    // A late second search would come within a pause of the last key.
    await page.waitForTimeout(500);
    const searches = goodsGets.filter((q) => q.get('keyword')).slice(searchesBefore);
    if (searches.length !== 1 || searches[0].get('keyword') !== code) fail(`searches sent: ${searches.map((q) => q.get('keyword')).join(', ')}`);
    await checkShopScreen(page);
    // Read before the card is opened, so the goods page can be compared with the first search
    // result.
    const goodsId: string = await page.evaluate(() => String((window as any).__kestrovaTest.store.getState().goodsSearching.list.resultSet[0].goodsId));
    // Focus and Enter open the card without a pointer, which covers keyboard use as well.
    await card.focus();
    await page.keyboard.press('Enter');
    await onTop(page, 'GoodsDetail');
    await top(page, 'GoodsDetail').locator('[data-testid="goodsDetail.goodsId"]').getByText(goodsId).waitFor();
  },
};

export default journey;
