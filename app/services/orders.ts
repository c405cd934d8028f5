/*
 * Lists, loads, places, changes and pays orders over HTTP. Loading one order passes each item that
 * has no colours of its own through colourGroups before the answer is handed back. Placing one
 * takes a key from the module-level orderKeys map, sends it as a header and drops it once the
 * order succeeds, so the map has to outlive a failed call for a retry to reuse the key. Payment is
 * a separate step on an order that already has an id.
 */
import { encodeQuery, pathSegment, request, type RequestResult } from '../foundation/request';
import type { ShippingAddress } from './address';
import type { FreightInfo } from './cart';
import type { Id, PagedAnswer } from './common';
import type { PriceDetails } from './goods';
import type { InvoiceInfo } from './invoice';
import { getLoginId } from '../foundation/authority';

export type OrderStatus = 'unpaid' | 'pending' | 'processing' | 'pendingDelivery' | 'delivered' | 'closed';
/** 0 unpaid, 1 partly paid, 2 paid, 3 overpaid. */
export type PaymentStatus = 0 | 1 | 2 | 3;

export interface OrderSku {
  goodsId?: Id;
  skuId: Id;
  colorId?: Id;
  colorName?: string;
  sizeName?: string;
  img?: string;
  images?: string[];
  quantity?: number | string;
  unitNumber?: number | string;
  price?: number | string;
  priceDetails?: PriceDetails;
}

export interface OrderColorGroup {
  colorId?: Id;
  colorName?: string;
  img?: string;
  goodsId?: Id;
  images: string[];
  skus: OrderSku[];
  skuTotalPrice: string;
}

export interface OrderItem {
  id: Id;
  goodsId?: Id;
  itemRef?: string;
  name?: string;
  itemCount?: number;
  itemPrice?: number | string;
  skus?: OrderSku[];
  colors?: OrderColorGroup[];
}

export interface PaymentRecord {
  id: Id;
  /**
   * The trailing string widens the union to any text, so the three literals serve as documentation
   * and code that branches on them needs a default case.
   */
  paymentMethod: 'paypal' | 'stripe' | 'erasion' | string;
  price: number | string;
  paymentTime: number;
}

export interface Order {
  id: Id;
  orderId?: string;
  qtOrderId?: string;
  orderStatus?: OrderStatus;
  createdTime?: number;
  companyName?: string;
  orderSource?: string;
  lastEditedOrderTime?: number | null;
  currency?: string;
  price?: number | string;
  paymentType?: 'online' | 'offline';
  paymentStatus?: PaymentStatus;
  paidDiff?: number | string;
  shippingStatus?: 0 | 1 | 2;
  paymentMethods?: string[];
  paymentRecords?: PaymentRecord[];
  expiredTime?: number;
  processedTime?: number | null;
  closedTime?: number | null;
  orderTime?: number;
  goodsGroupCount?: number;
  goodsTotalQuantity?: number;
  totalPrice?: number | string;
  goodsTotalPrice?: number | string;
  orderDiscount?: number | string | null;
  orderDiscountConfig?: Record<string, boolean>;
  freePrice?: number | string;
  reductionPrice?: number | string;
  freightInfo?: FreightInfo | null;
  shippingPrice?: number | string;
  taxWay?: string;
  taxRate?: number | string;
  tax?: number | string;
  surtaxRate?: number | string;
  taxCause?: { wordKey?: string } | null;
  paidAmount?: number | string;
  invoiceInfo?: InvoiceInfo | null;
  invoiceInformation?: InvoiceInfo | null;
  shippingName?: string | null;
  address?: Partial<ShippingAddress> | null;
  remark?: string;
  items?: OrderItem[];
}

export interface OrderSubmitItem {
  skuId: Id;
  quantity: number;
  sale?: number | string;
  isPromotion?: boolean;
  price?: number | string;
  originalPrice?: number | string;
  unitNumber?: number;
}

/** What the checkout places an order with. */
export interface OrderSubmitForm {
  companyId: Id;
  addressId?: Id;
  remark: string;
  shippingName: string | null;
  orderItems: OrderSubmitItem[];
  invoiceId: Id | '';
  invoiceMode: string | null;
  orderPlatform: 'buyerApp' | 'privateBuyerApp';
  unPaidVisible: true;
  freightRuleId: Id | null;
  freightToBeDiscussed: boolean;
}

export interface PayOrderResult {
  paymentInfo?: { paymentId?: string; pk?: string };
  totalPrice?: number | string;
  amount?: number | string;
  orderId?: Id;
  id?: Id;
}

const ordersPath = (companyId: Id) => `/companies/${pathSegment(companyId)}/orders`;

export async function getList({ companyId, ...query }: { companyId: Id; [key: string]: unknown }): Promise<RequestResult<PagedAnswer<Order>>> {
  const accountId = await getLoginId();
  // accountId comes after the spread so that the signed-in id replaces one a caller might pass in
  // the query.
  return request(`${ordersPath(companyId)}?${encodeQuery({ ...query, accountId })}`);
}

// Colour names that are canonical whole numbers (2, 10; not 02) come first, in numeric order.
const wholeNumber = (name: unknown) => (typeof name === 'string' && /^(0|[1-9]\d*)$/.test(name) ? Number(name) : null);

/** The SKUs of an order item grouped by colour name, each group with its total. */
export async function colourGroups(skus: readonly OrderSku[] | undefined): Promise<OrderColorGroup[]> {
  if (!skus?.length) return [];
  // The money helpers are loaded on first need, which is why this function is async; an item
  // without SKUs returns before that.
  const { skusTotal } = await import('../foundation/money');
  const groups = new Map<string, OrderSku[]>();
  for (const sku of skus) {
    // A missing colour name and an empty one share the same key, so those SKUs fall into one
    // group, which is placed with the names that are not numbers.
    const key = String(sku.colorName ?? '');
    const group = groups.get(key);
    if (group) group.push(sku);
    else groups.set(key, [sku]);
  }
  const names = [...groups.keys()];
  const numeric = names.filter((n) => wholeNumber(n) !== null).sort((a, b) => wholeNumber(a)! - wholeNumber(b)!);
  // A Map yields its keys in insertion order, so these names stay in the order in which the SKUs
  // first mention them. Red, 10, Blue, 2 comes out as 2, 10, Red, Blue; a plain text sort would
  // put 10 before 2.
  const others = names.filter((n) => wholeNumber(n) === null);
  return [...numeric, ...others].map((name) => {
    const members = groups.get(name)!;
    // The first SKU speaks for the group's colour, image and goods id. A group is created with a
    // member in it, so this is never undefined.
    const first = members[0];
    return {
      colorId: first.colorId,
      colorName: first.colorName,
      img: first.img,
      goodsId: first.goodsId,
      images: members.flatMap((sku) => sku.images ?? []),
      skus: members,
      skuTotalPrice: skusTotal(members),
    };
  });
}

/** One order, every item with its colour groups (an item's own groups win). */
export async function getSingle({ companyId, id }: { companyId: Id; id: Id }): Promise<RequestResult<Order>> {
  const res = await request<Order>(`${ordersPath(companyId)}/${pathSegment(id)}`);
  // A failed answer, or one without an item list, goes back untouched, so callers still get its
  // error fields.
  if (!res.success || !res.data || !Array.isArray(res.data.items)) return res;
  const items = await Promise.all(
    res.data.items.map(async (item) => (item.colors ? item : { ...item, colors: await colourGroups(item.skus) })),
  );
  return { ...res, data: { ...res.data, items } };
}

// One order per submit: the same body keeps its key until an order is made with it, so a retry
// after a lost answer, or a second tap, is answered with the first order.
const orderKeys = new Map<string, string>();

/**
 * Browsers offer randomUUID only in secure contexts; elsewhere the key is the current time and a
 * random number, both written in base 36.
 */
const newKey = () =>
  globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/** The Idempotency-Key that a body is sent with. */
export function orderKeyFor(form: OrderSubmitForm): string {
  // The whole form, companyId included, is the lookup text, so the same items for another store
  // get another key. Property order counts too: a form rebuilt with its fields in a different
  // order is taken as a new body.
  const text = JSON.stringify(form);
  let key = orderKeys.get(text);
  if (!key) {
    key = newKey();
    orderKeys.set(text, key);
  }
  return key;
}

/** Tests only: forget the keys, as a restart would. */
export function forgetOrderKeys(): void {
  orderKeys.clear();
}

export async function postSingle(form: OrderSubmitForm): Promise<RequestResult<Order>> {
  const { companyId, ...body } = form;
  const key = orderKeyFor(form);
  const res = await request<Order>(ordersPath(companyId), { method: 'POST', data: body, headers: { 'Idempotency-Key': key } });
  // After a failure the key stays for the retry. The text is built again here, so the form must
  // not be changed while the request is running, or its entry would not be found.
  if (res.success) orderKeys.delete(JSON.stringify(form));
  return res;
}

export function patchSingle({ companyId, orderId, ...body }: { companyId: Id; orderId: Id; orderStatus?: 'closed'; invoiceId?: Id }): Promise<RequestResult> {
  return request(`${ordersPath(companyId)}/${pathSegment(orderId)}`, { method: 'PATCH', data: body });
}

export function payOrder({ orderId, ...body }: { orderId: Id; paymentMethod: string; successUrl?: string; cancelUrl?: string }): Promise<RequestResult<PayOrderResult>> {
  return request(`/payments/orders/${pathSegment(orderId)}`, { method: 'POST', data: body });
}

export function paypalPayOrder({ paymentId, payerId }: { paymentId: string; payerId: string }): Promise<RequestResult> {
  return request('/payments/paypal/callback', { method: 'POST', data: { paymentId, payerId } });
}

export const ordersService = { getList, getSingle, postSingle, patchSingle, payOrder, paypalPayOrder };
