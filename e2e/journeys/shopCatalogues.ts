import type { Journey } from '../journey';
import { onTop, waitFor } from '../accessSteps';
import { checkShopScreen, fail, openSignedIn, pullDown, recordRequests, scrollToTop, top } from '../shopSteps';

const journey: Journey = {
  name: 'shopCatalogues',
  timeoutMs: 120_000,
  async run({ page, baseUrl, sandboxUrl, sandboxGet }) {
    const historyGets = recordRequests(page, /\/catalogues\/browsedHistories$/);
    const batchGets = recordRequests(page, /\/v2\/catalogues\/\d+$/);
    await openSignedIn(page, baseUrl, sandboxUrl);
    // The side menu's entry opens the history.
    await top(page, 'Home').locator('[data-testid="nav.menu"]').click();
    await page.locator('[data-testid="menu.entry.recommended"]').click();
    await onTop(page, 'CatalogHistory');
    const history = top(page, 'CatalogHistory');
    const rows = history.locator('[data-testid^="catalogHistory.row."][role="button"]');
    await rows.first().waitFor();
    await checkShopScreen(page);
    const list = history.locator('[data-testid="catalogHistory.list"]');
    await waitFor(page, 'the end of the history', async () => {
      await list.evaluate((el) => el.scrollBy(0, 3000));
      return (await history.locator('[data-testid="listFooter"]').count()) > 0;
    }, 30_000);
    const sizes = historyGets.map((q) => q.get('pageNumber') ?? '1');
    if (sizes.join(',') !== '1,2,3') fail(`history pages asked: ${sizes.join(',')}`);
    const count = await page.evaluate(() => (window as any).__kestrovaTest.store.getState().catalog.list.resultSet.length);
    if (count !== 23) fail(`history holds ${count} catalogues`);

    // The catalogue of 80 goods: batches 1 to 3, one browsing event, none on a pull.
    const eighty = history.locator('[data-testid="catalogHistory.row.854"]');
    await list.evaluate((el) => el.scrollTo(0, 0));
    await waitFor(page, 'the 80-goods row', async () => {
      if ((await eighty.count()) > 0) return true;
      await list.evaluate((el) => el.scrollBy(0, 300));
      return false;
    });
    await eighty.click();
    await onTop(page, 'CatalogProfile');
    const profile = top(page, 'CatalogProfile');
    await profile.getByText('Eighty lines').first().waitFor();
    await profile.locator('[data-testid^="goodsItem."]').first().waitFor();
    await checkShopScreen(page);
    const grid = profile.locator('[data-testid="catalogProfile.grid"]');
    await waitFor(page, 'batch 3', async () => {
      await grid.evaluate((el) => el.scrollBy(0, 4000));
      return batchGets.some((q) => q.get('pageNumber') === '3');
    }, 30_000);
    const browsed = async () => (await sandboxGet<any[]>('/__sandbox/dataAnalyses')).filter((e) => e.type === 'catalogue_browsed' && String(e.catalogueId) === '854').length;
    await waitFor(page, 'one browsing event', async () => (await browsed()) === 1);

    // A pull reloads the first batch and counts no second browsing.
    const batchesBefore = batchGets.length;
    await scrollToTop(page, grid);
    await pullDown(page, grid, 'touch');
    await waitFor(page, 'the pull to ask for batch 1', async () => batchGets.slice(batchesBefore).some((q) => (q.get('pageNumber') ?? '1') === '1'));
    await profile.locator('[data-testid^="goodsItem."]').first().waitFor();
    await page.waitForTimeout(500);
    if ((await browsed()) !== 1) fail('a pull counted a second browsing');

    // A tile opens its goods with the catalogue.
    await grid.evaluate((el) => el.scrollTo(0, 0));
    await profile.locator('[data-testid^="goodsItem."]').first().click();
    await onTop(page, 'GoodsDetail');
    await top(page, 'GoodsDetail').locator('[data-testid="goodsDetail.catalogueId"]').getByText('854').waitFor();
    await page.goBack();
    await onTop(page, 'CatalogProfile');
    if ((await browsed()) !== 1) fail('a second browsing event');

    // Another catalogue never shows the first one's title, not even for a moment.
    await page.goBack();
    await onTop(page, 'CatalogHistory');
    await page.locator('[data-testid="nav.Main.CatalogProfile"]').waitFor({ state: 'detached' });
    // Written as text: the page runs it as it stands.
    await page.evaluate(`(() => {
      window.sawFirstCatalogue = false;
      new MutationObserver(() => {
        for (const scene of document.querySelectorAll('[data-testid="nav.Main.CatalogProfile"]')) {
          if ((scene.textContent || '').includes('Eighty lines')) window.sawFirstCatalogue = true;
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    })()`);
    await history.locator('[data-testid="catalogHistory.row.853"]').click();
    await onTop(page, 'CatalogProfile');
    const other = top(page, 'CatalogProfile');
    await other.getByText('Basics').first().waitFor();
    await other.locator('[data-testid^="goodsItem."]').first().waitFor();
    if (await page.evaluate(() => (window as unknown as { sawFirstCatalogue: boolean }).sawFirstCatalogue)) fail('the first catalogue showed under the second');
  },
};

export default journey;
