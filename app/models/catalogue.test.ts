/*
 * Runs the goods, search, collection, catalogue and home page models against the sandbox server,
 * through the same actions the screens dispatch. Each test gets a new store, and those that need a
 * current shop sign in first. The results are then read in two places: the state, and the
 * sandbox's log of requests, which shows what was asked and how often. The paging tests lean on
 * that log, since a refused load differs from a repeated one by its missing request.
 */
import { useSandbox } from '../../test/sandbox';
import { shoppingStore, signedInAt } from '../../test/shoppingStore';
import { BIG_STORE_BUYER_ID, BIG_STORE_BUYER_LOGIN_ID, BIG_STORE_ID } from '../../sandbox/seedShopping';
import { setPictureSizeReader } from '../platform/imageSize';
import { catalogActions, collectionActions, companyActions, goodsActions, goodsSearchingActions, homeContentActions, localStoreActions } from './actions';

const handle = useSandbox();
type Shop = ReturnType<typeof shoppingStore>;
let shop: Shop;

// The effects arrive after start-up in the app; here they are fetched once, before any test runs.
beforeAll(async () => {
  await import('./shoppingLazy');
});

/**
 * The big store's session; `extra` is spread last, so a test can replace a default such as
 * exhibitionType 'a' or the list of selection types.
 */
const bigStore = (extra: Record<string, unknown> = {}) => ({
  accountId: BIG_STORE_BUYER_ID, loginId: BIG_STORE_BUYER_LOGIN_ID, companyId: BIG_STORE_ID,
  store: { exhibitionType: 'a', buyerAppContentType: 'category', enabledGoodsSelectionTypes: ['category', 'brand', 'year', 'season'], ...extra },
});

const requestsTo = (part: string) => handle.requests.filter((r) => r.url.includes(part));

// A new store resets the models' state but not the module variables behind the catalogue effects,
// latestCatalogue and catalogueLoads; getSingle sets both before a further batch is asked.
beforeEach(() => {
  shop = shoppingStore();
});

describe('goods', () => {
  it('builds the filter map in the store order, without a dimension that has no tags', async () => {
    await signedInAt(handle, shop, bigStore({ enabledGoodsSelectionTypes: ['season', 'nonesuch', 'brand'] }));
    const map = await shop.dispatch(goodsActions.getFilterItems());
    // getFilterItems seeds the map's keys in the store's order before any answer arrives, then
    // deletes a type answered with no entries. So 'nonesuch' goes and 'season' stays ahead of
    // 'brand'.
    expect(Object.keys(map)).toEqual(['season', 'brand']);
    expect(shop.state().goods.filterItems.brand.map((t: { name: string }) => t.name)).toEqual(['Bazaar', 'Bazaar Basics', 'Atelier B', 'B Kids', 'Nord Line']);
  });

  it('answers success false without a current store', async () => {
    // Nobody has signed in here, so there is no current store id and the effect returns before it
    // asks for any tags.
    expect(await shop.dispatch(goodsActions.getFilterItems())).toEqual({ success: false });
  });

  it('pages the goods list of the current store and sends the filter keys', async () => {
    await signedInAt(handle, shop, bigStore());
    shop.dispatch(goodsActions.setFilter({ categoryIds: '[9001]', brandIds: '', sortTypeCode: 'itemRef', asc: true }));
    await shop.dispatch(goodsActions.reloadListCompanyRelated());
    expect(shop.state().goods.list.resultSet).toHaveLength(20);
    await shop.dispatch(goodsActions.loadMore());
    expect(shop.state().goods.list.resultSet.length).toBeGreaterThan(20);
    // The last goods request is the one from loadMore, hence page 2. The empty brandIds is still
    // sent, and the brackets of '[9001]' arrive percent-encoded.
    expect(requestsTo('/goods?').at(-1)!.url).toMatch(/^\/api\/companies\/105\/goods\?categoryIds=%5B9001%5D&brandIds=&sortTypeCode=itemRef&asc=true&pageNumber=2&pageSize=20&/);
  });
});

describe('search', () => {
  it.each([
    ['no keyword: nothing is asked', undefined, 0],
    ['a keyword: the results load', 'Dresses', 1],
  ])('%s', async (_name, keyword, requests) => {
    await signedInAt(handle, shop, bigStore());
    if (keyword) shop.dispatch(goodsSearchingActions.setFilter({ keyword }));
    await shop.dispatch(goodsSearchingActions.reloadListCompanyRelated());
    await vi.waitFor(() => expect(requestsTo('/goods?')).toHaveLength(requests));
    // Holds for both rows, because the effect writes the store into the filter before it looks at
    // the keyword.
    expect(shop.state().goodsSearching.list.filter.companyId).toBe(BIG_STORE_ID);
  });

  it('keeps the history newest first, each keyword once, ten at most', () => {
    // The second 'a' moves to the front instead of being added again and the empty keyword is
    // ignored, which leaves c, a, b.
    for (const k of ['a', 'b', 'a', '', 'c']) shop.dispatch(localStoreActions.addGoodsSearchHistory(k));
    expect(shop.state().localStore.goodsSearchHistory).toEqual(['c', 'a', 'b']);
    // Three keywords are already kept, so twelve more make fifteen; the cut to ten leaves k11 down
    // to k2.
    for (let i = 0; i < 12; i++) shop.dispatch(localStoreActions.addGoodsSearchHistory(`k${i}`));
    expect(shop.state().localStore.goodsSearchHistory).toHaveLength(10);
    expect(shop.state().localStore.goodsSearchHistory[0]).toBe('k11');
  });
});

describe('collections and catalogues', () => {
  it('collects and un-collects a goods of the store', async () => {
    await signedInAt(handle, shop);
    // Takes a goods that the sandbox has on its shelves in store 101, so the test does not depend
    // on a fixed goods id.
    const goodsId = handle.sandbox.state.goods.find((g) => g.companyId === 101 && g.shelves)!.goodsId;
    expect((await shop.dispatch(collectionActions.collectItem({ type: 'goods', objectId: goodsId, companyId: 101, priceVisible: true }))).success).toBe(true);
    shop.dispatch(collectionActions.resetFilter({}));
    await shop.dispatch(collectionActions.reloadListCompanyRelated());
    expect(shop.state().collection.list.resultSet.some((g: { goodsId: number }) => g.goodsId === goodsId)).toBe(true);
    expect((await shop.dispatch(collectionActions.cancleCollect({ type: 'goods', objectId: goodsId, companyId: 101 }))).success).toBe(true);
  });

  it('loads a catalogue in batches of 36, never the same batch twice at once, and stops at the last', async () => {
    await signedInAt(handle, shop, bigStore());
    await shop.dispatch(catalogActions.getSingle({ id: 851 }));
    expect(shop.state().catalog).toMatchObject({ detailGoodsHasMore: true, isProfileReloading: false, detailGoodsPageNumber: 1 });
    // Both calls start together. The first sets isProfileLoadingMore before it sends its request,
    // so the second finds the flag up and returns undefined.
    const [second, refused] = await Promise.all([shop.dispatch(catalogActions.getSingleMore({ id: 851 })), shop.dispatch(catalogActions.getSingleMore({ id: 851 }))]);
    expect(second?.success).toBe(true);
    expect(refused).toBeUndefined();
    expect(shop.state().catalog.profile.goodsList).toHaveLength(72);
    await shop.dispatch(catalogActions.getSingleMore({ id: 851 }));
    expect(shop.state().catalog).toMatchObject({ detailGoodsHasMore: false, detailGoodsPageNumber: 3 });
    // The third batch brings the remaining 28 goods, 72 + 28 = 100, and is marked as the last,
    // which turns detailGoodsHasMore off.
    expect(shop.state().catalog.profile.goodsList).toHaveLength(100);
    // Three requests for four dispatches: the refused one sent nothing. The logged addresses are
    // relative, so URL needs a base to parse them.
    expect(requestsTo('/v2/catalogues/851').map((r) => new URL(r.url, 'http://x').searchParams.get('pageNumber'))).toEqual(['1', '2', '3']);
  });
});

describe('home content', () => {
  it('asks 30 rows a page for category rows, then one further page, never twice at once', async () => {
    setPictureSizeReader(async () => ({ imgWidth: 700, imgHeight: 200 }));
    await signedInAt(handle, shop, bigStore({ signboard: '/oss/prod/companies/105/signboard.jpg' }));
    const [rows, zones, size] = (await shop.dispatch(homeContentActions.contentInit()))!;
    expect(rows.success && zones.success).toBe(true);
    expect(size).toEqual({ imgWidth: 700, imgHeight: 200 });
    expect(requestsTo('/goods/categories')[0].url).toMatch(/categories\?pageNumber=1&pageSize=30&displayDefaultGoods=true&lastVisitedTime=&/);
    expect(shop.state().homeContent).toMatchObject({ hasMore: true });
    expect(shop.state().homeContent.homeCategoriesForm).toHaveLength(30);
    // The refused call here answers with success false, where the catalogue's getSingleMore
    // answers undefined. The page that does load adds 15 rows to the 30.
    const [more, refused] = await Promise.all([shop.dispatch(homeContentActions.loadMore()), shop.dispatch(homeContentActions.loadMore())]);
    expect([more.success, refused.success]).toEqual([true, false]);
    expect(shop.state().homeContent.homeCategoriesForm).toHaveLength(45);
    expect(shop.state().homeContent.hasMore).toBe(false);
    // hasMore is now false, so this call is refused without a request and the count below stays at
    // two.
    expect((await shop.dispatch(homeContentActions.loadMore())).success).toBe(false);
    expect(requestsTo('/goods/categories')).toHaveLength(2);
  });

  it('a store without a signboard gives nothing in third place; a signboard that never loads stops at 15 s', async () => {
    vi.useFakeTimers();
    await signedInAt(handle, shop, bigStore());
    const plain = await shop.dispatch(homeContentActions.contentInit());
    expect(plain?.[2]).toBeUndefined();
    // This promise never settles, so nothing but the time limit can end the wait for the picture's
    // size.
    setPictureSizeReader(() => new Promise(() => undefined));
    shop.dispatch(companyActions.setState({ currentCompany: { companyId: BIG_STORE_ID, exhibitionType: 'b', signboard: '/oss/prod/x.jpg' } } as never));
    const slow = shop.dispatch(homeContentActions.contentInit());
    // The clock moves after the dispatch, so that the limit's timer can exist by then; the async
    // form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(15_000);
    expect((await slow)?.[2]).toBeUndefined();
    expect(requestsTo('/goods/categories').at(-1)!.url).toContain('pageSize=10&');
  });

  it('drops the previous store home page when it answers after a switch', async () => {
    await signedInAt(handle, shop, bigStore());
    const loading = shop.dispatch(homeContentActions.contentInit());
    // The switch happens while the first page is still on its way. The late answer belongs to the
    // store just left, so both lists must stay empty.
    shop.dispatch(companyActions.changeCurrent({ currentCompanyId: 101, currentCompany: { companyId: 101 } }));
    await loading;
    expect(shop.state().homeContent.homeCategoriesForm).toEqual([]);
    expect(shop.state().homeContent.goodsZone).toEqual([]);
  });

  it('keeps a failed further page asked, so it is not asked again until the next first page', async () => {
    await signedInAt(handle, shop, bigStore({ exhibitionType: 'b' }));
    await shop.dispatch(homeContentActions.contentInit());
    // Added after the first page has loaded, so the failure meets the further page. An
    // exhibitionType of 'b' loads 10 rows a page, which is why 10 remain.
    handle.sandbox.faults.add({ path: '/companies/:companyId/goods/categories', kind: 'status', status: 500 });
    expect((await shop.dispatch(homeContentActions.loadMore())).success).toBe(false);
    expect(shop.state().homeContent.hasMore).toBe(true);
    expect(shop.state().homeContent.homeCategoriesForm).toHaveLength(10);
    // hasMore is still true, yet this call is refused: the two requests counted below are the
    // first page and the failed one.
    expect((await shop.dispatch(homeContentActions.loadMore())).success).toBe(false);
    expect(requestsTo('/goods/categories')).toHaveLength(2);
  });
});
