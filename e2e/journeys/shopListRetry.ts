import type { Journey } from '../journey';
import { onTop } from '../accessSteps';
import { checkShopScreen, fail, navigate, openSignedIn, recordRequests, top } from '../shopSteps';


const journey: Journey = {
  name: 'shopListRetry',
  timeoutMs: 120_000,
  async run({ page, baseUrl, sandboxUrl, setFault, clearFaults }) {
    const pages = recordRequests(page, /\/companies\/\d+\/goods$/);
    // A dropped categories call on Home: the reload dialog (on the web its one button retries), then the front.
    await setFault({ method: 'POST', path: '/companies/:companyId/goods/categories', kind: 'drop' });
    await openSignedIn(page, baseUrl, sandboxUrl);
    await page.locator('[data-testid="dialog.0"]').waitFor({ timeout: 30_000 });
    await checkShopScreen(page);
    await page.locator('[data-testid="dialog.0.ok"]').click();
    await top(page, 'Home').locator('[data-testid="homeContent"]').waitFor({ timeout: 30_000 });

    // A 502 page of HTML on the goods: a message, then the error state; retry asks for page 1 once.
    await setFault({ method: 'GET', path: '/companies/:companyId/goods', kind: 'html502' });
    await navigate(page, 'GoodsList');
    await onTop(page, 'GoodsList');
    const list = top(page, 'GoodsList');
    await page.locator('[data-testid="toast"]').first().waitFor({ state: 'attached' }).catch(() => undefined);
    await list.locator('[data-testid="goodsList.grid.error"]').waitFor();
    await checkShopScreen(page);
    const before = pages.length;
    await list.locator('[data-testid="goodsList.grid.error.retry"]').click();
    await list.locator('[data-testid^="goodsItem."]').first().waitFor();
    const retried = pages.slice(before).map((q) => q.get('pageNumber') ?? '1');
    if (retried.join(',') !== '1') fail(`retry asked for pages ${retried.join(',')}`);

    await clearFaults();

  },
};

export default journey;
