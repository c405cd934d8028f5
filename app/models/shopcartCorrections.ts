// A change report of the server turned into cart corrections.
import { sameId } from '../foundation/sameId';
import type { CartEditItem, ChangeEntry, CheckGoodsResult, ShopcartData } from '../services/cart';
import { skuKey } from './shopcartData';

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
