import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useSandbox } from '../../../test/sandbox';
import { renderScreen, settle } from '../../../test/shopScreen';
import { shoppingStore, signedInAt } from '../../../test/shoppingStore';
import { BIG_STORE_BUYER_ID, BIG_STORE_BUYER_LOGIN_ID, BIG_STORE_ID } from '../../../sandbox/seedShopping';
import { GoodsSearching } from './GoodsSearching';
import { startGoodsSearch } from './startGoodsSearch';

const handle = useSandbox();
const searches = () => handle.requests.filter((r) => r.method === 'GET' && /\/goods\?/.test(r.url) && /keyword=/.test(r.url));
const keywordsSent = () => searches().map((r) => new URL(r.url, 'http://x').searchParams.get('keyword'));

async function openSearch(params = {}) {
  const shop = shoppingStore();
  await signedInAt(handle, shop, { accountId: BIG_STORE_BUYER_ID, loginId: BIG_STORE_BUYER_LOGIN_ID, companyId: BIG_STORE_ID, store: { associated: true, currency: '€' } });
  const view = renderScreen(GoodsSearching, shop, params);
  const field = () => screen.getByTestId('goodsSearching.field.input');
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  return { shop, view, field, type };
}

describe('goods search', () => {
  it('runs one search 200 ms after the last letter and records only the whole code', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const { shop, type } = await openSearch();
    for (const text of ['G', 'GB', 'GB-', 'GB-0', 'GB-00']) {
      type(text);
      await act(async () => void vi.advanceTimersByTime(50));
    }
    await act(async () => void vi.advanceTimersByTime(149));
    expect(searches()).toHaveLength(0);
    await act(async () => void vi.advanceTimersByTime(1));
    vi.useRealTimers();
    await waitFor(() => expect(keywordsSent()).toEqual(['GB-00']));
    await waitFor(() => expect(shop.state().goodsSearching.isListReloading).toBe(false));
    expect(shop.state().localStore.goodsSearchHistory).toEqual(['GB-00']);
  });

  it('records each paused prefix, newest first', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const { shop, type } = await openSearch();
    type('A1');
    await act(async () => void vi.advanceTimersByTime(200));
    type('A100');
    await act(async () => void vi.advanceTimersByTime(200));
    vi.useRealTimers();
    await waitFor(() => expect(keywordsSent()).toEqual(['A1', 'A100']));
    expect(shop.state().localStore.goodsSearchHistory).toEqual(['A100', 'A1']);
    await waitFor(() => expect(shop.state().goodsSearching.isListReloading).toBe(false));
  });

  it.each(['', '   '])('submits nothing for %j: no request, no history', async (text) => {
    const { shop, type, field } = await openSearch();
    type(text);
    fireEvent.keyPress(field(), { key: 'Enter', code: 'Enter', charCode: 13 });
    await settle();
    expect(searches()).toHaveLength(0);
    expect(shop.state().localStore.goodsSearchHistory).toEqual([]);
  });

  it('shows the empty state for a search without matches, and the history again on focus', async () => {
    const { shop } = await openSearch();
    await act(async () => void (await startGoodsSearch(shop.dispatch, 'NOPE-000')));
    await settle();
    expect(await screen.findByTestId('goodsSearching.results.empty')).toBeInTheDocument();
    fireEvent.focus(screen.getByTestId('goodsSearching.field.input'));
    expect(await screen.findByTestId('goodsSearching.history.0')).toHaveTextContent('NOPE-000');
    fireEvent.click(screen.getByTestId('goodsSearching.history.clear'));
    await waitFor(() => expect(screen.queryByTestId('goodsSearching.history.0')).toBeNull());
  });

  it('keeps the eleventh keyword out of a history of ten', async () => {
    const { shop } = await openSearch();
    for (let i = 1; i <= 11; i++) await act(async () => void (await startGoodsSearch(shop.dispatch, `K${i}`)));
    const history = shop.state().localStore.goodsSearchHistory;
    expect(history).toHaveLength(10);
    expect(history[0]).toBe('K11');
    expect(history).not.toContain('K1');
  });

  it('never lets a stale answer decide the state: the empty state waits for the latest search', async () => {
    const { shop } = await openSearch({ showResult: true });
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    // Both answer late; the earlier one ends first, and its answer is stale by then.
    handle.sandbox.faults.add({ method: 'GET', path: '/companies/:companyId/goods', kind: 'lateAfter', delayMs: 100 });
    await act(async () => {
      first = startGoodsSearch(shop.dispatch, 'GB');
    });
    handle.sandbox.faults.add({ method: 'GET', path: '/companies/:companyId/goods', kind: 'lateAfter', delayMs: 400 });
    await act(async () => {
      second = startGoodsSearch(shop.dispatch, 'NOPE-000');
    });
    await act(async () => void (await first));
    await settle();
    expect(shop.state().goodsSearching.list.resultSet).toEqual([]);
    expect(shop.state().goodsSearching.isListReloading).toBe(false);
    expect(screen.queryByTestId('goodsSearching.results.empty')).toBeNull();
    await act(async () => void (await second));
    await settle();
    expect(screen.getByTestId('goodsSearching.results.empty')).toBeInTheDocument();
  });

  it('shows an error with retry when the search fails, not the empty state', async () => {
    const { shop } = await openSearch({ showResult: true });
    const original = globalThis.fetch;
    globalThis.fetch = async () => new Response('<html>bad gateway</html>', { status: 502, headers: { 'content-type': 'text/html' } });
    await act(async () => void (await startGoodsSearch(shop.dispatch, 'GB')));
    globalThis.fetch = original;
    await settle();
    expect(screen.getByTestId('goodsSearching.results.error')).toBeInTheDocument();
    expect(screen.queryByTestId('goodsSearching.results.empty')).toBeNull();
  });
});
