import { useSandbox } from '../../test/sandbox';
import { shoppingStore, signedInAt } from '../../test/shoppingStore';
import { accountScopeReset } from '../foundation/container';
import { requestFailure, requestSuccess } from '../foundation/requestResult';
import { createFakeKeyValueStore, setKeyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { setAlert, type AlertButton } from '../platform/alert';
import type { OrderSubmitForm } from '../services/orders';
import { addressActions, companyActions, invoiceActions, localStoreActions, orderActions, shopcartActions } from './actions';
import { isOrderPaid } from './order';

const handle = useSandbox();
type Shop = ReturnType<typeof shoppingStore>;
let shop: Shop;

// The effects arrive after start-up in the app; here they are fetched once, before any test runs.
beforeAll(async () => {
  await import('./shoppingLazy');
});

const memoryOf = (kv: { data: Map<string, string> }, companyId = 101) => JSON.parse(kv.data.get(`orderInfoStorage_${companyId}`) ?? 'null');

/** A key-value store whose reads and writes take a while, so overlapping merges would interleave. */
function slowStore(initial: Record<string, string> = {}) {
  const fake = createFakeKeyValueStore(initial);
  const later = <T>(value: () => Promise<T>) => new Promise<T>((resolve) => setTimeout(() => resolve(value()), 5));
  const slow: KeyValueStore & { data: Map<string, string> } = {
    data: fake.data,
    getItem: (key) => later(() => fake.getItem(key)),
    setItem: (key, value) => later(() => fake.setItem(key, value)),
    removeItem: (key) => later(() => fake.removeItem(key)),
  };
  return slow;
}

const plans = [
  { id: 1011, name: 'Standard', preferred: true, rules: [{ id: 10101 }] },
  { id: 1012, name: 'Express', preferred: false, rules: [{ id: 10102 }] },
  { id: 1013, name: 'Pallet', preferred: false, rules: [] },
];

beforeEach(async () => {
  shop = shoppingStore();
  await signedInAt(handle, shop, { store: { enabledFreightPlan: true, supportInvoiceModes: ['vat'] } });
});

describe('the checkout form', () => {
  it.each<[string, Record<string, unknown>, number | null, number | null]>([
    ['the remembered address and plan', { addressId: 3003, freightPlanId: 1012 }, 3003, 1012],
    ['a remembered address that is incomplete: the default', { addressId: 3002 }, 3001, 1011],
    ['a remembered address that was deleted: the default', { addressId: 9999 }, 3001, 1011],
    ['a remembered plan the store no longer has: none', { freightPlanId: 4040 }, 3001, null],
    ['nothing remembered: the default address and the preferred plan', {}, 3001, 1011],
  ])('takes %s', async (_name, memory, addressId, planId) => {
    const kv = createFakeKeyValueStore({ orderInfoStorage_101: JSON.stringify(memory) });
    setKeyValueStore(kv);
    shop.dispatch(companyActions.setState({ freightPlanList: plans } as never));
    await shop.dispatch(addressActions.reloadList({ pageSize: 99, sortTypeCode: 'modified_date' }));
    await shop.dispatch(orderActions.initInShopcart());
    const form = shop.state().order.form;
    expect(form.selectedAddress?.id ?? null).toBe(addressId);
    expect(form.freightPlan?.id ?? null).toBe(planId);
    expect(form).toMatchObject({ remark: '', selectedShippingName: null });
  });

  it('keeps the plan it had when the remembered one is gone', async () => {
    setKeyValueStore(createFakeKeyValueStore({ orderInfoStorage_101: JSON.stringify({ freightPlanId: 4040 }) }));
    shop.dispatch(companyActions.setState({ freightPlanList: plans } as never));
    shop.dispatch(orderActions.setForm({ freightPlan: plans[2] }));
    await shop.dispatch(orderActions.initInShopcart());
    expect(shop.state().order.form.freightPlan?.id).toBe(1013);
  });

  it('merges every choice into the memory, however they overlap, and a whole write waits its turn', async () => {
    const kv = slowStore({ orderInfoStorage_101: JSON.stringify({ paymentMethod: 'stripe' }) });
    setKeyValueStore(kv);
    const address = { id: 3001, name: 'Harriet Lowe' };
    const choices = [
      shop.dispatch(orderActions.selectAddress(address)),
      shop.dispatch(orderActions.selectShipping('Courier')),
      shop.dispatch(orderActions.selectInvoiceInfo({ id: 6004, companyName: 'Lowe Boutique Ltd' })),
      shop.dispatch(orderActions.updateOrderStorage({ paymentMethod: 'paypal' })),
    ];
    await Promise.all(choices);
    await vi.waitFor(() => expect(memoryOf(kv)).toMatchObject({ addressId: 3001, shippingName: 'Courier', paymentMethod: 'paypal', invoiceInfo: { invoiceId: 6004 } }));
    void shop.dispatch(orderActions.writeOrderStorage({ addressId: 3003, shippingName: '', invoiceInfo: { invoiceId: 6004 }, freightPlan: null, freightPlanId: '' }));
    await shop.dispatch(orderActions.updateOrderStorage({ paymentMethod: 'stripe' }));
    expect(memoryOf(kv)).toEqual({ addressId: 3003, shippingName: '', invoiceInfo: { invoiceId: 6004 }, freightPlan: null, freightPlanId: '', paymentMethod: 'stripe' });
  });

  it('choosing the chosen shipping method again clears it, in the form and the memory', async () => {
    const kv = createFakeKeyValueStore();
    setKeyValueStore(kv);
    await shop.dispatch(orderActions.selectShipping('Courier'));
    await shop.dispatch(orderActions.selectShipping('Courier'));
    await vi.waitFor(() => expect(memoryOf(kv)).toEqual({ shippingName: '' }));
    expect(shop.state().order.form.selectedShippingName).toBe('');
  });

  it('prices the cart with a newly chosen plan before remembering it', async () => {
    const kv = createFakeKeyValueStore();
    setKeyValueStore(kv);
    await shop.dispatch(orderActions.selectFreightPlan(plans[1]));
    const load = handle.requests.findIndex((r) => r.method === 'GET' && r.url.includes('/shoppingCart?freightPlanId=1012'));
    expect(load).toBeGreaterThanOrEqual(0);
    await vi.waitFor(() => expect(memoryOf(kv)).toMatchObject({ freightPlanId: 1012 }));
  });

  it('a store change empties the form', async () => {
    shop.dispatch(orderActions.setForm({ remark: 'Please call first', invoiceId: 6004 }));
    shop.dispatch(companyActions.changeCurrent({ currentCompanyId: 102, currentCompany: { companyId: 102 } }));
    await vi.waitFor(() => expect(shop.state().order.form).toEqual({}));
  });
});

describe('placing and closing orders', () => {
  async function cartForm(): Promise<OrderSubmitForm> {
    const goods = handle.sandbox.state.goods.filter((g) => g.companyId === 101 && g.shelves).slice(0, 4);
    const items = goods.map((g) => ({ goodsId: g.goodsId, skuId: g.skus.find((s) => !s.soldOut)!.skuId, quantity: 3, price: g.skus[0].price, unitNumber: g.unitNumber }));
    await shop.dispatch(shopcartActions.editShopcart({ items }));
    return {
      companyId: 101, addressId: 3001, remark: '', shippingName: null, invoiceId: '', invoiceMode: null, orderPlatform: 'buyerApp',
      unPaidVisible: true, freightRuleId: 10101, freightToBeDiscussed: false,
      orderItems: items.map((i) => ({ skuId: i.skuId, quantity: i.quantity, price: i.price, unitNumber: i.unitNumber })),
    };
  }

  it('two submits at once and a retry after a lost answer make one order', async () => {
    const form = await cartForm();
    handle.sandbox.faults.add({ method: 'POST', path: '/companies/:companyId/orders', kind: 'dropAfter' });
    const lost = await shop.dispatch(orderActions.submitPostForm(form));
    expect(lost.success).toBe(false);
    const [a, b] = await Promise.all([shop.dispatch(orderActions.submitPostForm(form)), shop.dispatch(orderActions.submitPostForm(form))]);
    expect(a.success && b.success).toBe(true);
    const ids = new Set([a, b].map((r) => (r.success ? (r.data as { id: number }).id : 0)));
    expect(ids.size).toBe(1);
    const keys = new Set(handle.requests.filter((r) => r.method === 'POST' && r.url.includes('/orders')).map((r) => r.url));
    expect(keys.size).toBe(1);
  });

  it('"40003": one alert that cannot be dismissed, then one screen back, and the default handler stays silent', async () => {
    const shown: { title: string; buttons?: AlertButton[]; cancelable?: boolean }[] = [];
    setAlert((title, _message, buttons, options) => {
      shown.push({ title, buttons, cancelable: options?.cancelable });
      buttons?.[0]?.onPress?.();
    });
    handle.sandbox.faults.add({ method: 'POST', path: '/companies/:companyId/orders', kind: 'errorCode', errorCode: '40003', status: 422 });
    const res = await shop.dispatch(orderActions.submitPostForm(await cartForm()));
    expect(res).toMatchObject({ success: false, errorCode: '40003' });
    expect(shown).toEqual([{ title: 'No orders online', buttons: [expect.objectContaining({ text: 'OK' })], cancelable: false }]);
    expect(shop.actions.filter((a) => a.type === 'Navigation/BACK')).toHaveLength(1);
  });

  it('closing a confirmed order yields "40016" to the screen', async () => {
    const list = await shop.dispatch(orderActions.reloadListCompanyRelated());
    const orders = (list?.success ? (list.data as { resultSet: unknown[] }).resultSet : []) as { id: number; orderStatus: string }[];
    const confirmed = orders.find((o) => o.orderStatus === 'pendingDelivery')!;
    const res = await shop.dispatch(orderActions.cancelOrder({ companyId: 101, orderId: confirmed.id, orderStatus: 'closed' }));
    expect(res).toMatchObject({ success: false, errorCode: '40016' });
  });
});

describe('paid orders', () => {
  it.each([
    ['pending', 0, false],
    ['pending', 1, false],
    ['pending', 2, true],
    ['pending', 3, true],
    ['unpaid', 0, false],
    ['processing', 2, true],
  ])('%s with paymentStatus %s: paid %s', (orderStatus, paymentStatus, paid) => {
    expect(isOrderPaid(requestSuccess({ id: 1, orderStatus, paymentStatus } as never))).toBe(paid);
  });

  it('a failed read is never paid', () => {
    expect(isOrderPaid(requestFailure('network_error'))).toBe(false);
    expect(isOrderPaid(undefined)).toBe(false);
  });
});

describe('addresses and invoice infos', () => {
  const lastBody = (path: string) => JSON.parse(handle.requests.filter((r) => r.url.includes(path) && r.method !== 'GET').at(-1)!.body);

  it.each([
    ['a new address, default off', 'address', false, { name: 'Shop', phoneNumber: '1', address: 'A 1', zip: '1000', city: 'Brussels', country: 'BE', asDefault: null }],
    ['a new address, default on', 'address', true, { asDefault: true }],
    ['an Italian invoice info keeps its PEC', 'invoice-IT', false, { pecCode: 'x@pec.it', country: { isoCode: 'IT', countryName: 'Italy' }, asDefault: null }],
    ['a French one sends it empty', 'invoice-FR', true, { pecCode: '', asDefault: true }],
  ] as const)('saves %s', async (_name, kind, setDefault, expected) => {
    if (kind === 'address') {
      shop.dispatch(addressActions.resetForm({ name: 'Shop', phoneNumber: '1', address: 'A 1', zip: '1000', city: 'Brussels', countryInfo: { isoCode: 'BE', countryName: 'Belgium' } }));
      const res = await shop.dispatch(addressActions.creatSingle({ setDefault }));
      expect(res.success).toBe(true);
      expect(lastBody('/shipping/addresses')).toEqual(expect.objectContaining(expected));
      expect(shop.state().address.form).toEqual({});
    } else {
      const iso = kind.slice(-2);
      shop.dispatch(invoiceActions.resetForm({ companyName: 'X', pecCode: 'x@pec.it', countryInfo: { isoCode: iso, countryName: iso === 'IT' ? 'Italy' : 'France', isEu: true }, contactInformation: { email: 'a@b.c' } }));
      await shop.dispatch(invoiceActions.creatSingle({ setDefault }));
      expect(lastBody('/invoices')).toEqual(expect.objectContaining(expected));
    }
  });

  it('deleting the chosen address or invoice info clears the checkout choice; another leaves it', async () => {
    shop.dispatch(orderActions.setForm({ selectedAddress: { id: 3001 }, invoiceId: 6004, invoiceCompanyName: 'Lowe Boutique Ltd' }));
    await shop.dispatch(addressActions.deleteSingle({ id: 3003 }));
    expect(shop.state().order.form.selectedAddress).toEqual({ id: 3001 });
    await shop.dispatch(addressActions.deleteSingle({ id: 3001 }));
    expect(shop.state().order.form.selectedAddress).toBeNull();
    await shop.dispatch(invoiceActions.deleteSingle({ id: 6004 }));
    expect(shop.state().order.form).toMatchObject({ invoiceId: '', invoiceCompanyName: '' });
  });

  it('imports the matching fields and keeps what was typed', () => {
    shop.dispatch(invoiceActions.resetForm({ companyName: 'Kept', vatNumber: 'FR1', contactInformation: { email: 'kept@x.fr', fullPhoneNumber: '0' } }));
    shop.dispatch(invoiceActions.importFormAddress({ id: 1, phoneNumber: '+33 1', address: 'Rue 1', zip: '75001', city: 'Paris', countryInfo: { isoCode: 'FR', countryName: 'France' } }));
    expect(shop.state().invoice.form).toEqual({
      companyName: 'Kept', vatNumber: 'FR1', contactInformation: { email: 'kept@x.fr', fullPhoneNumber: '+33 1' },
      address: 'Rue 1', zipCode: '75001', city: 'Paris', countryInfo: { isoCode: 'FR', countryName: 'France' },
    });
    shop.dispatch(addressActions.resetForm({ id: 7, name: 'Kept' }));
    shop.dispatch(addressActions.importFromInvoiceInfo({ id: 9, contactInformation: { fullPhoneNumber: '+39 2' }, address: 'Via 1', zipCode: '20121', city: 'Milano', country: { isoCode: 'IT', countryName: 'Italy' } }));
    expect(shop.state().address.form).toEqual({ id: 7, name: 'Kept', phoneNumber: '+39 2', address: 'Via 1', zip: '20121', city: 'Milano', countryInfo: { isoCode: 'IT', countryName: 'Italy' } });
  });

  it('checks the form VAT number', async () => {
    shop.dispatch(invoiceActions.resetForm({ vatNumber: 'DE136695976', countryInfo: { isoCode: 'DE' } }));
    const res = await shop.dispatch(invoiceActions.checkVatNumber());
    expect(res).toMatchObject({ success: true, data: { isValid: true, companyName: 'Lowe Handels GmbH' } });
  });
});

describe('sign-out', () => {
  it('leaves the shopping slices initial, the display choices aside', async () => {
    const initial = shoppingStore().state();
    await shop.dispatch(addressActions.reloadList({ pageSize: 99 }));
    await shop.dispatch(invoiceActions.reloadList({ pageSize: 99 }));
    await shop.dispatch(orderActions.reloadListCompanyRelated());
    shop.dispatch(orderActions.setForm({ remark: 'x' }));
    shop.dispatch(shopcartActions.setState({ taxData: { tax: 1 } }));
    shop.dispatch(localStoreActions.setState({ goodsListColumns: 4, goodsSearchHistory: ['linen'] }));
    shop.dispatch(accountScopeReset());
    const after = shop.state();
    for (const ns of ['shopcart', 'order', 'address', 'invoice', 'goods', 'goodsSearching', 'collection', 'catalog', 'homeContent']) {
      expect(after[ns]).toEqual(initial[ns]);
    }
    expect(after.localStore).toEqual({ ...initial.localStore, goodsListColumns: 4 });
  });
});
