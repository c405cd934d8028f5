import type { Journey } from '../journey';
import { onTop, waitFor } from '../accessSteps';
import { qrPicture } from '../qrPictures';
import { checkShopScreen, fail, openSignedIn, pickFromAlbum, top } from '../shopSteps';

// Both scan roads into the goods search: the search page's code button (the code is searched as
// read, never parsed) and the side menu's scan entry (a goods QR, parsed, opens the results).
const journey: Journey = {
  name: 'shopScanSearch',
  timeoutMs: 120_000,
  async run({ page, baseUrl, sandboxUrl }) {
    const parses: string[] = [];
    const searched: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/parse/qrCode')) parses.push(request.postData() ?? '');
      const keyword = url.searchParams.get('keyword');
      if (request.method() === 'GET' && /\/companies\/\d+\/goods$/.test(url.pathname) && keyword) searched.push(keyword);
    });
    await openSignedIn(page, baseUrl, sandboxUrl);
    await top(page, 'Home').locator('[data-testid="homeContent"]').waitFor({ timeout: 30_000 });

    // Search page -> code button -> a picture of an item code from the album.
    await top(page, 'Home').locator('[data-testid="home.search"]').click();
    await onTop(page, 'GoodsSearching');
    const search = top(page, 'GoodsSearching');
    await search.locator('[data-testid="goodsSearching.field.input"]').waitFor();
    await checkShopScreen(page);
    await search.locator('[data-testid="goodsSearching.scan"]').click();
    await onTop(page, 'Scancode');
    await top(page, 'Scancode').locator('[data-testid="scanScreen.album"]').waitFor();
    await checkShopScreen(page);
    await pickFromAlbum(page, await qrPicture('GB-100042'));
    await onTop(page, 'GoodsSearching');
    await search.locator('[data-testid^="goodsItem."]').first().waitFor();
    const first = await page.evaluate(() => (window as any).__kestrovaTest.store.getState().goodsSearching.list.resultSet.map((g: any) => g.itemRef));
    if (!first.includes('GB-100042')) fail(`results of the read code: ${first.join(', ')}`);
    if (searched.join(',') !== 'GB-100042') fail(`searches sent: ${searched.join(', ')}`);
    if (parses.length > 0) fail('the search page asked the server to parse a barcode');
    await checkShopScreen(page);

    // Home's side menu -> scan -> a goods QR: parsed, then the results open with the field unfocused.
    await page.goBack();
    await onTop(page, 'Home');
    await top(page, 'Home').locator('[data-testid="nav.menu"]').click();
    await page.locator('[data-testid="menu.entry.scan"]').click();
    await onTop(page, 'Scancode');
    await top(page, 'Scancode').locator('[data-testid="scanScreen.album"]').waitFor();
    await checkShopScreen(page);
    await pickFromAlbum(page, await qrPicture('gb-100077'));
    await onTop(page, 'GoodsSearching');
    const results = top(page, 'GoodsSearching');
    await results.locator('[data-testid^="goodsItem."]').first().waitFor();
    if (parses.length !== 1 || !parses[0].includes('gb-100077')) fail(`parse requests: ${parses.join(' | ')}`);
    await waitFor(page, 'the parsed keyword searched', async () => searched.at(-1) === 'GB-100077');
    // The page may still hold the first search's results until the new answer lands.
    const resultRefs = () => page.evaluate(() => (window as any).__kestrovaTest.store.getState().goodsSearching.list.resultSet.map((g: any) => g.itemRef) as string[]);
    await waitFor(page, 'the results of the goods QR', async () => (await resultRefs()).includes('GB-100077')).catch(async () =>
      fail(`results of the goods QR: ${(await resultRefs()).join(', ')}`),
    );
    if ((await results.locator('[data-testid="goodsSearching.history"]').count()) !== 0) fail('the history showed instead of the results');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    if (focused === 'goodsSearching.field.input') fail('the search field took the focus');
    await checkShopScreen(page);
  },
};

export default journey;
