import { useSandbox } from '../../test/sandbox';
import { shoppingStore, signedInAt } from '../../test/shoppingStore';
import { authority } from '../foundation/authority';
import type { CartEditItem } from '../services/cart';
import { companyActions, shopcartActions } from './actions';

const handle = useSandbox();

/** Holds the answers of matching requests until released (the request itself reaches the sandbox). */
function holdAnswers(matches: (url: string, method: string) => boolean) {
  const inner = globalThis.fetch;
  const held: (() => void)[] = [];
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const answer = inner(input, init);
    if (!matches(String(input), (init?.method ?? 'GET').toUpperCase())) return answer;
    const response = await answer;
    await new Promise<void>((resolve) => held.push(resolve));
    return response;
  };
  return {
    get count() {
      return held.length;
    },
    releaseNext: () => held.shift()?.(),
  };
}

const cartPuts = () => handle.requests.filter((r) => r.method === 'PUT' && r.url.includes('/shoppingCart/skus'));
const cartGets = () => handle.requests.filter((r) => r.method === 'GET' && /\/shoppingCart\?/.test(r.url));
const sentQuantities = () => cartPuts().map((r) => (JSON.parse(r.body) as { items: CartEditItem[] }).items.map((i) => i.quantity));

function skuOf(goodsId: number) {
  const goods = handle.sandbox.state.goods.find((g) => g.goodsId === goodsId)!;
  const sku = goods.skus.find((s) => !s.soldOut)!;
  return { goodsId, skuId: sku.skuId, price: sku.price, originalPrice: sku.originalPrice, unitNumber: goods.unitNumber, sale: sku.sale, isPromotion: false };
}

type Shop = ReturnType<typeof shoppingStore>;

/** A stepper tap on the goods page: the row at once, then the gathered request. */
function tap(shop: Shop, goodsId: number, quantity: number, originalQuantity = 0) {
  const sku = skuOf(goodsId);
  shop.dispatch(shopcartActions.updateSkuQuantity({ goodsId, skuId: sku.skuId, quantity }));
  void shop.dispatch(shopcartActions.setTimeoutRequest({ requestData: { ...sku, quantity }, originalQuantity }));
}

const shown = (shop: Shop, goodsId: number) => {
  const skuId = skuOf(goodsId).skuId;
  const line = shop.state().shopcart.shopcartData.items.find((l: { goodsId: unknown }) => String(l.goodsId) === String(goodsId));
  return line?.skus.find((s: { skuId: unknown }) => String(s.skuId) === String(skuId))?.quantity;
};
const slots = (shop: Shop, goodsId: number) => shop.state().shopcart.requestResults[`${goodsId}-${skuOf(goodsId).skuId}`] ?? [];
async function serverQuantity(goodsId: number): Promise<number> {
  const response = await handle.sandbox.app.request(`/api/accounts/9501/companies/101/shoppingCart?loginToken=${token}`);
  const cart = (await response.json()) as { items: { goodsId: number; skus: { skuId: number; quantity: number }[] }[] };
  const line = cart.items.find((l) => l.goodsId === goodsId);
  return line?.skus.find((s) => s.skuId === skuOf(goodsId).skuId)?.quantity ?? 0;
}

let token = '';
let shop: Shop;

// The effects arrive after start-up in the app; here they are fetched once, before the clock is faked.
beforeAll(async () => {
  await import('./shoppingLazy');
});

beforeEach(async () => {
  vi.useFakeTimers();
  shop = shoppingStore();
  await signedInAt(handle, shop);
  token = (await authority.getLoginToken())!;
});

afterEach(async () => {
  vi.useRealTimers();
  await authority.setLoginInfo(null);
});

const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

describe('the goods-page run', () => {
  it('five taps within 200 ms send one request with the last quantity', async () => {
    for (let q = 1; q <= 5; q++) {
      tap(shop, 10101, q);
      await settle(40);
    }
    expect(shown(shop, 10101)).toBe(5);
    await settle(400);
    expect(sentQuantities()).toEqual([[5]]);
    expect(shown(shop, 10101)).toBe(5);
    expect(slots(shop, 10101)).toEqual([]);
    expect(shop.state().shopcart.shopcartData.totalPackageCount).toBe(5);
  });

  it('a tap 250 ms later waits for the first answer, which no longer counts; the second closes the run', async () => {
    const hold = holdAnswers((url, method) => method === 'PUT' && url.includes('/shoppingCart/skus'));
    tap(shop, 10101, 1);
    await settle(250);
    tap(shop, 10101, 2);
    await settle(300);
    // The second request is made but waits its turn behind the first, which is still out.
    expect(sentQuantities()).toEqual([[1]]);
    expect(slots(shop, 10101)).toEqual([0, 'wait', 'wait']);
    hold.releaseNext();
    await settle(10);
    expect(sentQuantities()).toEqual([[1], [2]]);
    expect(slots(shop, 10101)).toEqual([0, 'wait', 'wait']);
    expect(shown(shop, 10101)).toBe(2);
    hold.releaseNext();
    await settle(10);
    expect(slots(shop, 10101)).toEqual([]);
    expect(shown(shop, 10101)).toBe(2);
    expect(await serverQuantity(10101)).toBe(2);
  });

  it('when every request fails, the cart is loaded again instead of guessing the quantity', async () => {
    await shop.dispatch(shopcartActions.editShopcart({ items: [{ ...skuOf(10101), quantity: 3 }] }));
    const totalBefore = shop.state().shopcart.shopcartData.totalAmount;
    handle.sandbox.faults.add({ method: 'PUT', path: '/accounts/*', kind: 'status', status: 500, count: 5 });
    tap(shop, 10101, 4, 3);
    await settle(250);
    tap(shop, 10101, 6, 3);
    await settle(400);
    expect(sentQuantities().slice(1)).toEqual([[4], [6]]);
    // Each failed request closed its run (the first failed before the second tap).
    expect(cartGets()).toHaveLength(2);
    expect(shown(shop, 10101)).toBe(3);
    expect(shop.state().shopcart.shopcartData.totalAmount).toBe(totalBefore);
    expect(slots(shop, 10101)).toEqual([]);
  });

  it('with the cart screen on top, the close loads the whole cart', async () => {
    shop.onScreen('Shopcart');
    tap(shop, 10101, 2);
    await settle(400);
    expect(sentQuantities()).toEqual([[2]]);
    expect(cartGets()).toHaveLength(1);
    expect(shop.state().shopcart.shopcartData.items[0].itemRef).toBeTruthy();
  });

  it('runs of two SKUs are independent', async () => {
    tap(shop, 10101, 1);
    tap(shop, 10102, 2);
    await settle(400);
    expect(sentQuantities()).toEqual([[1], [2]]);
    expect([shown(shop, 10101), shown(shop, 10102)]).toEqual([1, 2]);
  });

  it('two taps in the same millisecond: only the later one is sent', async () => {
    tap(shop, 10101, 1);
    tap(shop, 10101, 7);
    await settle(400);
    expect(sentQuantities()).toEqual([[7]]);
    expect(shown(shop, 10101)).toBe(7);
  });

  it('a switch to another store ends the run: the edit reaches its own store, the new cart stays untouched', async () => {
    const hold = holdAnswers((url, method) => method === 'PUT' && url.includes('/shoppingCart/skus'));
    tap(shop, 10101, 2);
    await settle(250);
    shop.dispatch(companyActions.changeCurrent({ currentCompanyId: 102, currentCompany: { companyId: 102 } }));
    const after = shop.state().shopcart;
    hold.releaseNext();
    await settle(10);
    expect(cartPuts()[0].url).toContain('/companies/101/');
    expect(shop.state().shopcart).toEqual(after);
    expect(shop.state().shopcart.shopcartData.items).toEqual([]);
    expect(await serverQuantity(10101)).toBe(2);
  });

  it('a tap just before a switch is still sent to the store it was made in', async () => {
    tap(shop, 10101, 3);
    shop.dispatch(companyActions.changeCurrent({ currentCompanyId: 102, currentCompany: { companyId: 102 } }));
    await settle(400);
    expect(cartPuts().map((r) => r.url.includes('/companies/101/'))).toEqual([true]);
    expect(shop.state().shopcart.requestResults).toEqual({});
    expect(await serverQuantity(10101)).toBe(3);
  });
});

describe('cart edits', () => {
  it('cart-screen edits go one at a time: 3 then 5 with the first held ends at 5 on both sides', async () => {
    const sku = skuOf(10101);
    await shop.dispatch(shopcartActions.editShopcart({ items: [{ ...sku, quantity: 1 }] }));
    await shop.dispatch(shopcartActions.getShopcart());
    const hold = holdAnswers((url, method) => method === 'PUT' && url.includes('/shoppingCart/skus'));
    const first = shop.dispatch(shopcartActions.editShopcart({ items: [{ ...sku, quantity: 3 }] }));
    await settle(5);
    const second = shop.dispatch(shopcartActions.editShopcart({ items: [{ ...sku, quantity: 5 }] }));
    await settle(5);
    expect(sentQuantities()).toEqual([[1], [3]]);
    hold.releaseNext();
    await settle(5);
    expect(shown(shop, 10101)).toBe(3);
    expect(sentQuantities()).toEqual([[1], [3], [5]]);
    hold.releaseNext();
    await Promise.all([first, second]);
    expect(shown(shop, 10101)).toBe(5);
    expect(await serverQuantity(10101)).toBe(5);
  });

  it('loads the cart without lines of nothing, and removes all by merging the answer', async () => {
    await shop.dispatch(shopcartActions.editShopcart({ items: [{ ...skuOf(10101), quantity: 2 }, { ...skuOf(10102), quantity: 1 }] }));
    const loaded = await shop.dispatch(shopcartActions.getShopcart({ automaticUpdate: true }));
    expect(loaded).toMatchObject({ success: true, tipText: '' });
    expect(shop.state().shopcart.shopcartData.items).toHaveLength(2);
    const removed = await shop.dispatch(shopcartActions.removeAll());
    expect(removed?.success).toBe(true);
    const cart = shop.state().shopcart.shopcartData;
    expect(cart.items).toEqual([]);
    expect(cart.totalPackageCount).toBe(0);
    expect(JSON.parse(cartPuts().at(-1)!.body).items.map((i: CartEditItem) => i.quantity)).toEqual([0, 0]);
    expect(cartPuts().at(-1)!.url).toMatch(/skus\?freightPlanId=&addId=&/);
  });

  it('a store switch and a sign-out leave the cart empty', async () => {
    await shop.dispatch(shopcartActions.editShopcart({ items: [{ ...skuOf(10101), quantity: 2 }] }));
    await shop.dispatch(shopcartActions.setState({ taxData: { tax: 3 } }));
    shop.dispatch(companyActions.changeCurrent({ currentCompanyId: 102, currentCompany: { companyId: 102 } }));
    expect(shop.state().shopcart).toMatchObject({ shopcartData: { items: [] }, taxData: {}, requestResults: {} });
    await shop.dispatch(shopcartActions.getShopcart());
    expect(shop.state().shopcart.shopcartData.items).toEqual([]);
  });
});

describe('change reports', () => {
  const entry = (goodsId: number, fields: Record<string, unknown> = {}) => ({ goodsId, skuId: skuOf(goodsId).skuId, itemRef: `REF-${goodsId}`, colorName: 'Navy', sizeName: 'M', ...fields });

  it.each([
    [
      'two sold out and one new price',
      () => ({ unShelvesSkuList: [entry(10101, { quantity: 4 }), entry(10102)], priceChanges: [entry(10103, { price: 9.9, prePrice: 12.9 })] }),
      ['Off the shelf (2):', 'REF-10101 Navy M', 'REF-10102 Navy M', 'New prices (1):', 'REF-10103 Navy M'].join('\n'),
      [[0, 0, 2]],
    ],
    [
      'a SKU off the shelf with a new price is corrected once, to 0',
      () => ({ unShelvesSkuList: [entry(10101)], priceChanges: [entry(10101, { price: 1 })] }),
      ['Off the shelf (1):', 'REF-10101 Navy M', 'New prices (1):', 'REF-10101 Navy M'].join('\n'),
      [[0]],
    ],
    ['only a tax change', () => ({ taxChange: { changed: true } }), '', []],
  ])('%s', async (_name, report, tipText, corrections) => {
    const data = report();
    await shop.dispatch(shopcartActions.editShopcart({ items: [10101, 10102, 10103].map((g) => ({ ...skuOf(g), quantity: 2 })) }));
    await shop.dispatch(shopcartActions.getShopcart());
    await shop.dispatch(shopcartActions.setState({ taxData: { needTax: false } }));
    const before = cartPuts().length;
    const result = await shop.dispatch(shopcartActions.changeInfoManager({ data }));
    expect(result.tipText).toBe(tipText);
    await settle(10);
    expect(sentQuantities().slice(before)).toEqual(corrections);
  });

  it('tells a changed tax last and checks the tax again when the buyer pays tax', async () => {
    await shop.dispatch(shopcartActions.editShopcart({ items: [{ ...skuOf(10101), quantity: 2 }] }));
    await shop.dispatch(shopcartActions.setState({ taxData: { needTax: true } }));
    const result = await shop.dispatch(shopcartActions.changeInfoManager({ data: { lowStocks: [entry(10101, { quantity: 1 })], taxChange: { changed: true } } }));
    expect(result.tipText).toBe('Less in stock (1):\nREF-10101 Navy M\nThe tax has changed.');
    await settle(10);
    expect(handle.requests.some((r) => r.url.includes('/vat/validation'))).toBe(true);
    expect(sentQuantities().at(-1)).toEqual([1]);
  });

  it('a cart load hands the server report to the buyer and corrects the cart', async () => {
    await shop.dispatch(shopcartActions.editShopcart({ items: [{ ...skuOf(10101), quantity: 2 }] }));
    await handle.sandbox.app.request('/__sandbox/goods/10101', { method: 'POST', body: JSON.stringify({ shelves: false }) });
    const loaded = await shop.dispatch(shopcartActions.getShopcart({ automaticUpdate: true }));
    expect(loaded?.tipText).toMatch(/^Off the shelf \(1\):\n/);
    await settle(10);
    expect(await serverQuantity(10101)).toBe(0);
  });
});
