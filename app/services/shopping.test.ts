/*
 * Runs the cart, order, payment, address, invoice, home and catalogue services against a sandbox
 * backend. The shared env gives access to the sandbox's seeded state, its routes and its faults,
 * and records the requests the services send. Each test starts signed in as account 501 with no
 * remembered order keys, and ends signed out. Where a test needs a raw status, a mismatched login
 * or a change on the store's side, it calls the sandbox app directly instead of a service. Many
 * expectations rest on seeded ids and counts, so a change to the seeds can break them.
 */
import { authority } from '../foundation/authority';
import { setCurrentLangInMemory } from '../foundation/currentLang';
import { useSandbox } from '../../test/sandbox';
import { BIG_STORE_BUYER_ID, BIG_STORE_BUYER_LOGIN_ID, BIG_STORE_ID } from '../../sandbox/seedShopping';
import * as address from './address';
import * as cart from './cart';
import * as catalogue from './catalogue';
import * as goods from './goods';
import * as home from './home';
import * as invoice from './invoice';
import * as orders from './orders';

const env = useSandbox();

/**
 * The account id buys a token from the sandbox, while the login id is what the cart paths carry.
 * The two must belong together, as 501 with 9501 or 502 with 9502; a path naming another login is
 * refused with 403.
 */
async function signIn(accountId = 501, loginId = 9501) {
  await authority.setLoginInfo({ loginToken: env.sandbox.signIn(accountId), loginId });
}

/**
 * Request options for calls that go straight to the sandbox app, which takes JSON text rather than
 * the data object the services pass.
 */
const post = (body: unknown) => ({ method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });

// Goods 10101 of store 101 with its first SKU that is on sale.
function firstSku(goodsId = 10101) {
  const record = env.sandbox.state.goods.find((g) => g.goodsId === goodsId)!;
  return { record, sku: record.skus.find((s) => !s.soldOut)! };
}

/**
 * Sends cart lines to store 101 unless a test names another store; each line's quantity replaces
 * what the cart held for that SKU.
 */
const edit = (items: cart.CartEditItem[], companyId: number | string = 101) => cart.editShopcart({ companyId, items });

beforeEach(async () => {
  // The key map belongs to the orders module and outlives a test, so a key left by a failed submit
  // would otherwise be reused by a later test with the same form.
  orders.forgetOrderKeys();
  await signIn();
});

afterEach(async () => {
  await authority.setLoginInfo(null);
});

describe('the cart', () => {
  it('keeps a cart per buyer and store, with every summary field in each edit answer', async () => {
    const { record, sku } = firstSku();
    const answer = await edit([{ goodsId: record.goodsId, skuId: sku.skuId, quantity: 2 }]);
    expect(answer.success).toBe(true);
    expect(answer.data).toMatchObject({ items: [{ goodsId: record.goodsId, skuId: sku.skuId, quantity: 2 }], totalPackageCount: 2 });
    // toHaveProperty asks only that the field is present, so a null or zero value passes; the test
    // pins the shape of the answer, not its figures.
    for (const field of ['itemsAmount', 'totalAmount', 'itemsOriginAmount', 'promotionAmount', 'lastPriceAmount', 'orderDiscountAmount', 'orderDiscount', 'minOrderAmount', 'diff', 'canBeOrdered', 'freightTotalAmount', 'freightInfo']) {
      expect(answer.data).toHaveProperty(field);
    }
    // A reloaded app finds it.
    authority.resetMemory();
    const loaded = await cart.getShopcart({ companyId: 101 });
    expect(loaded.data?.items[0].skus[0]).toMatchObject({ skuId: sku.skuId, quantity: 2 });
    // Both the buyer and the store differ from the first cart, and the cart found there has no
    // items.
    await signIn(502, 9502);
    expect((await cart.getShopcart({ companyId: 103 })).data?.items).toEqual([]);
  });

  it.each([
    ['another login id in the path', async () => {
      // The path must name login 9502 while the token belongs to the buyer signed in as 9501, so
      // the request is built by hand instead of through the cart service.
      const { sku, record } = firstSku();
      return env.sandbox.app.request(`/api/accounts/9502/companies/101/shoppingCart/skus?loginToken=${(await authority.getLoginToken())!}`, {
        method: 'PUT', body: JSON.stringify({ items: [{ goodsId: record.goodsId, skuId: sku.skuId, quantity: 1 }] }),
      });
    }, 403],
    ['a store not associated', async () => (await cart.getShopcart({ companyId: 104 })).status, 403],
  ])('refuses %s with 403', async (_name, run, status) => {
    const result = await run();
    // The first row returns a Response and the second a bare status number, so both are brought
    // down to a number before comparing.
    expect(typeof result === 'number' ? result : result?.status).toBe(status);
  });

  // Each row is a function that builds the bad line when the test runs. The sandbox state cannot
  // be read in the table itself, because the table is evaluated while tests are still being
  // collected.
  it.each<[string, (sku: { goodsId: number; skuId: number; stock: number }) => cart.CartEditItem]>([
    ['an unknown SKU', (s) => ({ goodsId: s.goodsId, skuId: 1, quantity: 1 })],
    ['a goods of another store', () => ({ goodsId: 10201, skuId: env.sandbox.state.goods.find((g) => g.goodsId === 10201)!.skus[0].skuId, quantity: 1 })],
    ['a negative quantity', (s) => ({ goodsId: s.goodsId, skuId: s.skuId, quantity: -1 })],
    ['a quantity that is not whole', (s) => ({ goodsId: s.goodsId, skuId: s.skuId, quantity: 1.5 })],
    ['more than the stock', (s) => ({ goodsId: s.goodsId, skuId: s.skuId, quantity: s.stock + 1 })],
  ])('refuses %s with a 400 in the buyer language, changing nothing', async (_name, make) => {
    const { record, sku } = firstSku();
    await edit([{ goodsId: record.goodsId, skuId: sku.skuId, quantity: 1 }]);
    const before = await cart.getShopcart({ companyId: 101 });
    // Works out the SKU's stock from its id, giving 6 to 65. For skuId 10 it is 70 % 60 = 10, plus
    // 6, so 16. It has to agree with the sandbox's own stock figures, or the "more than the stock"
    // row would not ask for one too many.
    const stock = 6 + ((sku.skuId * 7) % 60);
    const other = firstSku(10102);
    // A valid line goes first and the bad one second. The cart comparison below then shows that an
    // edit is taken whole or not at all, since goods 10102 must not appear.
    const answer = await edit([
      { goodsId: other.record.goodsId, skuId: other.sku.skuId, quantity: 1 },
      make({ goodsId: record.goodsId, skuId: sku.skuId, stock }),
    ]);
    expect(answer).toMatchObject({ success: false, status: 400 });
    expect(answer.errorMessage).toBeTruthy();
    expect((await cart.getShopcart({ companyId: 101 })).data).toEqual(before.data);
  });

  it('refuses in the language the request names', async () => {
    setCurrentLangInMemory('fr');
    const res = await edit([{ goodsId: 10101, skuId: 1, quantity: 1 }]);
    // The message names the line as goods id and SKU id, here 10101 and 1, taken from the refused
    // edit.
    expect(res.errorMessage).toBe("L'article 10101-1 n'est pas vendu par cette boutique.");
  });

  it('runs the route before a lateAfter fault holds its answer', async () => {
    vi.useFakeTimers();
    const { record, sku } = firstSku();
    // The fault matches PUT only, so the GET further down is answered at once while the edit is
    // still held.
    env.sandbox.faults.add({ method: 'PUT', path: '/accounts/*', kind: 'lateAfter', delayMs: 20_000 });
    // Not awaited here: under fake timers the answer cannot arrive until the clock is moved, so
    // awaiting it now would hang the test.
    const slow = edit([{ goodsId: record.goodsId, skuId: sku.skuId, quantity: 2 }]);
    await vi.advanceTimersByTimeAsync(100);
    const token = (await authority.getLoginToken())!;
    const cartNow = await (await env.sandbox.app.request(`/api/accounts/9501/companies/101/shoppingCart?loginToken=${token}`)).json();
    expect(cartNow.totalPackageCount).toBe(2);
    // With the first 100 ms this makes 15,100 ms, still short of the 20,000 ms delay. The edit
    // therefore ends by the client's own timeout, although the cart already holds the two packs.
    await vi.advanceTimersByTimeAsync(15_000);
    expect((await slow).errorType).toBe('timeout_error');
  });

  it('lets quantity 0 pass for anything, and an off-sale SKU out', async () => {
    const { record, sku } = firstSku();
    await edit([{ goodsId: record.goodsId, skuId: sku.skuId, quantity: 1 }]);
    await env.sandbox.app.request(`/__sandbox/goods/${record.goodsId}`, post({ shelves: false }));
    // Once the goods are off sale, raising the quantity is refused even though the SKU is already
    // in the cart.
    expect((await edit([{ goodsId: record.goodsId, skuId: sku.skuId, quantity: 2 }])).status).toBe(400);
    // The second line names goods that are not in the cart and are not checked, because quantity 0
    // only takes things out. Both lines pass and the cart ends empty.
    const cleared = await edit([{ goodsId: record.goodsId, skuId: sku.skuId, quantity: 0 }, { goodsId: 1, skuId: 2, quantity: 0 }]);
    expect(cleared).toMatchObject({ success: true, data: { items: [], totalPackageCount: 0 } });
  });

  it('reports what changed since each line was put in, from the sandbox goods changes', async () => {
    const a = firstSku(10101);
    const b = firstSku(10102);
    const c = firstSku(10103);
    // Two packs of each, so that the stock of 1 set below for the third goods falls short of what
    // the cart holds.
    await edit([a, b, c].map(({ record, sku }) => ({ goodsId: record.goodsId, skuId: sku.skuId, quantity: 2 })));
    // These goods change price as well as leaving the shelves, which sets up the check that they
    // are reported once.
    await env.sandbox.app.request(`/__sandbox/goods/${a.record.goodsId}`, post({ shelves: false, price: 1.5 }));
    await env.sandbox.app.request(`/__sandbox/goods/${b.record.goodsId}`, post({ price: 99.9, unitNumber: 3 }));
    await env.sandbox.app.request(`/__sandbox/goods/${c.record.goodsId}`, post({ stock: { [c.sku.skuId]: 1 }, tax: true }));
    const report = (await cart.getShopcart({ companyId: 101 })).data?.checkGoodsResult;
    // toMatchObject compares the length of arrays, so each list holds exactly one entry. The first
    // goods appear under unShelvesSkuList and not under priceChanges, although their price changed
    // too. The third is reported with quantity 1, the stock that is left.
    expect(report).toMatchObject({
      deleteSkuList: [],
      unShelvesSkuList: [{ goodsId: a.record.goodsId, skuId: a.sku.skuId, quantity: 0 }],
      priceChanges: [{ goodsId: b.record.goodsId, price: 99.9, prePrice: b.sku.price }],
      unitNumberChanges: [{ goodsId: b.record.goodsId, unitNumber: 3 }],
      lowStocks: [{ goodsId: c.record.goodsId, quantity: 1 }],
      taxChange: { changed: true },
    });
    // Putting the lines in again with what stands now ends the report.
    await edit([
      { goodsId: a.record.goodsId, skuId: a.sku.skuId, quantity: 0 },
      { goodsId: b.record.goodsId, skuId: b.sku.skuId, quantity: 2 },
      { goodsId: c.record.goodsId, skuId: c.sku.skuId, quantity: 1 },
    ]);
    // With nothing to report the field is absent, not an object with empty lists, so a reader has
    // to allow for undefined.
    expect((await cart.getShopcart({ companyId: 101 })).data?.checkGoodsResult).toBeUndefined();
  });

  it('writes the freight plan and address into the address, encoded, and the body as items only', async () => {
    // Only the outgoing request matters here, so the answer is ignored. A null addId must still
    // appear in the address as an empty parameter.
    await cart.editShopcart({ companyId: 7, freightPlanId: 3, addId: null, items: [] });
    const sent = env.requests.at(-1)!;
    expect(sent.url).toMatch(/^\/api\/accounts\/9501\/companies\/7\/shoppingCart\/skus\?freightPlanId=3&addId=&/);
    expect(JSON.parse(sent.body)).toEqual({ items: [] });
    await cart.editShopcart({ companyId: 'a/b', freightPlanId: '1&x=2', items: [] });
    // Without encoding, the slash would add a path segment and the ampersand would start a
    // parameter named x. An addId that is left out gives the same empty parameter as null.
    expect(env.requests.at(-1)!.url).toContain('/companies/a%2Fb/shoppingCart/skus?freightPlanId=1%26x%3D2&addId=&');
  });
});

describe('orders', () => {
  // The goods of store 101 with the smallest pack price: one pack stays under the minimum.
  const cheapest = () => {
    // Ranks goods by the price of one pack, the first SKU's price times the pack size: 2.50 in
    // packs of 4 ranks as 10. The filter returns a new array, so sorting it leaves the sandbox's
    // own list in order.
    const record = env.sandbox.state.goods
      .filter((g) => g.companyId === 101 && g.shelves)
      .sort((a, b) => a.skus[0].price * a.unitNumber - b.skus[0].price * b.unitNumber)[0];
    return { record, sku: record.skus.find((s) => !s.soldOut)! };
  };

  // Four goods at three packs each bring the cart over the store's minimum. formFor writes
  // quantity 3 as well, so the default keeps the cart and the order lines in step.
  async function fillCart(quantity = 3) {
    const lines = [10101, 10102, 10103, 10104].map((id) => firstSku(id));
    await edit(lines.map(({ record, sku }) => ({ goodsId: record.goodsId, skuId: sku.skuId, quantity })));
    return lines;
  }

  // Builds a form that the sandbox accepts for the lines of fillCart. The prices are 0.01 on
  // purpose of the pricing test: four lines of three at that price come to 0.12 times the pack
  // size, far from a real total.
  const formFor = (lines: ReturnType<typeof firstSku>[], extra: Partial<orders.OrderSubmitForm> = {}): orders.OrderSubmitForm => ({
    companyId: 101, addressId: 3001, remark: '', shippingName: '',
    orderItems: lines.map(({ record, sku }) => ({ skuId: sku.skuId, quantity: 3, sale: 1, isPromotion: false, price: 0.01, originalPrice: 0.01, unitNumber: record.unitNumber })),
    invoiceId: '', invoiceMode: null, orderPlatform: 'buyerApp', unPaidVisible: true, freightRuleId: null, freightToBeDiscussed: true,
    ...extra,
  });

  it('makes one order for a key sent twice at once, priced from its records, not the body', async () => {
    const lines = await fillCart();
    const form = formFor(lines);
    // Both calls run up to their first await before either answer is in, so the second finds the
    // key that the first has just stored.
    const [first, second] = await Promise.all([orders.postSingle(form), orders.postSingle(form)]);
    expect(first.success && second.success).toBe(true);
    expect(second.data?.id).toBe(first.data?.id);
    // Two POSTs show that the client sends the repeat rather than holding it back; it is the
    // server that recognises the key and answers with the first order.
    const keys = env.requests.filter((r) => r.method === 'POST' && r.url.includes('/orders'));
    expect(keys).toHaveLength(2);
    // A total above 10 cannot come from the 0.01 prices in the form unless a pack held more than
    // 83 pieces.
    expect(Number(first.data?.goodsTotalPrice)).toBeGreaterThan(10);
    const list = await orders.getList({ companyId: 101, pageSize: 100 });
    expect(list.data?.resultSet?.filter((o) => o.id === first.data?.id)).toHaveLength(1);
  });

  it('answers a retry after a lost answer with the first order, and a new body after success with a new one', async () => {
    const lines = await fillCart();
    const form = formFor(lines);
    // dropAfter lets the route run and then loses the answer, so the order may exist although the
    // client sees a network error.
    env.sandbox.faults.add({ method: 'POST', path: '/companies/:companyId/orders', kind: 'dropAfter' });
    const lost = await orders.postSingle(form);
    expect(lost).toMatchObject({ success: false, errorType: 'network_error' });
    // The failed call left its key in the map, and the unchanged form finds it again.
    const retry = await orders.postSingle(form);
    expect(retry.success).toBe(true);
    // A different remark makes a different text and so a new key, which makes this a separate
    // order.
    const again = await orders.postSingle({ ...form, remark: 'second order' });
    expect(again.success).toBe(true);
    expect(again.data?.id).not.toBe(retry.data?.id);
    const total = (await orders.getList({ companyId: 101, pageSize: 100 })).data?.totalRecords;
    // The buyer has 23 orders in this store before the test. The lost submit and its retry count
    // as one and the changed form as another, which gives 25.
    expect(total).toBe(23 + 2);
  });

  it('answers a repeated key with another body with a 409', async () => {
    const lines = await fillCart();
    const form = formFor(lines);
    const key = orders.orderKeyFor(form);
    const token = (await authority.getLoginToken())!;
    // Goes round postSingle, which would give the changed body a key of its own. The headers here
    // replace those from post, so the content type has to be named again.
    const send = (body: unknown) =>
      env.sandbox.app.request(`/api/companies/101/orders?loginToken=${token}`, { ...post(body), headers: { 'content-type': 'application/json', 'Idempotency-Key': key } });
    const { companyId: _c, ...body } = form;
    expect((await send(body)).status).toBe(200);
    expect((await send({ ...body, remark: 'changed' })).status).toBe(409);
  });

  it.each([
    ['an empty cart', async () => undefined, 'cart_empty'],
    ['a total under the minimum', async () => {
      await edit([{ goodsId: cheapest().record.goodsId, skuId: cheapest().sku.skuId, quantity: 1 }]);
    }, 'below_minimum'],
  ])('refuses %s with a message the buyer is shown', async (_name, prepare, code) => {
    await prepare();
    const res = await orders.postSingle(formFor([cheapest()]));
    expect(res).toMatchObject({ success: false, errorCode: code });
    // Unlike the bad cart lines above, these refusals must not come with status 400, and they
    // carry both a code and a message.
    expect(res.status).not.toBe(400);
    expect(res.errorMessage).toBeTruthy();
  });

  it('refuses a store without online ordering with "40003"', async () => {
    await signIn(502, 9502);
    const g = env.sandbox.state.goods.find((x) => x.companyId === 103)!;
    const sku = g.skus.find((s) => !s.soldOut)!;
    await edit([{ goodsId: g.goodsId, skuId: sku.skuId, quantity: 1 }], 103);
    // An empty formFor supplies the remaining fields; the store and the order line are then
    // overridden, because its defaults belong to store 101.
    const res = await orders.postSingle({ ...formFor([]), companyId: 103, orderItems: [{ skuId: sku.skuId, quantity: 1 }] });
    expect(res).toMatchObject({ success: false, errorCode: '40003' });
  });

  it('closes an open order, answers "40016" for a confirmed one', async () => {
    const list = (await orders.getList({ companyId: 101, pageSize: 100 })).data!.resultSet!;
    const open = list.find((o) => o.orderStatus === 'unpaid')!;
    const confirmed = list.find((o) => o.orderStatus === 'pendingDelivery')!;
    expect((await orders.patchSingle({ companyId: 101, orderId: open.id, orderStatus: 'closed' })).success).toBe(true);
    // The code is compared as a string, and the refusal comes from the order's state: the same
    // call succeeds for the unpaid order one line earlier.
    expect(await orders.patchSingle({ companyId: 101, orderId: confirmed.id, orderStatus: 'closed' })).toMatchObject({ success: false, errorCode: '40016' });
  });

  it('groups colours numbers first, then in the order they occur', async () => {
    const list = (await orders.getList({ companyId: 101, pageSize: 100 })).data!.resultSet!;
    // Stays empty if no order has a Red group, so the final comparison fails instead of passing
    // without having checked anything.
    let names: (string | undefined)[][] = [];
    for (const entry of list) {
      const detail = await orders.getSingle({ companyId: 101, id: entry.id });
      const groups = detail.data?.items?.[0].colors ?? [];
      if (groups.some((g) => g.colorName === 'Red')) names = [groups.map((g) => g.colorName), groups.map((g) => String(g.skus.length))];
    }
    // The first list is the order of the groups, the second the number of SKUs in each. 2 comes
    // before 10 by value, Red and Blue keep the order in which they occur, and the two Red SKUs
    // share one group.
    expect(names).toEqual([['2', '10', 'Red', 'Blue'], ['1', '1', '2', '1']]);
  });

  it('pays through PayPal only a payment this buyer started, once', async () => {
    const list = (await orders.getList({ companyId: 101, orderStatus: 'unpaid', pageSize: 100 })).data!.resultSet!;
    // The order status alone is not enough to pick by: the test needs an order with nothing paid
    // yet, so that one payment settles it in full.
    const order = list.find((o) => o.paymentStatus === 0)!;
    const started = await orders.payOrder({ orderId: order.id, paymentMethod: 'paypal' });
    const paymentId = started.data!.paymentInfo!.paymentId!;
    await signIn(505, 9505);
    // Another buyer who knows the payment id gets 403, the same answer as for an id that was never
    // issued.
    expect((await orders.paypalPayOrder({ paymentId, payerId: 'P1' })).status).toBe(403);
    await signIn();
    expect((await orders.paypalPayOrder({ paymentId: 'PAYID-other', payerId: 'P1' })).status).toBe(403);
    expect((await orders.paypalPayOrder({ paymentId, payerId: 'P1' })).success).toBe(true);
    // A repeated callback for a payment already taken must not succeed, so the order cannot be
    // credited twice.
    expect((await orders.paypalPayOrder({ paymentId, payerId: 'P1' })).success).toBe(false);
    const paid = (await orders.getSingle({ companyId: 101, id: order.id })).data!;
    expect(paid).toMatchObject({ orderStatus: 'pending', paymentStatus: 2, paidDiff: 0 });
  });
});

// Each row gives the outcome, the delay in milliseconds and the payment status expected at the
// end. A failed payment leaves the order at 0, while a late one reaches 2 only after the clock has
// moved.
describe('payments settled by the provider', () => {
  it.each([
    ['paid', 0, 2],
    ['failed', 0, 0],
    ['late', 5000, 2],
  ] as const)('%s', async (outcome, wait, paymentStatus) => {
    vi.useFakeTimers();
    const list = (await orders.getList({ companyId: 101, orderStatus: 'unpaid', pageSize: 100 })).data!.resultSet!;
    const order = list.find((o) => o.paymentStatus === 0)!;
    const started = await orders.payOrder({ orderId: order.id, paymentMethod: 'stripe', successUrl: '/ok', cancelUrl: '/no' });
    expect(started.data?.paymentInfo?.pk).toBeTruthy();
    // Stands in for the provider: the sandbox settles the payment with the given outcome once the
    // delay has passed.
    await env.sandbox.app.request(`/__sandbox/payments/${started.data!.paymentInfo!.paymentId}`, post({ outcome, delayMs: wait }));
    // With a delay the order must still read as unpaid here: the "late" row expects 0 now and 2
    // after 5000 ms. The rows without a delay are already final.
    expect((await orders.getSingle({ companyId: 101, id: order.id })).data?.paymentStatus).toBe(wait ? 0 : paymentStatus);
    await vi.advanceTimersByTimeAsync(wait);
    expect((await orders.getSingle({ companyId: 101, id: order.id })).data?.paymentStatus).toBe(paymentStatus);
  });

  it('lets the large store buyer sign in by phone and find the store', async () => {
    // beforeEach has signed in account 501, so that login is cleared before the phone login takes
    // its place.
    await authority.setLoginInfo(null);
    const res = await env.sandbox.app.request('/api/logins', post({ countryCode: '31', phoneNumber: '612340001', captchaCode: '2468', isoCode: 'NL', roleTypeCode: 'buyer', loginSource: 'BuyerApp' }));
    const login = (await res.json()) as { loginToken: string; loginId: number };
    expect(login.loginId).toBe(BIG_STORE_BUYER_LOGIN_ID);
    await authority.setLoginInfo(login);
    // A store the buyer is not associated with answers 403, so success here shows that the new
    // login reaches the large store.
    expect((await cart.getShopcart({ companyId: BIG_STORE_ID })).success).toBe(true);
  });
});

describe('addresses, invoices and VAT', () => {
  it('sets the default with asDefault true and leaves it with null', async () => {
    const made = await address.creatSingle({ name: 'N', phoneNumber: '1', address: 'A', zip: 'Z', city: 'C', country: 'DE', asDefault: null });
    expect(made.data).toMatchObject({ asDefault: null, countryInfo: { isoCode: 'DE', countryName: 'Germany' } });
    // Loads the list afresh on each call and returns the ids of all defaults, so a second default
    // left behind would show up as an extra id.
    const defaults = async () => (await address.getList({ pageSize: 99 })).data!.resultSet!.filter((a) => a.asDefault).map((a) => a.id);
    expect(await defaults()).toEqual([3001]);
    await address.patchSingle({ id: made.data!.id, name: 'N', asDefault: true });
    expect(await defaults()).toEqual([made.data!.id]);
    // Null means "leave as it is": the address changes its name and remains the default. Only
    // making another address the default moves the mark.
    await address.patchSingle({ id: made.data!.id, name: 'N2', asDefault: null });
    expect(await defaults()).toEqual([made.data!.id]);
  });

  it('keeps a PEC code only for Italy', async () => {
    const body = (iso: string): invoice.InvoiceInfoBody => ({ country: { isoCode: iso, countryName: iso }, pecCode: 'x@pec.it', contactInformation: {}, asDefault: null });
    expect((await invoice.creatSingle(body('IT'))).data?.pecCode).toBe('x@pec.it');
    // The code is blanked for France rather than refused, so the record is still created and the
    // caller sees an empty pecCode in the answer.
    expect((await invoice.creatSingle(body('FR'))).data?.pecCode).toBe('');
  });

  it('lists at most 99 of the 101 addresses of a buyer', async () => {
    await signIn(BIG_STORE_BUYER_ID, 9505);
    const page = await address.getList({ pageSize: 99, sortTypeCode: 'modified_date' });
    // 101 addresses at 99 to a page need two pages, and the two left over are not in this answer.
    expect(page.data).toMatchObject({ totalRecords: 101, totalPages: 2 });
    expect(page.data?.resultSet).toHaveLength(99);
  });

  // The German number passes without a country prefix while the others carry theirs. The two
  // failing rows are a number that is too short and one that ends in a letter.
  it.each([
    ['IT', 'IT01234567897', true],
    ['FR', 'FR40303265045', true],
    ['DE', '136695976', true],
    ['GB', 'GB980780684', true],
    ['DE', '12345', false],
    ['IT', 'IT0123456789A', false],
  ])('checks %s VAT number %s', async (isoCode, vatNumber, valid) => {
    expect((await invoice.checkVatNumber({ isoCode, vatNumber })).data?.isValid).toBe(valid);
  });

  // In the first row a price of 100 at 20 percent gives a tax of 20 and 120 with tax included. The
  // other rows for store 101 differ only in the invoice chosen, which is enough to bring the tax
  // to 0.
  it.each([
    ['the store country, no invoice', 101, '', { support: true, taxRate: 20, tax: 20, includedTaxPrice: 120 }],
    ['another EU business', 101, 6001, { support: false, needTax: true, tax: 0 }],
    ['outside the EU', 101, 6004, { support: false, tax: 0 }],
    ['the large store in the Netherlands', 105, '', { support: true, taxRate: 21 }],
  ])('reckons VAT for %s', async (_name, companyId, invoiceId, expected) => {
    // The rows for store 101 keep the buyer from beforeEach; the large store is asked as its own
    // buyer.
    if (companyId === BIG_STORE_ID) await signIn(BIG_STORE_BUYER_ID, 9505);
    expect((await invoice.checkValidation({ companyId, invoiceId, price: 100 })).data).toMatchObject(expected);
  });
});

describe('catalogue and home', () => {
  it('filters goods by every key the lists send', async () => {
    await signIn(BIG_STORE_BUYER_ID, 9505);
    const all = await goods.getList({ companyId: BIG_STORE_ID, pageSize: 20 });
    expect(all.data?.totalRecords).toBeGreaterThan(1900);
    const category = env.sandbox.state.categories.find((c) => c.companyId === BIG_STORE_ID)!;
    // The category filter travels as the JSON text of a list and the hot flag as the text "true",
    // since both end up in the query string.
    const byCategory = await goods.getList({ companyId: BIG_STORE_ID, categoryIds: `[${category.id}]`, hot: 'true', pageSize: 100 });
    // Checked before the next line because every() is true for an empty list, which would let a
    // filter that finds nothing pass.
    expect(byCategory.data?.resultSet?.length).toBeGreaterThan(0);
    expect(byCategory.data?.resultSet?.every((g) => g.hot)).toBe(true);
    const none = await goods.getList({ companyId: BIG_STORE_ID, brandIds: '[]', keyword: 'no such goods' });
    expect(none.data?.totalRecords).toBe(0);
  });

  it('pages home rows 30 to a page and the catalogue in batches of 36', async () => {
    await signIn(BIG_STORE_BUYER_ID, 9505);
    const rows = await home.getList({ companyId: BIG_STORE_ID, pageNumber: 1, pageSize: 30, displayDefaultGoods: true, lastVisitedTime: '', exhibitionType: 'a', buyerAppContentType: 'category' });
    // Two pages at 30 to a page mean that the store has between 31 and 60 home rows.
    expect(rows.data).toMatchObject({ currentPage: 1, totalPages: 2 });
    // An empty visit time still appears as a parameter without a value.
    expect(env.requests.at(-1)!.url).toMatch(/categories\?pageNumber=1&pageSize=30&displayDefaultGoods=true&lastVisitedTime=&/);
    const zones = await home.getGoodsZone({ companyId: BIG_STORE_ID, goodsAreaConfig: null });
    expect(zones.data?.areas.map((a) => a.categoryType)).toEqual(['hot', 'promotion', 'new']);
    const first = await catalogue.getSinglePart({ id: 851, pageNumber: 1, batchSize: 36 });
    expect(first.data).toMatchObject({ isLast: false });
    expect(first.data?.catalogueInfo.goodsList).toHaveLength(36);
    const last = await catalogue.getSinglePart({ id: 851, pageNumber: 3, batchSize: 36 });
    expect(last.data).toMatchObject({ isLast: true });
    // Two full batches of 36 and this one of 28 make 100 goods, so page 3 is the last and a short
    // batch is a normal ending.
    expect(last.data?.catalogueInfo.goodsList).toHaveLength(28);
  });
});
