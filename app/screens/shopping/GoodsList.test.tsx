import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { useSandbox } from '../../../test/sandbox';
import { renderScreen, settle } from '../../../test/shopScreen';
import { shoppingStore, signedInAt } from '../../../test/shoppingStore';
import { BIG_STORE_BUYER_ID, BIG_STORE_BUYER_LOGIN_ID, BIG_STORE_ID } from '../../../sandbox/seedShopping';
import { catalogActions } from '../../models/actions';
import { GoodsList } from './GoodsList';
import { useListLoads } from './useListLoads';

const handle = useSandbox();
const goodsQueries = () =>
  handle.requests
    .filter((r) => r.method === 'GET' && /\/companies\/\d+\/goods\?/.test(r.url))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));

async function openList(params: Record<string, unknown> = {}, store: Record<string, unknown> = {}) {
  const shop = shoppingStore();
  await signedInAt(handle, shop, {
    accountId: BIG_STORE_BUYER_ID,
    loginId: BIG_STORE_BUYER_LOGIN_ID,
    companyId: BIG_STORE_ID,
    store: { associated: true, currency: '€', enabledGoodsSelectionTypes: ['category', 'brand'], ...store },
  });
  const view = renderScreen(GoodsList, shop, params);
  // The first load has ended (answered or failed) before the test goes on.
  await waitFor(() => expect(goodsQueries().length).toBeGreaterThan(0), { timeout: 5000 });
  await waitFor(() => expect(shop.state().goods.isListReloading).toBe(false), { timeout: 5000 });
  await settle(5);
  return { shop, view };
}

describe('goods list', () => {
  it.each([
    ['a brand of a brand store', { categoryId: 7, categoryName: 'Line A' }, 'brand', { brandIds: '[7]', categoryId: '' }],
    ['all goods of a season store', {}, 'season', { seasonIds: '[]', categoryId: '' }],
    ['a category of a store without a content type', { categoryId: 3, categoryName: 'Dresses' }, undefined, { categoryId: '', categoryIds: '' }],
    ['a category of a category store', { categoryId: 3, categoryName: 'Dresses' }, 'category', { categoryId: '3' }],
  ])('asks for %s', async (_name, params, contentType, query) => {
    await openList(params, { buyerAppContentType: contentType });
    expect(goodsQueries()).toHaveLength(1);
    expect(goodsQueries()[0]).toMatchObject({ ...query, sortTypeCode: 'created', asc: 'false' });
  });

  it('sorts by item code ascending once, and switching columns reloads from page 1 in tiles', async () => {
    const { shop } = await openList();
    fireEvent.click(screen.getByTestId('goodsList.sort.itemRef'));
    await waitFor(() => expect(goodsQueries()).toHaveLength(2));
    await waitFor(() => expect(shop.state().goods.isListReloading).toBe(false));
    fireEvent.click(screen.getByTestId('goodsList.sort.itemRef'));
    await settle(10);
    expect(goodsQueries().map((q) => [q.sortTypeCode, q.asc])).toEqual([
      ['created', 'false'],
      ['itemRef', 'true'],
    ]);
    fireEvent.click(screen.getByTestId('goodsList.columns'));
    await waitFor(() => expect(goodsQueries()).toHaveLength(3));
    await waitFor(() => expect(shop.state().goods.isListReloading).toBe(false));
    expect(shop.state().localStore.goodsListColumns).toBe(4);
    expect(goodsQueries()[2].pageNumber ?? '1').toBe('1');
    const soldOut = shop.state().goods.list.resultSet.find((g: { soldOut?: boolean }) => g.soldOut);
    if (soldOut) {
      const tile = await screen.findByTestId(`goodsTile.${soldOut.id}`);
      expect(tile).toHaveAttribute('aria-disabled', 'true');
    }
  });

  it('shows an error state with retry after a failed first load, and loads page 1 once on retry', async () => {
    handle.sandbox.faults.add({ method: 'GET', path: '/companies/:companyId/goods', kind: 'html502' });
    await openList();
    expect(screen.getByTestId('goodsList.grid.error')).toBeInTheDocument();
    expect(screen.queryByTestId('goodsList.grid.empty')).toBeNull();
    fireEvent.click(screen.getByTestId('goodsList.grid.error.retry'));
    await waitFor(() => expect(screen.queryByTestId('goodsList.grid.error')).toBeNull());
    await waitFor(() => expect(screen.getAllByTestId(/^goodsItem\.[^.]+$/).length).toBeGreaterThan(0));
    expect(goodsQueries()).toHaveLength(2);
  });
});

describe('list loads', () => {
  it('asks for one page at a time, however often the end is reached', async () => {
    let answer: (ok: boolean) => void = () => {};
    const runLoadMore = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useListLoads(async () => true, runLoadMore));
    let first!: Promise<void>;
    act(() => {
      first = result.current.loadMore();
      void result.current.loadMore();
    });
    expect(runLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(false);
      await first;
    });
    expect(result.current.pageFailed).toBe(true);
    // A failed page waits for its retry row.
    await act(() => result.current.loadMore());
    expect(runLoadMore).toHaveBeenCalledTimes(1);
    act(() => void result.current.loadMore({ retry: true }));
    expect(runLoadMore).toHaveBeenCalledTimes(2);
  });

  it('lets only the latest of overlapping reloads end the loading', async () => {
    const answers: ((ok: boolean) => void)[] = [];
    const { result } = renderHook(() => useListLoads(() => new Promise<boolean>((resolve) => answers.push(resolve)), async () => true));
    let a!: Promise<boolean>;
    let b!: Promise<boolean>;
    act(() => {
      a = result.current.reload();
      b = result.current.reload();
    });
    await act(async () => {
      answers[0](true);
      await a;
    });
    expect(result.current.reloading).toBe(true);
    await act(async () => {
      answers[1](false);
      await b;
    });
    expect(result.current).toMatchObject({ reloading: false, phase: 'failed' });
  });

  it('keeps one page in flight across a pull, and a page answering after the pull changes nothing', async () => {
    let answerPage: (ok: boolean) => void = () => {};
    const runLoadMore = vi.fn(() => new Promise<boolean>((resolve) => (answerPage = resolve)));
    const { result } = renderHook(() => useListLoads(async () => true, runLoadMore));
    let held!: Promise<void>;
    act(() => {
      held = result.current.loadMore();
    });
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ reloading: false, phase: 'ready' });
    // the end reached again while the old page is still out asks for nothing
    await act(() => result.current.loadMore());
    expect(runLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => {
      answerPage(false);
      await held;
    });
    expect(result.current.pageFailed).toBe(false);
    act(() => void result.current.loadMore());
    expect(runLoadMore).toHaveBeenCalledTimes(2);
  });
});

describe('catalogue model', () => {
  it('drops the batch and the answer of a catalogue no longer on show', async () => {
    const shop = shoppingStore();
    await signedInAt(handle, shop, { accountId: BIG_STORE_BUYER_ID, loginId: BIG_STORE_BUYER_LOGIN_ID, companyId: BIG_STORE_ID });
    await shop.dispatch(catalogActions.getSingle({ id: 851 }));
    handle.sandbox.faults.add({ method: 'GET', path: '/v2/catalogues/851', kind: 'lateAfter', delayMs: 150 });
    const late = shop.dispatch(catalogActions.getSingleMore({ id: 851 }));
    await shop.dispatch(catalogActions.setState({ detailGoodsPageNumber: 1 }));
    await shop.dispatch(catalogActions.getSingle({ id: 853 }));
    await late;
    const profile = shop.state().catalog.profile;
    expect(String(profile.id)).toBe('853');
    expect(profile.goodsList).toHaveLength(36);
  });
});
