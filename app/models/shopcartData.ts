// The cart's pure steps: cleaning a loaded cart, merging an edit answer, showing a quantity at
// once, and turning a change report into corrections. No money arithmetic here (that loads lazily).
import { sameId } from '../foundation/sameId';
import type { CartEditAnswer, CartEditItem, CartGoods, CartSku, ChangeEntry, CheckGoodsResult, ShopcartData } from '../services/cart';
import type { Id } from '../services/common';

/** The key of a SKU's stamps and slots: goods id, "-", SKU id. */
export const skuKey = (goodsId: Id, skuId: Id): string => `${goodsId}-${skuId}`;

export const emptyCart = (): ShopcartData => ({ items: [] });

const inCart = (sku: CartSku) => Number(sku.quantity) > 0;

/** Drops SKUs of quantity 0 or none, then lines left without SKUs; the same lines when none go. */
export function cleanLines(items: readonly CartGoods[] | undefined): CartGoods[] {
  const out: CartGoods[] = [];
  let changed = false;
  for (const line of items ?? []) {
    const skus = Array.isArray(line.skus) ? line.skus : [];
    const kept = skus.filter(inCart);
    if (kept.length === 0) {
      changed = true;
      continue;
    }
    if (kept.length !== skus.length) {
      changed = true;
      out.push({ ...line, skus: kept });
    } else out.push(line);
  }
  return changed || !items ? out : (items as CartGoods[]);
}

/** A cart load's answer as the state keeps it. */
export function cleanCart(answer: ShopcartData | null | undefined): ShopcartData {
  const data = answer ?? emptyCart();
  return { ...data, items: cleanLines(data.items) };
}

/**
 * Merges an edit answer into the cart: requested SKUs of quantity 0 go, the answer's quantities
 * are written to the SKUs the cart has (none is added), and the answer's summary replaces the old.
 */
export function mergeEditAnswer(cart: ShopcartData, answer: CartEditAnswer, requested: readonly Partial<CartEditItem>[]): ShopcartData {
  const quantities = new Map<string, number>();
  for (const item of requested) {
    if (!(Number(item.quantity) > 0) && item.goodsId !== undefined && item.skuId !== undefined) quantities.set(skuKey(item.goodsId, item.skuId), 0);
  }
  for (const entry of Array.isArray(answer.items) ? answer.items : []) {
    quantities.set(skuKey(entry.goodsId, entry.skuId), Number(entry.quantity) || 0);
  }
  const lines = (cart.items ?? []).map((line) => {
    let touched = false;
    const skus = (line.skus ?? []).map((sku) => {
      const next = quantities.get(skuKey(line.goodsId, sku.skuId));
      if (next === undefined || next === sku.quantity) return sku;
      touched = true;
      return { ...sku, quantity: next };
    });
    return touched ? { ...line, skus } : line;
  });
  const { items: _flat, ...summary } = answer;
  return { ...summary, items: cleanLines(lines) };
}

/** Shows a quantity at once; a SKU or line the cart lacks is added with just its ids. */
export function showSkuQuantity(cart: ShopcartData, goodsId: Id, skuId: Id, quantity: number): ShopcartData {
  const items = cart.items ?? [];
  if (!items.some((line) => sameId(line.goodsId, goodsId))) {
    return { ...cart, items: [...items, { goodsId, skus: [{ skuId, quantity }] }] };
  }
  return {
    ...cart,
    items: items.map((line) => {
      if (!sameId(line.goodsId, goodsId)) return line;
      const skus = line.skus ?? [];
      if (!skus.some((sku) => sameId(sku.skuId, skuId))) return { ...line, skus: [...skus, { skuId, quantity }] };
      return { ...line, skus: skus.map((sku) => (sameId(sku.skuId, skuId) ? { ...sku, quantity } : sku)) };
    }),
  };
}

/** The quantity the cart holds of a SKU (0 when absent). */
export function cartQuantity(cart: ShopcartData, goodsId: Id, skuId: Id): number {
  for (const line of cart.items ?? []) {
    if (!sameId(line.goodsId, goodsId)) continue;
    const sku = (line.skus ?? []).find((s) => sameId(s.skuId, skuId));
    if (sku) return Number(sku.quantity) || 0;
  }
  return 0;
}

/** Every SKU of the cart set to 0, as emptying the cart sends them. */
export function removeAllItems(cart: ShopcartData): CartEditItem[] {
  return (cart.items ?? []).flatMap((line) =>
    (line.skus ?? []).map((sku) => ({ goodsId: line.goodsId, skuId: sku.skuId, price: line.price, unitNumber: line.unitNumber, sale: sku.sale, quantity: 0 })),
  );
}

const missing = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === '0';

const list = (value: ChangeEntry[] | undefined) => (Array.isArray(value) ? value : []);

export interface ChangeGroups {
  offShelf: ChangeEntry[];
  unitNumber: ChangeEntry[];
  price: ChangeEntry[];
  stock: ChangeEntry[];
}

/** The four goods groups of a change report, off-shelf first (deleted, then taken off). */
export function changeGroups(report: CheckGoodsResult | null | undefined): ChangeGroups {
  return {
    offShelf: [...list(report?.deleteSkuList), ...list(report?.unShelvesSkuList)],
    unitNumber: list(report?.unitNumberChanges),
    price: list(report?.priceChanges),
    stock: list(report?.lowStocks),
  };
}

/**
 * One correction per SKU: off the shelf sends 0; otherwise the stock when the stock changed, else
 * the cart's quantity; the price and promotion flag of a price entry; the pack size of a pack
 * entry. Missing values are filled from the cart line.
 */
export function corrections(report: CheckGoodsResult | null | undefined, cart: ShopcartData): CartEditItem[] {
  const groups = changeGroups(report);
  const byKey = new Map<string, CartEditItem & { offShelf?: boolean }>();
  const order: string[] = [];
  const entryOf = (entry: ChangeEntry): (CartEditItem & { offShelf?: boolean }) | undefined => {
    if (entry.goodsId === undefined || entry.skuId === undefined) return undefined;
    const key = skuKey(entry.goodsId, entry.skuId);
    let item = byKey.get(key);
    if (!item) {
      const line = (cart.items ?? []).find((l) => sameId(l.goodsId, entry.goodsId));
      const sku = line?.skus?.find((s) => sameId(s.skuId, entry.skuId));
      item = {
        goodsId: entry.goodsId,
        skuId: entry.skuId,
        price: line?.price,
        originalPrice: line?.originalPrice,
        unitNumber: line?.unitNumber,
        sale: sku?.sale ?? entry.sale,
        quantity: Number(sku?.quantity ?? 0),
        isPromotion: sku?.isPromotion ?? false,
      };
      byKey.set(key, item);
      order.push(key);
    }
    // The entry's own figures are the server's current ones.
    if (!missing(entry.price)) item.price = entry.price;
    if (!missing(entry.prePrice)) item.originalPrice = entry.prePrice;
    if (!missing(entry.unitNumber)) item.unitNumber = entry.unitNumber;
    if (!missing(entry.sale)) item.sale = entry.sale;
    return item;
  };
  for (const entry of groups.offShelf) {
    const item = entryOf(entry);
    if (item) item.offShelf = true;
  }
  for (const entry of groups.price) {
    const item = entryOf(entry);
    if (item) item.isPromotion = Boolean(entry.vobrelPromotion);
  }
  for (const entry of groups.unitNumber) entryOf(entry);
  for (const entry of groups.stock) {
    const item = entryOf(entry);
    if (item && entry.quantity !== undefined && entry.quantity !== null) item.quantity = Number(entry.quantity) || 0;
  }
  return order.map((key) => {
    const { offShelf, ...item } = byKey.get(key)!;
    return offShelf ? { ...item, quantity: 0 } : item;
  });
}
