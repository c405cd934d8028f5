/*
 * Exercises the company model: choosing and switching the current store, entering one by number or
 * VAT number, tracking new goods as read, keeping the visit history, and moving an older app's
 * stored cart. Most tests sign a seeded buyer in against the sandbox, dispatch by action name,
 * then compare the state, the requests sent and the values in the fake device storage. The pure
 * helpers are called directly with plain data. Tests of toasts and dialogs must render the overlay
 * host before the dispatch, so that there is something on screen to find.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { sent, settle, startAccessStore, useAccessAdapters } from '../../test/accessStore';
import { useSandbox } from '../../test/sandbox';
import { OverlayHost } from '../foundation/overlays';
import type { GoodsRecord } from '../services/goods';
import { planOlderCartMove, pruneReadGoods, readGroupsOf, summariseReadGoods, withVisit } from './company';

const box = useSandbox();
const fakes = useAccessAdapters();

/**
 * `as const` makes this a tuple of two, so it can be spread into signIn's separate parameters.
 */
const HARRIET = ['7700900123', '44'] as const;
const DAY = 24 * 60 * 60 * 1000;

/**
 * Starts a store and signs the seeded buyer in. Stored values a test depends on go in through
 * `options`, because sign-in already reads them while it loads the store list.
 */
async function harriet(options: Parameters<typeof startAccessStore>[1] = {}) {
  const access = startAccessStore(fakes, options);
  await access.signIn(...HARRIET);
  return access;
}

describe('company: the current store', () => {
  it('starts with the first store, and falls back to it when the stored one has left the list', async () => {
    const fresh = await harriet();
    expect(fresh.state().company.currentCompanyId).toBe(101);
    expect(fresh.state().company.options.map((s: any) => s.companyId)).toEqual([101, 102, 104]);
    // No listed store has the id 999, so the stored choice is passed over and the first store,
    // 101, becomes current.
    const stale = await harriet({ kv: { lastCurrentCompanyId: '999' } });
    expect(stale.state().company.currentCompanyId).toBe(101);
  });

  // A success of undefined marks a call that switched nothing: the store was already current, so
  // its record comes back and no configuration is asked for. The text '102' does match the listed
  // number 102, and the state then keeps the id in the form it was given.
  it.each([
    ['the decimal text of a listed id', '102', { current: '102', success: true, configured: true }],
    ['the current store', 101, { current: 101, success: undefined, configured: false }],
    ['nothing: the first store', undefined, { current: 101, success: undefined, configured: false }],
  ])('setCurrent with %s', async (_case, id, expected) => {
    const access = await harriet();
    // Empties the log in place after sign-in, so that what is counted below was sent by setCurrent
    // itself.
    box.requests.length = 0;
    const res = await access.dispatch('company/setCurrent', id);
    expect(access.state().company.currentCompanyId).toBe(expected.current);
    expect(res.success).toBe(expected.success);
    // The record carries the numeric id even where the state holds text, hence the conversion of
    // the expected value.
    expect(res.data.companyId).toBe(Number(expected.current));
    expect(sent(box, '/configurations').length > 0).toBe(expected.configured);
  });

  it('setCurrent with no stores changes nothing; in the private edition the current store switches again', async () => {
    const empty = startAccessStore(fakes);
    expect(await empty.dispatch('company/setCurrent', 101)).toBeUndefined();
    expect(empty.state().company.currentCompanyId).toBeNull();

    // With a private store id the list holds that store alone. Choosing it while it is current
    // still runs the whole switch, with a configuration request, unlike the same choice in the
    // table above.
    const privateEdition = startAccessStore(fakes, { privateCompanyId: '101' });
    await privateEdition.signIn(...HARRIET);
    expect(privateEdition.state().company.options.map((s: any) => s.companyId)).toEqual([101]);
    box.requests.length = 0;
    const res = await privateEdition.dispatch('company/setCurrent', 101);
    expect(res.success).toBe(true);
    expect(sent(box, '/companies/101/configurations')).toHaveLength(1);
  });

  it('a failed configuration request ends the switch with the store current and its result failed', async () => {
    const access = await harriet();
    box.sandbox.faults.add({ path: '/companies/102/configurations', kind: 'status', status: 500 });
    box.requests.length = 0;
    const res = await access.dispatch('company/setCurrent', 102);
    // The current id has already moved to 102 when the configuration fails, and it is not moved
    // back. The switch ends there, so no cart request follows.
    expect([res.success, access.state().company.currentCompanyId]).toEqual([false, 102]);
    expect(sent(box, '/shoppingCart')).toHaveLength(0);
  });

  it('a store not open to the buyer loads its application, prefilled from her business data', async () => {
    const access = await harriet();
    await access.dispatch('company/setCurrent', 104);
    expect(access.state().company.applicationList['104']).toMatchObject({ status: 'pending', shopName: 'Lowe Boutique' });
    // A store she never applied to comes prefilled.
    await access.dispatch('company/getApplication', { companyId: 103 });
    expect(access.state().company.applicationList['103']).toMatchObject({ status: '', applicantName: 'Harriet Lowe', shopName: 'Lowe Boutique', zipCode: 'YO1 8SS' });
  });

  // Without replaceItem, fields already held win over incoming ones, apart from
  // formConfigSnapshot. So the typed shopName stays while the configuration goes from '[]' to the
  // new text. With replaceItem the whole record is exchanged, and fields missing from the new data
  // are gone.
  it('setApplicationList keeps edits in progress and takes only a new form configuration', async () => {
    const access = startAccessStore(fakes);
    const set = (data: object, replaceItem = false) => access.dispatch('company/setApplicationList', { companyId: 104, data, replaceItem });
    await set({ shopName: 'Typed by the buyer', formConfigSnapshot: '[]' });
    const before = access.state().company;
    await set({ shopName: 'From the server', formConfigSnapshot: '[{"key":"email"}]' });
    expect(access.state().company.applicationList['104']).toEqual({ shopName: 'Typed by the buyer', formConfigSnapshot: '[{"key":"email"}]' });
    // The state must be a new object after the merge; subscribers that compare by reference would
    // otherwise miss the new form configuration.
    expect(access.state().company).not.toBe(before);
    await set({ shopName: 'Submitted' }, true);
    expect(access.state().company.applicationList['104']).toEqual({ shopName: 'Submitted' });
  });

  it('refresh of a store missing from the list yields an empty record and loads its application', async () => {
    const access = await harriet();
    // Store 103 is not among 101, 102 and 104, so there is no record to return. The useful result
    // is the side effect asserted next, its application.
    expect(await access.dispatch('company/refresh', { companyId: 103 })).toEqual({});
    expect(access.state().company.applicationList['103']).toBeDefined();
    expect(await access.dispatch('company/refresh', { companyId: 102 })).toMatchObject({ companyId: 102, associated: true });
  });
});

describe('company: entering a store', () => {
  // The columns are the payload, the answer and the number of confirmations shown. Copying the
  // number of the store already current asks nothing and answers false, whereas a different
  // store's number is confirmed first.
  it.each([
    ['another store, from the clipboard', { kestrovaNumber: '450917', type: 'clipboard' }, true, 1],
    ['the current store, from the clipboard', { kestrovaNumber: '318204', type: 'clipboard' }, false, 0],
    ['a typed number', { kestrovaNumber: '602385', showTip: true, notWait: true }, true, 1],
  ])('store number of %s', async (_case, payload, answer, confirmations) => {
    const access = await harriet();
    expect(await access.dispatch('company/getByKestrovaNumber', payload)).toBe(answer);
    expect(fakes.confirmations).toHaveLength(confirmations);
    // The store found is put in readyEnterCompany in all three cases, even where the answer is
    // false and no confirmation was shown.
    expect(access.state().company.readyEnterCompany.kestrovaNumber).toBe(payload.kestrovaNumber);
  });

  it.each([
    ['silent without showTip', false, ''],
    ['reported with showTip', true, 'No store has this number.'],
  ])('an unknown store number answers false, %s', async (_case, showTip, toast) => {
    render(createElement(OverlayHost));
    const access = await harriet();
    expect(await access.dispatch('company/getByKestrovaNumber', { kestrovaNumber: '000000', showTip })).toBe(false);
    // A missing toast reads as an empty string, which lets the silent row and the reported row
    // share one expectation.
    expect(screen.queryByTestId('toast.text')?.textContent ?? '').toBe(toast);
    expect(fakes.confirmations).toHaveLength(0);
  });

  it('joins a store by its number before making it current', async () => {
    const access = await harriet();
    // The lookup has to come first: addStoreByKestrovaNumber is dispatched without a payload, so
    // the number can reach it only through what the lookup left in the state.
    await access.dispatch('company/getByKestrovaNumber', { kestrovaNumber: '602385', notWait: true });
    await access.dispatch('company/addStoreByKestrovaNumber');
    expect(access.state().company.options.map((s: any) => s.companyId)).toContain(103);
    const res = await access.dispatch('company/setCurrent', 103);
    expect(res).toMatchObject({ success: true, data: { companyId: 103, associated: true } });
  });

  it.each([
    ['a number with reserved characters', 'FR', '12#3?x', 404, '/countries/FR/vatNumbers/12%233%3Fx/companies'],
    ['a registered store', 'FR', 'FR40303265045', 200, '/countries/FR/vatNumbers/FR40303265045/companies'],
  ])('VAT lookup of %s', async (_case, country, vatNumber, status, path) => {
    render(createElement(OverlayHost));
    const access = await harriet();
    const res = await access.dispatch('company/getByVatNumber', { country, vatNumber });
    expect([res.success, res.status]).toEqual([status === 200, status]);
    // The number must stay one path segment. Left unencoded, '#' would end the path at a fragment
    // and '?' would begin the query; as %23 and %3F both reach the server as part of the number.
    expect(sent(box, '/vatNumbers/')[0].address.pathname).toBe(`/api${path}`);
    // No business under a number is an answer, not an error to show.
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('asks for freight plans with an empty address id when none is given', async () => {
    const access = await harriet();
    await access.dispatch('company/getFreightPlanList');
    // The addId key is sent even with no address chosen, with an empty value instead of being left
    // out.
    expect(sent(box, '/freightPlans').at(-1)!.url).toMatch(/\?addId=&/);
    expect(access.state().company.freightPlanList.map((p: any) => p.name)).toEqual(['Standard', 'Express', 'Pallet']);
  });

  it('a store list lost to the network offers a retry that loads it again', async () => {
    render(createElement(OverlayHost));
    const access = await harriet();
    box.sandbox.faults.add({ path: '/v2/accounts/:id/companies', kind: 'drop' });
    let refreshed: Promise<unknown> | undefined;
    act(() => {
      // The promise is kept, not awaited, so that the test can go on to find the dialog and press
      // its button.
      refreshed = access.store.dispatch({ type: 'company/refresh' }) as unknown as Promise<unknown>;
    });
    await settle(() => Boolean(screen.queryByTestId('dialog.0.ok')));
    // Taken once the dialog is up, so the failed request is already counted and one more can only
    // be the retry.
    const before = sent(box, '/v2/accounts/').length;
    act(() => screen.getByTestId('dialog.0.ok').click());
    // The first refresh still answers with an empty list; the retry is a request of its own and
    // does not change that answer.
    expect(await act(() => refreshed!)).toEqual([]);
    await settle(() => sent(box, '/v2/accounts/').length === before + 1);
    expect(access.state().company.options).toHaveLength(3);
  });
});

describe('company: new goods', () => {
  const store = { companyId: 101, associated: true, goodsAreaConfig: { newGoodsTime: 14 } };
  // A fixed instant rather than the present time, so the cases below can sit exactly on a boundary
  // or one millisecond past it.
  const T = Date.UTC(2026, 11, 1);

  // Both bounds are inclusive. A goods counts as new if it was shelved at or after the last visit,
  // and if the request came no later than 14 days after shelving: T + 14 * DAY is recorded, one
  // millisecond more is not.
  it.each([
    ['shelved at the visit time', { firstShelvesTime: T }, T, T, true],
    ['shelved 1 ms before the visit time', { firstShelvesTime: T - 1 }, T, T, false],
    ['past its new-goods days', { firstShelvesTime: T }, T, T + 14 * DAY + 1, false],
    ['on its last new day', { firstShelvesTime: T }, T, T + 14 * DAY, true],
  ])('a goods %s', async (_case, goods, lastVisited, requested, recorded) => {
    const access = startAccessStore(fakes);
    // The model's state is set by hand without signing in, so the visit and request times are
    // exactly those of the row.
    await access.dispatch('company/setState', {
      options: [store],
      currentCompanyId: 101,
      currentCompany: store,
      lastVisitedTimeManager: { 101: lastVisited },
      requestTimeManager: { 101: requested },
    });
    await access.dispatch('company/addReadedGoods', { goodsId: 9, categoryId: 3, ...goods });
    expect(access.state().company.readedGoodsManager['101']?.['category-3'] ?? []).toHaveLength(recorded ? 1 : 0);
    // What was recorded is pruned by the same bounds.
    expect(pruneReadGoods({ 101: { 'category-3': [{ goodsId: 9, firstShelvesTime: goods.firstShelvesTime }] } }, [store], { 101: lastVisited }, { 101: requested })[101]['category-3']).toHaveLength(recorded ? 1 : 0);
  });

  it('files a goods in each of its groups, else under "other", and counts it once', () => {
    expect(readGroupsOf({ categoryId: 3, brandId: 8 })).toEqual(['category-3', 'brand-8']);
    // Null and an empty string both count as having no group, so this goods is filed under
    // 'other'.
    expect(readGroupsOf({ categoryId: null, seasonId: '' })).toEqual(['other']);
    const summary = summariseReadGoods(
      { 101: { 'category-3': [{ goodsId: 9, firstShelvesTime: T }], 'brand-8': [{ goodsId: 9, firstShelvesTime: T }] }, 102: { other: [] } },
      [store, { companyId: 102, associated: false }, { companyId: 104, associated: true }],
    );
    // Goods 9 is filed under two groups. Each group counts it, but the total is taken over
    // distinct ids and stays 1.
    expect(summary).toEqual({
      101: { totalReadedNum: 1, readedGoodsIds: [9], 'category-3': 1, 'brand-8': 1 },
      // A store not open to the buyer keeps no summary of its own.
      102: { totalReadedNum: 0, readedGoodsIds: [] },
      104: { totalReadedNum: 0, readedGoodsIds: [] },
    });
  });

  it('marks all read: every badge goes and the visit times move to the request times', async () => {
    const access = await harriet();
    const { requestTimeManager } = access.state().company;
    // Store 999 is not in the buyer's list, so its visit time must disappear when the times are
    // rewritten from the request times.
    await access.dispatch('company/setState', { lastVisitedTimeManager: { 101: 5, 102: 6, 999: 7 } });
    await access.dispatch('company/updateLastVisitTimeForAll');
    const company = access.state().company;
    expect(company.lastVisitedTimeManager).toEqual({ 101: requestTimeManager[101], 102: requestTimeManager[102] });
    // The summaries are set to null for the three listed stores; the keys themselves remain.
    expect(Object.values(company.readedGoodsManagerSummary)).toEqual([null, null, null]);
    // The stored value is JSON text that was encoded as JSON once more, so it takes two parses to
    // get the map back.
    expect(JSON.parse(JSON.parse(fakes.kv.data.get('LastVisitedTimeManager-501')!))).toEqual(company.lastVisitedTimeManager);
  });

  it('sends the stored visit times with the store list; the sandbox counts new goods from them', async () => {
    const visited = Date.now() - 30 * 3600_000;
    const access = await harriet({ kv: { 'LastVisitedTimeManager-501': JSON.stringify(JSON.stringify({ 101: visited })) } });
    const body = JSON.parse(sent(box, '/v2/accounts/9501/companies')[0].body);
    // The id is sent as text because it comes from an object's key, and those are strings.
    expect(body.lastVisitedTimes).toEqual([{ companyId: '101', lastVisitedTime: visited }]);
    expect(access.state().company.options.find((s: any) => s.companyId === 101).newGoodsCount).toBe(2);
  });
});

describe('company: visit history and the older cart', () => {
  const goods = (n: number): GoodsRecord => ({ id: n, goodsId: n, companyId: 101 });

  it('keeps eleven, newest first, and drops the oldest for a twelfth', () => {
    let history: GoodsRecord[] = [];
    // The twelfth visit exceeds the limit of eleven, so goods 1, the oldest, falls off the end.
    for (let n = 1; n <= 12; n++) history = withVisit(history, goods(n));
    expect(history.map((g) => g.goodsId)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    // Visiting the goods already in front returns the very same array, so nothing looks changed to
    // whoever compares references.
    expect(withVisit(history, goods(12))).toBe(history);
    // A goods already in the history moves to the front instead of appearing twice: 5 now comes
    // before 12 and 11.
    expect(withVisit(history, goods(5)).map((g) => g.goodsId).slice(0, 3)).toEqual([5, 12, 11]);
  });

  it('loads the stored history by ids, without a request when nothing is stored', async () => {
    const access = await harriet();
    expect(sent(box, '/goods/ids')).toHaveLength(0);
    expect(access.state().company.goodsVisitHistory).toEqual([]);
    // 10132 has been taken off sale.
    fakes.kv.data.set('goodsHistory-501-101', JSON.stringify('[10105,10132,10101]'));
    await access.dispatch('company/getGoodsVisitHistory');
    expect(sent(box, '/goods/ids')[0].address.searchParams.get('ids')).toBe('[10105,10132,10101]');
    // The request names all three ids, but the goods no longer on sale is missing from the
    // history, and the other two keep their stored order.
    expect(access.state().company.goodsVisitHistory.map((g: GoodsRecord) => g.goodsId)).toEqual([10105, 10101]);
    await access.dispatch('company/addGoodsVisitHistory', goods(10107));
    // The new visit is saved on top of the history as loaded, so 10132 also leaves the device
    // here. One parse yields the inner text, not an array.
    expect(JSON.parse(fakes.kv.data.get('goodsHistory-501-101')!)).toBe('[10107,10105,10101]');
  });

  // An older app's stored cart: lines of two stores, each field JSON text.
  const olderCart = {
    shopcart: JSON.stringify({
      shopcartData: [
        { companyId: 101, productId: '10101', skuId: 1, quantity: 2, lastModifiedTime: 10 },
        { companyId: 102, productId: '10201', skuId: 5, quantity: 1, lastModifiedTime: 30 },
        { companyId: '101', productId: '10102', skuId: 3, quantity: 4, lastModifiedTime: 20 },
      ],
      version: 3,
    }),
    shopcartGoodsInfo: JSON.stringify({
      goodsInfoMap: { a: { goodsId: 10101, companyId: 101, unitNumber: 6, price: 9.9 }, b: { goodsId: 10201, companyId: 102, unitNumber: 8, price: 4 } },
      skuInfoMap: { x: { skuId: 3, companyId: 101, sale: 1 }, y: { skuId: 5, companyId: 102, sale: 1 } },
    }),
    _persist: '{"version":-1}',
  };

  it.each([
    ['lines of the store: newest first; the rest keeps the other stores only', 101, [10102, 10101], [102]],
    ['no line of the store: nothing to move', 103, null, null],
  ])('older cart with %s', (_case, companyId, goodsIds, keptStores) => {
    // Store ids are matched across types: the line with '101' as text counts as store 101 just as
    // the numeric one does.
    const move = planOlderCartMove(olderCart, companyId);
    if (!goodsIds) {
      expect(move).toBeNull();
      return;
    }
    // Goods 10102 comes first because 20 is later than 10. Each line is completed from whatever
    // was stored for it: SKU 3 supplies sale, while goods 10101 supplies unitNumber and price. The
    // text productId becomes a numeric goodsId.
    expect(move!.items).toEqual([
      { goodsId: 10102, skuId: 3, quantity: 4, sale: 1 },
      { goodsId: 10101, skuId: 1, quantity: 2, unitNumber: 6, price: 9.9 },
    ]);
    // Only the two fields that held the store's data are handed back for writing; _persist is not
    // among them.
    expect(Object.keys(move!.rewritten)).toEqual(['shopcart', 'shopcartGoodsInfo']);
    const cart = JSON.parse(move!.rewritten.shopcart);
    // The rest of the cart survives the rewrite: its version is still 3, and store 102 keeps its
    // line.
    expect([cart.version, cart.shopcartData.map((l: any) => l.companyId)]).toEqual([3, keptStores]);
    expect(JSON.parse(move!.rewritten.shopcartGoodsInfo)).toEqual({ goodsInfoMap: { b: expect.any(Object) }, skuInfoMap: { y: expect.any(Object) } });
  });

  it('leaves the stored cart alone while the server edit has not succeeded', async () => {
    const access = await harriet();
    const stored = JSON.stringify(olderCart);
    fakes.kv.data.set('persist:root', stored);
    // No cart model answers the edit here: nothing succeeded, so nothing leaves the device.
    await access.dispatch('company/changeShopcartData', { companyId: 101 });
    expect(fakes.kv.data.get('persist:root')).toBe(stored);
    // The outer text parses but the cart inside it does not. The dispatch must still finish
    // without throwing, and the stored text must stay exactly as it was.
    fakes.kv.data.set('persist:root', '{"shopcart":"{oops"}');
    await access.dispatch('company/changeShopcartData', { companyId: 101 });
    expect(fakes.kv.data.get('persist:root')).toBe('{"shopcart":"{oops"}');
  });
});
