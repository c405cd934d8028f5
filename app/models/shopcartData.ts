// The cart's pure steps: cleaning a loaded cart, merging an edit answer, showing a quantity at
// once, and turning a change report into corrections. No money arithmetic here (that loads lazily).
import { sameId } from '../foundation/sameId';
import type { CartEditAnswer, CartEditItem, CartGoods, CartSku, ShopcartData } from '../services/cart';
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
