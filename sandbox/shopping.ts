// The sandbox's shopping state: carts, orders, payments and the buyers' records, kept beside the
// state of one reset, and the reckoning of carts from the sandbox's own goods records.
import Decimal from 'decimal.js';
import type { Context } from 'hono';
import type { CartEditEntry, CartGoods, CartSummary, ChangeEntry, CheckGoodsResult, ShopcartData } from '../app/services/cart';
import type { SandboxContext, SandboxState } from './context';
import { requireAccount, requirePathAccount } from './auth';
import { SandboxError } from './http';
import type { SeedGoods, SeedSku, SeedSupplier } from './catalogueTypes';
import type { SeedAccount } from './seedAccess';
import { countryNameOf, seedCatalogues, seedShoppingRecords, seedStock, storeRules, VAT_RATES, type SeedCatalogue, type ShoppingRecords, type StoreRules } from './seedShopping';
import { say } from './shoppingText';

/** What a cart line was put in with, to report what changed since. */
export interface AddedWith {
  /**
   * Price of one piece when the line was put in. changeReport compares it with the SKU's present
   * price and hands it on as prePrice.
   */
  price: number;
  unitNumber: number;
  /**
   * Goods without a recorded change stand at 0; any difference from the present stamp, up or down,
   * counts as a tax change.
   */
  taxStamp: number;
}

export interface CartLine {
  goodsId: number;
  skuId: number;
  /**
   * Counted in packs, not pieces: 3 packs of a goods with unitNumber 6 are 18 pieces.
   */
  quantity: number;
  addedWith: AddedWith;
}

/** What `POST /__sandbox/goods/{goodsId}` changed in a goods. */
export interface GoodsChange {
  /**
   * Replaces the price of the goods and of every one of its SKUs; their originalPrice stays.
   */
  price?: number;
  unitNumber?: number;
  shelves?: boolean;
  isDeleted?: boolean;
  /** skuId -> stock */
  stock?: Record<string, number>;
  /** Raised by each tax change of the goods. */
  taxStamp?: number;
}

export interface Payment {
  paymentId: string;
  orderId: number;
  accountId: number;
  method: 'paypal' | 'stripe';
  amount: number;
  status: 'started' | 'paid' | 'failed';
}

export interface ShoppingState extends ShoppingRecords {
  carts: Map<string, CartLine[]>;
  /** account + Idempotency-Key -> the body it came with and the order it made */
  orderKeys: Map<string, { body: string; orderId: number }>;
  payments: Map<string, Payment>;
  goodsChanges: Map<number, GoodsChange>;
  catalogues: SeedCatalogue[];
  nextId: number;
}

/**
 * Keyed by the state object itself, so a new state object starts with fresh shopping state and the
 * old one can be garbage collected with its reset.
 */
const states = new WeakMap<SandboxState, ShoppingState>();
/**
 * Keyed by the goods array. An index is built once per array, so goods added to the same array
 * afterwards would not be found.
 */
const goodsIndexes = new WeakMap<SeedGoods[], Map<number, SeedGoods>>();

/** The shopping state of the sandbox's current reset, made on first use. */
export function shopping(ctx: SandboxContext): ShoppingState {
  let state = states.get(ctx.state);
  if (!state) {
    const catalogues = seedCatalogues(ctx.state);
    state = {
      ...seedShoppingRecords(ctx.state, catalogues),
      carts: new Map(),
      orderKeys: new Map(),
      payments: new Map(),
      goodsChanges: new Map(),
      catalogues,
      nextId: 1,
    };
    states.set(ctx.state, state);
  }
  return state;
}

/**
 * One counter serves all bases: if the first call, with base 1000, gives 1001, the next with base
 * 5000 gives 5002. The count starts over with a new state.
 */
export function newId(ctx: SandboxContext, base: number): number {
  const state = shopping(ctx);
  return base + state.nextId++;
}

/** A goods record as it stands now, with the sandbox's changes laid over the seed. */
export function findGoods(ctx: SandboxContext, goodsId: unknown): SeedGoods | undefined {
  let index = goodsIndexes.get(ctx.state.goods);
  if (!index) {
    index = new Map(ctx.state.goods.map((g) => [g.goodsId, g]));
    goodsIndexes.set(ctx.state.goods, index);
  }
  // Accepts the id as a number or as text from a path; text that is no number becomes NaN and
  // finds nothing.
  const seed = index.get(Number(goodsId));
  if (!seed) return undefined;
  const change = shopping(ctx).goodsChanges.get(seed.goodsId);
  // Without a change the seed record itself is returned, not a copy, so callers must treat the
  // result as read-only.
  if (!change) return seed;
  // Tested against undefined below, so a price of 0 is a real change. Likewise ?? lets 0 and false
  // through for the other fields.
  const price = change.price;
  return {
    ...seed,
    unitNumber: change.unitNumber ?? seed.unitNumber,
    shelves: change.shelves ?? seed.shelves,
    isDeleted: change.isDeleted ?? seed.isDeleted,
    priceDetails: price === undefined ? seed.priceDetails : { ...seed.priceDetails, price },
    skus: price === undefined ? seed.skus : seed.skus.map((s) => ({ ...s, price })),
  };
}

/**
 * A stock set by a change wins, even 0; otherwise the seeded stock counts. The stock record is
 * keyed by skuId as text.
 */
export function stockOf(ctx: SandboxContext, goods: SeedGoods, sku: SeedSku): number {
  const change = shopping(ctx).goodsChanges.get(goods.goodsId);
  const changed = change?.stock?.[String(sku.skuId)];
  return changed ?? seedStock(sku);
}

export function taxStampOf(ctx: SandboxContext, goodsId: number): number {
  return shopping(ctx).goodsChanges.get(goodsId)?.taxStamp ?? 0;
}

export function supplierOf(ctx: SandboxContext, companyId: unknown): SeedSupplier | undefined {
  return ctx.state.suppliers.find((s) => String(s.companyId) === String(companyId));
}

export function vatRateOf(supplier: SeedSupplier): number {
  return VAT_RATES[supplier.taxCountry.isoCode] ?? 0;
}

/** The signed-in buyer, checked against the login id a path names (403 for another's). */
export function buyerOf(c: Context, ctx: SandboxContext, pathLoginId?: string): SeedAccount {
  return pathLoginId === undefined ? requireAccount(c, ctx) : requirePathAccount(c, ctx, pathLoginId);
}

/** The store a buyer is associated with; 403 for any other. */
export function associatedStore(c: Context, ctx: SandboxContext, account: SeedAccount, companyId: string): SeedSupplier {
  const supplier = supplierOf(ctx, companyId);
  // The record must exist and still have its associated flag set; an unknown store and an
  // unassociated one get the same 403.
  const associated = ctx.state.associations.some((a) => a.accountId === account.id && String(a.companyId) === companyId && a.associated);
  if (!supplier || !associated) throw new SandboxError(403, 'forbidden', say(c, 'forbidden'));
  return supplier;
}

/**
 * A companyId of 7 and one of '7' give the same key, and the dash keeps account 1 with store 23
 * apart from account 12 with store 3.
 */
export const cartKey = (accountId: number, companyId: number | string) => `${accountId}-${companyId}`;

/**
 * Returns the stored array, so edits made in place change the cart; a new array built by filtering
 * must be put back into the map. Even a first read stores an empty cart.
 */
export function cartLines(ctx: SandboxContext, accountId: number, companyId: number | string): CartLine[] {
  const carts = shopping(ctx).carts;
  const key = cartKey(accountId, companyId);
  let lines = carts.get(key);
  if (!lines) {
    lines = [];
    carts.set(key, lines);
  }
  return lines;
}

// ---- reckoning -----------------------------------------------------------------------------

/** Exact decimals rounded to cents, halves away from zero, as a number for the wire. */
const cents = (value: Decimal.Value) => new Decimal(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
/**
 * Sums stay in Decimal until the end, since plain numbers drift: 0.1 + 0.2 is not exactly 0.3.
 */
const D = (value: Decimal.Value) => new Decimal(value);

export interface FreightChoice {
  freightPlanId?: string;
  addId?: string;
  accountId: number;
}

function destination(ctx: SandboxContext, choice: FreightChoice): string | undefined {
  if (!choice.addId) return undefined;
  // An address of another account is ignored, and the caller then falls back to the store's own
  // country.
  const address = shopping(ctx).addresses.find((a) => String(a.id) === choice.addId && a.accountId === choice.accountId);
  return address?.countryInfo?.isoCode;
}

/** Every summary field of a cart, reckoned from the sandbox's records. */
export function cartSummary(ctx: SandboxContext, supplier: SeedSupplier, lines: readonly CartLine[], choice: FreightChoice): CartSummary {
  const rules: StoreRules = storeRules(ctx.state, supplier.companyId);
  let items = D(0);
  let origin = D(0);
  let promotion = D(0);
  let lastPrice = D(0);
  let discountable = D(0);
  let packs = 0;
  for (const line of lines) {
    const goods = findGoods(ctx, line.goodsId);
    const sku = goods?.skus.find((s) => s.skuId === line.skuId);
    // Lines whose goods or SKU cannot be found, and lines at zero, add nothing to any sum.
    if (!goods || !sku || line.quantity <= 0) continue;
    const pieces = line.quantity * goods.unitNumber;
    const amount = D(sku.price).times(pieces);
    items = items.plus(amount);
    origin = origin.plus(D(sku.originalPrice).times(pieces));
    // With 18 pieces at 2.50 instead of 3.00, the amount is 45.00 and 9.00 is saved. The saving
    // goes to one of two sums, by the price type of the goods.
    const saved = D(sku.originalPrice).minus(sku.price).times(pieces);
    if (goods.priceDetails.priceType === 'lastOrder') lastPrice = lastPrice.plus(saved);
    else promotion = promotion.plus(saved);
    if (goods.priceDetails.orderDiscount) discountable = discountable.plus(amount);
    packs += line.quantity;
  }
  // rules.orderDiscount is the share still paid: at 0.9, a discountable 200.00 gives 20.00 off.
  // Goods not marked for the discount stay out of that base.
  const orderDiscountAmount = cents(discountable.times(D(1).minus(rules.orderDiscount)));
  const totalAmount = cents(items.minus(orderDiscountAmount));
  const country = destination(ctx, choice) ?? supplier.taxCountry.isoCode;
  const abroad = country !== supplier.taxCountry.isoCode;
  // A store with freight plans charges by the chosen plan's first rule; no plan or a plan without
  // rules leaves the freight to be agreed.
  const plan = rules.enabledFreightPlan ? rules.freightPlans.find((p) => String(p.id) === choice.freightPlanId) : undefined;
  const rule = plan?.rules[0];
  const toBeDiscussed = rules.enabledFreightPlan ? !rule : rules.toBeDiscussed;
  const baseFreight = rule ? rule.price : rules.freight;
  const freeOver = rule ? rule.freeOver : rules.freeOver;
  // Doubled for a destination outside the store's country: 8 becomes 16.
  const originFreight = toBeDiscussed ? 0 : abroad ? baseFreight * 2 : baseFreight;
  // A freeOver of 0 means no free limit. The limit is held against the total after discount, and
  // reaching it exactly is enough.
  const free = freeOver > 0 && totalAmount >= freeOver;
  const freight = packs === 0 || free ? 0 : originFreight;
  // What is missing to the minimum order: 55.00 when 45.00 meets a minimum of 100.00, and 0 once
  // it is reached. Anything above 0 makes canBeOrdered false.
  const diff = Math.max(0, cents(D(rules.minOrderAmount).minus(totalAmount)));
  return {
    totalPackageCount: packs,
    itemsAmount: cents(items),
    totalAmount,
    itemsOriginAmount: cents(origin),
    promotionAmount: cents(promotion),
    lastPriceAmount: cents(lastPrice),
    orderDiscountAmount,
    orderDiscount: rules.orderDiscount,
    minOrderAmount: rules.minOrderAmount,
    diff,
    canBeOrdered: packs > 0 && diff === 0 && rules.onlineOrdering,
    freightTotalAmount: cents(D(totalAmount).plus(freight)),
    freightInfo: {
      freight,
      originFreight,
      freeOver: freeOver || null,
      toBeDiscussed,
      type: rules.freightType,
      targetCountry: { countryName: countryNameOf(country) },
    },
  };
}

/** The cart as a load answers it: goods lines with their SKU lines. */
export function cartGoods(ctx: SandboxContext, supplier: SeedSupplier, lines: readonly CartLine[]): CartGoods[] {
  // A Map keeps insertion order, so goods appear in the order of their first line even when later
  // lines add SKUs to them.
  const byGoods = new Map<number, CartGoods>();
  for (const line of lines) {
    const goods = findGoods(ctx, line.goodsId);
    const sku = goods?.skus.find((s) => s.skuId === line.skuId);
    // Unlike in cartSummary, lines with quantity 0 stay in.
    if (!goods || !sku) continue;
    let entry = byGoods.get(goods.goodsId);
    if (!entry) {
      entry = {
        goodsId: goods.goodsId, companyId: supplier.companyId, itemRef: goods.itemRef, name: goods.name,
        price: sku.price, originalPrice: sku.originalPrice, discountPrice: sku.discountPrice ?? null,
        unitNumber: goods.unitNumber, skus: [],
      };
      byGoods.set(goods.goodsId, entry);
    }
    entry.skus.push({
      skuId: sku.skuId, quantity: line.quantity, colorName: sku.colorName, sizeName: sku.sizeName, images: sku.imgs,
      sale: sku.sale, isPromotion: sku.priceDetails.vobrelPromotion, orderDiscount: goods.priceDetails.orderDiscount,
      totalPrice: cents(D(sku.price).times(line.quantity * goods.unitNumber)),
    });
  }
  return [...byGoods.values()];
}

/**
 * The extra fields are spread last so a caller can override quantity. The SKU may be missing,
 * which leaves its fields undefined.
 */
const entryOf = (goods: SeedGoods, sku: SeedSku | undefined, line: CartLine, fields: Partial<ChangeEntry>): ChangeEntry => ({
  goodsId: line.goodsId, skuId: line.skuId, itemRef: goods.itemRef, colorName: sku?.colorName, sizeName: sku?.sizeName,
  unitNumber: goods.unitNumber, sale: sku?.sale, quantity: line.quantity, price: sku?.price, prePrice: line.addedWith.price,
  vobrelPromotion: sku?.priceDetails.vobrelPromotion, ...fields,
});

/** What changed in a cart's goods since each line was put in; null when nothing did. */
export function changeReport(ctx: SandboxContext, lines: readonly CartLine[]): CheckGoodsResult | null {
  const report: Required<Omit<CheckGoodsResult, 'taxChange'>> & { taxChange: { changed: boolean } } = {
    deleteSkuList: [], unShelvesSkuList: [], priceChanges: [], unitNumberChanges: [], lowStocks: [], taxChange: { changed: false },
  };
  for (const line of lines) {
    const goods = findGoods(ctx, line.goodsId);
    const sku = goods?.skus.find((s) => s.skuId === line.skuId);
    // Order matters: missing or deleted goods are reported once and skipped, then goods off the
    // shelves, so a line in either list does not turn up in the price, pack size or stock lists
    // too.
    if (!goods || !sku || goods.isDeleted) {
      report.deleteSkuList.push(goods ? entryOf(goods, sku, line, { quantity: 0 }) : { goodsId: line.goodsId, skuId: line.skuId, quantity: 0 });
      continue;
    }
    if (!goods.shelves || sku.soldOut) {
      report.unShelvesSkuList.push(entryOf(goods, sku, line, { quantity: 0 }));
      continue;
    }
    // From here on a line may land in several lists. A price counts as changed in either
    // direction.
    if (sku.price !== line.addedWith.price) report.priceChanges.push(entryOf(goods, sku, line, {}));
    if (goods.unitNumber !== line.addedWith.unitNumber) report.unitNumberChanges.push(entryOf(goods, sku, line, {}));
    const stock = stockOf(ctx, goods, sku);
    // The entry's quantity carries what is left, not what was asked: 5 wanted with 2 in stock
    // reports 2.
    if (stock < line.quantity) report.lowStocks.push(entryOf(goods, sku, line, { quantity: stock }));
    if (taxStampOf(ctx, goods.goodsId) !== line.addedWith.taxStamp) report.taxChange.changed = true;
  }
  const any =
    report.deleteSkuList.length + report.unShelvesSkuList.length + report.priceChanges.length +
      report.unitNumberChanges.length + report.lowStocks.length > 0 || report.taxChange.changed;
  return any ? report : null;
}

export function fullCart(ctx: SandboxContext, supplier: SeedSupplier, lines: readonly CartLine[], choice: FreightChoice): ShopcartData {
  // When nothing changed, checkGoodsResult is left out of the answer altogether, not set to null.
  const report = changeReport(ctx, lines);
  return {
    ...cartSummary(ctx, supplier, lines, choice),
    items: cartGoods(ctx, supplier, lines),
    ...(report ? { checkGoodsResult: report } : {}),
  };
}

/**
 * Drops lines at zero, and leaves out addedWith, which is not part of this form.
 */
export function flatItems(lines: readonly CartLine[]): CartEditEntry[] {
  return lines.filter((l) => l.quantity > 0).map((l) => ({ goodsId: l.goodsId, skuId: l.skuId, quantity: l.quantity }));
}

export { cents, D, storeRules };

/** One page of records as every list endpoint answers it. */
export function page<R>(records: readonly R[], pageNumber: unknown, pageSize: unknown, max = 1000) {
  // Missing, unreadable and 0 all become 20, -5 becomes 1, and 5000 is held at max, 1000 by
  // default.
  const size = Math.min(max, Math.max(1, Number.parseInt(String(pageSize ?? ''), 10) || 20));
  const number = Math.max(1, Number.parseInt(String(pageNumber ?? ''), 10) || 1);
  // At least 1, even for no records; 45 records at 20 a page make 3 pages.
  const totalPages = Math.max(1, Math.ceil(records.length / size));
  // A page past the end gives an empty resultSet but still reports the number asked for.
  return {
    resultSet: records.slice((number - 1) * size, number * size),
    currentPage: number,
    totalPages,
    pageSize: size,
    totalRecords: records.length,
  };
}
