/*
 * Answers a buyer's order requests for the sandbox: works out the VAT on an amount, turns cart
 * lines into an order, lists and closes orders, and takes payments. Each handler first gets the
 * account from buyerOf, and the lookups compare accountId with it. Orders, payments, invoices and
 * idempotency keys sit in the state that shopping(ctx) returns, and handlers change the objects
 * they find there in place. A payment is stored as started and reaches its order only through
 * settlePayment, which the PayPal callback calls.
 */
import type { Context, Hono } from 'hono';
import type { TaxData } from '../../app/services/invoice';
import type { OrderSubmitForm } from '../../app/services/orders';
import type { SandboxContext } from '../context';
import { ok, readBody, readQuery, SandboxError } from '../http';
import type { SeedSupplier } from '../catalogueTypes';
import type { SeedAccount } from '../seedAccess';
import { euRegionCodes } from '../seedCountries';
import { applyPaid, pricedOrder, type SandboxOrder } from '../seedShopping';
import {
  associatedStore,
  buyerOf,
  cartLines,
  cartSummary,
  cents,
  D,
  findGoods,
  newId,
  page,
  shopping,
  stockOf,
  storeRules,
  supplierOf,
  vatRateOf,
  type Payment,
} from '../shopping';
import { say } from '../shoppingText';

/** The tax treatment of an amount at a store for a buyer's invoice info (none: the store's own). */
export function taxFor(ctx: SandboxContext, supplier: SeedSupplier, accountId: number, invoiceId: unknown, price: unknown): TaxData & { effectiveRate: number } {
  const rate = vatRateOf(supplier);
  // A price that is not a finite number counts as 0, so the result is a zero amount and not NaN.
  const amount = D(Number.isFinite(Number(price)) ? Number(price) : 0);
  // The untaxed answer: the amount goes out unchanged. needTax tells a store without VAT (false)
  // from a sale that the buyer's country exempts (true).
  const none = (wordKey: string, needTax: boolean) => ({
    support: false, needTax, tax: 0, taxRate: 0, includedTaxPrice: cents(amount), taxCause: { wordKey }, effectiveRate: 0,
  });
  if (rate === 0) return none('pch.tax.cause.none', false);
  // An id that is unknown or belongs to another account gives no invoice, so the amount gets the
  // store's own rate and no error. Ids are compared as strings because the body may hold a number
  // or a string.
  const invoice = invoiceId === null || invoiceId === undefined || invoiceId === ''
    ? undefined
    : shopping(ctx).invoices.find((i) => String(i.id) === String(invoiceId) && i.accountId === accountId);
  const home = supplier.taxCountry.isoCode;
  const country = invoice?.country?.isoCode;
  if (invoice && country && country !== home) {
    // Another EU business with a VAT number pays the tax itself; outside the EU is an export.
    if (euRegionCodes.has(country) && euRegionCodes.has(home) && invoice.vatNumber) return none('pch.tax.cause.reverse_charge', true);
    // A buyer in another EU country without a VAT number matches neither case and falls through to
    // the store's rate.
    if (!euRegionCodes.has(country)) return none('pch.tax.cause.export', true);
  }
  // The rate is a percentage: an amount of 50 at rate 20 gives tax 10 and includedTaxPrice 60.
  const tax = cents(amount.times(rate).dividedBy(100));
  return {
    support: true, needTax: true, tax, taxRate: rate, includedTaxPrice: cents(amount.plus(tax)),
    taxCause: { wordKey: 'pch.tax.cause.domestic' }, effectiveRate: rate,
  };
}

/**
 * Builds the error without throwing it; callers write "throw refuse(...)", which lets TypeScript
 * see that the code after it is not reached.
 */
const refuse = (c: Context, errorCode: string, key: Parameters<typeof say>[1], ...args: (string | number)[]) =>
  new SandboxError(422, errorCode, say(c, key, ...args));

/**
 * Another account's order gets the same 404 as one that does not exist. Without companyId, as in
 * the payment route, the store is not compared.
 */
function ownOrder(c: Context, ctx: SandboxContext, account: SeedAccount, id: string, companyId?: string): SandboxOrder {
  const order = shopping(ctx).orders.find(
    (o) => String(o.id) === id && o.accountId === account.id && (companyId === undefined || String(o.companyId) === companyId),
  );
  if (!order) throw new SandboxError(404, 'not_found', say(c, 'notFound'));
  return order;
}

/** Books a payment on its order. */
export function settlePayment(ctx: SandboxContext, payment: Payment, now = Date.now()): void {
  // Makes booking happen once: a second call finds the status 'paid' and leaves the order alone.
  if (payment.status !== 'started') return;
  payment.status = 'paid';
  const order = shopping(ctx).orders.find((o) => o.id === payment.orderId);
  if (!order) return;
  // applyPaid takes the new total, not the increment: 30 already paid plus a payment of 20 passes
  // 50.
  applyPaid(order, D(Number(order.paidAmount ?? 0)).plus(payment.amount).toNumber());
  order.paymentRecords = [...(order.paymentRecords ?? []), { id: newId(ctx, 90_000), paymentMethod: payment.method, price: payment.amount, paymentTime: now }];
  // The set lists a method once, however many payments used it, while paymentRecords gets an entry
  // for each payment.
  order.paymentMethods = [...new Set([...(order.paymentMethods ?? []), payment.method])];
  // Only an unpaid order moves on; one in another status keeps it when money arrives.
  if (order.orderStatus === 'unpaid') order.orderStatus = 'pending';
}

/**
 * Statuses from which a buyer may still close an order; PATCH answers 409 for others, except an
 * order that is closed already.
 */
const CLOSABLE = new Set(['unpaid', 'pending', 'processing']);

export function register(api: Hono, ctx: SandboxContext): void {
  api.post('/vat/validation', async (c) => {
    const account = buyerOf(c, ctx);
    const body = await readBody<{ companyId?: unknown; invoiceId?: unknown; price?: unknown; orderId?: unknown }>(c);
    const supplier = associatedStore(c, ctx, account, String(body.companyId ?? ''));
    // effectiveRate is there for pricing a new order, so it is taken out of the answer.
    const { effectiveRate: _rate, ...tax } = taxFor(ctx, supplier, account.id, body.invoiceId, body.price);
    return ok(c, tax);
  });

  api.get('/companies/:companyId/orders', (c) => {
    const account = buyerOf(c, ctx);
    const q = readQuery(c);
    // The accountId in the query is compared with loginId, not with the account's id. Leaving it
    // out is allowed, since the filter below uses the signed-in account anyway.
    if (q.accountId !== undefined && q.accountId !== String(account.loginId)) throw new SandboxError(403, 'forbidden', say(c, 'forbidden'));
    const companyId = c.req.param('companyId');
    const status = typeof q.orderStatus === 'string' ? q.orderStatus : '';
    // Asking for 'pending' also returns 'processing' orders, but asking for 'processing' does not
    // return pending ones.
    const matches = (o: SandboxOrder) =>
      status === '' || o.orderStatus === status || (status === 'pending' && o.orderStatus === 'processing');
    // filter makes a new array, so sorting newest first does not reorder the stored orders.
    const orders = shopping(ctx)
      .orders.filter((o) => o.accountId === account.id && String(o.companyId) === companyId && matches(o))
      .sort((a, b) => Number(b.createdTime) - Number(a.createdTime));
    return ok(c, page(orders, q.pageNumber, q.pageSize, 100));
  });

  api.get('/companies/:companyId/orders/:id', (c) => {
    const account = buyerOf(c, ctx);
    return ok(c, ownOrder(c, ctx, account, c.req.param('id'), c.req.param('companyId')));
  });

  api.post('/companies/:companyId/orders', async (c) => {
    const account = buyerOf(c, ctx);
    const supplier = associatedStore(c, ctx, account, c.req.param('companyId'));
    // The raw text is kept because a repeated key is checked against it character by character;
    // the same JSON with other spacing counts as a different request.
    const text = await c.req.text();
    let body: Partial<OrderSubmitForm>;
    try {
      // An empty body becomes {}, which selects no cart lines and so cannot create an order.
      body = text.trim() ? (JSON.parse(text) as Partial<OrderSubmitForm>) : {};
    } catch {
      throw new SandboxError(400, 'invalid_body', say(c, 'badField', 'body'));
    }
    // From here on nothing waits, so two requests with one key cannot both pass this check.
    const state = shopping(ctx);
    const key = c.req.header('Idempotency-Key');
    // The account id in the key keeps two buyers who send the same header value apart. Without the
    // header there is no replay check.
    const keyId = key ? `${account.id}:${key}` : undefined;
    const earlier = keyId ? state.orderKeys.get(keyId) : undefined;
    // A repeat with the same text gets the order made the first time, in its present state, and
    // creates nothing.
    if (earlier) {
      if (earlier.body !== text) throw new SandboxError(409, 'idempotency_conflict', say(c, 'keyReused'));
      return ok(c, state.orders.find((o) => o.id === earlier.orderId));
    }
    const rules = storeRules(ctx.state, supplier.companyId);
    if (!rules.onlineOrdering) throw refuse(c, '40003', 'noOnlineOrders');
    // The body only chooses which SKUs to order; the quantities come from the cart lines.
    const wanted = new Set((body.orderItems ?? []).map((i) => String(i.skuId)));
    const lines = cartLines(ctx, account.id, supplier.companyId).filter((l) => l.quantity > 0 && wanted.has(String(l.skuId)));
    if (lines.length === 0) throw refuse(c, 'cart_empty', 'emptyCart');
    // Collects the lines by goods, as pricedOrder takes them: two sizes of one article become one
    // entry with two skus.
    const grouped = new Map<number, { goods: NonNullable<ReturnType<typeof findGoods>>; skus: { sku: NonNullable<ReturnType<typeof findGoods>>['skus'][number]; quantity: number }[] }>();
    for (const line of lines) {
      const goods = findGoods(ctx, line.goodsId);
      const sku = goods?.skus.find((s) => s.skuId === line.skuId);
      // One line that cannot be sold refuses the whole order. Nothing has been stored at this
      // point, so there is nothing to undo.
      if (!goods || !sku || goods.isDeleted || !goods.shelves || sku.soldOut) throw refuse(c, 'out_of_stock', 'offSale', goods?.itemRef ?? String(line.goodsId));
      const stock = stockOf(ctx, goods, sku);
      // Ordering exactly the stock is allowed: with 5 in stock, 5 passes and 6 is refused.
      if (line.quantity > stock) throw refuse(c, 'out_of_stock', 'overStock', stock, `${goods.itemRef} ${sku.colorName} ${sku.sizeName}`);
      const entry = grouped.get(goods.goodsId) ?? { goods, skus: [] };
      entry.skus.push({ sku, quantity: line.quantity });
      grouped.set(goods.goodsId, entry);
    }
    // Sums only the chosen lines, so cart lines left out of the order do not help to reach the
    // minimum.
    const summary = cartSummary(ctx, supplier, lines, { accountId: account.id, addId: body.addressId === undefined ? undefined : String(body.addressId) });
    if (Number(summary.diff) > 0) throw refuse(c, 'below_minimum', 'belowMinimum', `${supplier.currency}${rules.minOrderAmount}`, `${supplier.currency}${summary.diff}`);

    // Invoice and address are optional, and one that is not this account's is treated as not
    // given.
    const invoice = body.invoiceId ? state.invoices.find((i) => String(i.id) === String(body.invoiceId) && i.accountId === account.id) : undefined;
    const address = state.addresses.find((a) => String(a.id) === String(body.addressId) && a.accountId === account.id);
    // Only the rate and the cause are used here, so the price can be 0; pricedOrder receives the
    // rate.
    const tax = taxFor(ctx, supplier, account.id, invoice?.id, 0);
    const order = pricedOrder(
      { id: newId(ctx, 30_000), accountId: account.id, companyId: supplier.companyId, companyName: supplier.companyName, currency: supplier.currency, createdTime: Date.now() },
      [...grouped.values()],
      rules,
      tax.effectiveRate,
    );
    // One payment method other than 'offline' is enough to make the order 'online'.
    order.paymentType = supplier.paymentMethods.some((m) => m.key !== 'offline') ? 'online' : 'offline';
    order.remark = typeof body.remark === 'string' ? body.remark : '';
    order.shippingName = body.shippingName ?? null;
    order.address = address ? { name: address.name, phoneNumber: address.phoneNumber, address: address.address, city: address.city, zip: address.zip, countryInfo: address.countryInfo } : null;
    if (invoice) {
      // Leaves the owner and the timestamps out of the order. The copy also keeps later
      // assignments to the invoice's fields from changing it.
      const { accountId: _a, createdTime: _c, modifiedTime: _m, ...record } = invoice;
      order.invoiceInfo = record;
      order.invoiceInformation = record;
    }
    order.taxCause = tax.taxCause;
    state.orders.push(order);
    // The key is stored only once the order exists, so a refused request can be sent again with
    // the same key.
    if (keyId) state.orderKeys.set(keyId, { body: text, orderId: order.id });
    return ok(c, order);
  });

  api.patch('/companies/:companyId/orders/:orderId', async (c) => {
    const account = buyerOf(c, ctx);
    const order = ownOrder(c, ctx, account, c.req.param('orderId'), c.req.param('companyId'));
    const body = await readBody<{ orderStatus?: string; invoiceId?: unknown }>(c);
    // 'closed' is the only status a buyer can set.
    if (body.orderStatus !== undefined) {
      if (body.orderStatus !== 'closed') throw new SandboxError(400, 'invalid_body', say(c, 'badField', 'orderStatus'));
      if (!CLOSABLE.has(String(order.orderStatus)) && order.orderStatus !== 'closed') throw new SandboxError(409, '40016', say(c, 'confirmedOrder'));
      order.orderStatus = 'closed';
      order.closedTime = Date.now();
    }
    if (body.invoiceId !== undefined) {
      const invoice = shopping(ctx).invoices.find((i) => String(i.id) === String(body.invoiceId) && i.accountId === account.id);
      if (!invoice) throw new SandboxError(404, 'not_found', say(c, 'notFound'));
      const { accountId: _a, createdTime: _c, modifiedTime: _m, ...record } = invoice;
      order.invoiceInfo = record;
    }
    return ok(c, order);
  });

  api.post('/payments/orders/:orderId', async (c) => {
    const account = buyerOf(c, ctx);
    const order = ownOrder(c, ctx, account, c.req.param('orderId'));
    const body = await readBody<{ paymentMethod?: string }>(c);
    const supplier = supplierOf(ctx, order.companyId)!;
    const method = body.paymentMethod;
    if ((method !== 'paypal' && method !== 'stripe') || !supplier.paymentMethods.some((m) => m.key === method)) {
      throw new SandboxError(400, 'invalid_body', say(c, 'badField', 'paymentMethod'));
    }
    // paidDiff is negative while money is owed: -25 means 25 is due. Zero, a positive value or
    // null leaves nothing to pay.
    const due = -Number(order.paidDiff ?? 0);
    if (order.orderStatus === 'closed' || !(due > 0)) throw refuse(c, 'nothing_to_pay', 'nothingToPay');
    const n = newId(ctx, 70_000);
    const paymentId = method === 'paypal' ? `PAYID-SBX${n}` : `cs_test_sbx${n}`;
    const payment: Payment = { paymentId, orderId: order.id, accountId: account.id, method, amount: cents(due), status: 'started' };
    // Starting a payment does not touch the order; the callback finds the payment again by this
    // id.
    shopping(ctx).payments.set(paymentId, payment);
    return ok(c, {
      paymentInfo: { paymentId, ...(method === 'stripe' ? { pk: 'pk_test_sandbox' } : {}) },
      totalPrice: payment.amount,
      orderId: order.id,
    });
  });

  // Pays only a payment that this buyer started and that is still open.
  api.post('/payments/paypal/callback', async (c) => {
    const account = buyerOf(c, ctx);
    const body = await readBody<{ paymentId?: unknown; payerId?: unknown }>(c);
    const payment = shopping(ctx).payments.get(String(body.paymentId ?? ''));
    if (!payment || payment.method !== 'paypal' || payment.accountId !== account.id || payment.status !== 'started' || !body.payerId) {
      throw new SandboxError(403, 'payment_refused', say(c, 'paymentRefused'));
    }
    // Sets the status to 'paid', which the answer below reads and which makes a repeated callback
    // fail the check above.
    settlePayment(ctx, payment);
    return ok(c, { paymentId: payment.paymentId, status: payment.status });
  });
}
