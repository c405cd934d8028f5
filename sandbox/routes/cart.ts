/*
 * Serves a buyer's cart at one store: reads it, sets quantities, empties it and reports what
 * changed in its goods. Every route resolves the buyer and then the store before it takes the
 * lines from cartLines, and changes are made to those lines in place. Each line carries addedWith,
 * the price, unit number and tax stamp it was put in with. An edit runs in two passes, checkItems
 * and then applyItems, and the second relies on what the first has proved.
 */
import type { Context, Hono } from 'hono';
import type { CartEditItem, CheckGoodsResult } from '../../app/services/cart';
import type { SandboxContext } from '../context';
import { ok, readBody, readQuery, SandboxError } from '../http';
import {
  associatedStore,
  buyerOf,
  cartLines,
  cartSummary,
  changeReport,
  findGoods,
  flatItems,
  fullCart,
  stockOf,
  taxStampOf,
  type CartLine,
  type FreightChoice,
} from '../shopping';
import { say } from '../shoppingText';

/**
 * An empty parameter counts as one that was not sent.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function freightChoice(c: Context, accountId: number): FreightChoice {
  const q = readQuery(c);
  return { freightPlanId: text(q.freightPlanId), addId: text(q.addId), accountId };
}

const bad = (c: Context, key: Parameters<typeof say>[1], ...args: (string | number)[]) =>
  new SandboxError(400, 'invalid_cart_item', say(c, key, ...args));

/** Checks every item before any is applied, so a refused edit changes nothing. */
function checkItems(c: Context, ctx: SandboxContext, companyId: number, items: unknown): CartEditItem[] {
  if (!Array.isArray(items)) throw new SandboxError(400, 'invalid_body', say(c, 'badField', 'items'));
  for (const item of items as CartEditItem[]) {
    // The optional chaining lets a null entry get as far as the quantity check, where it is
    // refused as "?-?" instead of raising a TypeError.
    const label = `${item?.goodsId ?? '?'}-${item?.skuId ?? '?'}`;
    const quantity = item?.quantity;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 0) throw bad(c, 'badQuantity', label);
    // A removal skips the goods checks, so a line can still be taken out when its goods is off
    // sale or gone.
    if (quantity === 0) continue;
    const goods = findGoods(ctx, item.goodsId);
    const sku = goods?.skus.find((s) => String(s.skuId) === String(item.skuId));
    if (!goods || !sku || goods.companyId !== companyId) throw bad(c, 'unknownSku', label);
    if (goods.isDeleted || !goods.shelves || sku.soldOut) throw bad(c, 'offSale', goods.itemRef);
    const stock = stockOf(ctx, goods, sku);
    // The quantity is the line's new total, not an addition: with a stock of 5, a request for 6 is
    // refused whatever the cart holds.
    if (quantity > stock) throw bad(c, 'overStock', stock, `${goods.itemRef} ${sku.colorName} ${sku.sizeName}`);
  }
  return items as CartEditItem[];
}

function applyItems(ctx: SandboxContext, lines: CartLine[], items: readonly CartEditItem[]): void {
  for (const item of items) {
    // Looked up again for each item, as a splice shifts the positions. If an SKU is listed twice,
    // the later item wins.
    const at = lines.findIndex((l) => String(l.goodsId) === String(item.goodsId) && String(l.skuId) === String(item.skuId));
    if (item.quantity === 0) {
      // Removing what is not in the cart is no error. The guard matters, as splice(-1, 1) would
      // drop the last line.
      if (at >= 0) lines.splice(at, 1);
      continue;
    }
    // The assertions hold because checkItems has found both for every non-zero quantity, and
    // nothing is awaited between the two passes.
    const goods = findGoods(ctx, item.goodsId)!;
    const sku = goods.skus.find((s) => String(s.skuId) === String(item.skuId))!;
    // What the line is put in with now: the base of later change reports.
    const line: CartLine = {
      goodsId: goods.goodsId,
      skuId: sku.skuId,
      quantity: item.quantity,
      addedWith: { price: sku.price, unitNumber: goods.unitNumber, taxStamp: taxStampOf(ctx, goods.goodsId) },
    };
    // An edited line keeps its place in the cart.
    if (at >= 0) lines[at] = line;
    else lines.push(line);
  }
}

export function register(api: Hono, ctx: SandboxContext): void {
  const cartPath = '/accounts/:loginId/companies/:companyId/shoppingCart';

  api.get(cartPath, (c) => {
    const account = buyerOf(c, ctx, c.req.param('loginId'));
    const supplier = associatedStore(c, ctx, account, c.req.param('companyId'));
    const lines = cartLines(ctx, account.id, supplier.companyId);
    const answer = fullCart(ctx, supplier, lines, freightChoice(c, account.id));
    // A tax change is told once when the server updates the cart by itself.
    if (readQuery(c).automaticUpdate === 'true') {
      // This has to follow fullCart, which needs the old stamps. Price and unit number keep their
      // earlier base.
      for (const line of lines) line.addedWith.taxStamp = taxStampOf(ctx, line.goodsId);
    }
    return ok(c, answer);
  });

  api.put(`${cartPath}/skus`, async (c) => {
    const account = buyerOf(c, ctx, c.req.param('loginId'));
    const supplier = associatedStore(c, ctx, account, c.req.param('companyId'));
    const body = await readBody<{ items?: unknown }>(c);
    const items = checkItems(c, ctx, supplier.companyId, body.items);
    const lines = cartLines(ctx, account.id, supplier.companyId);
    applyItems(ctx, lines, items);
    return ok(c, { ...cartSummary(ctx, supplier, lines, freightChoice(c, account.id)), items: flatItems(lines) });
  });

  api.delete(`${cartPath}/skus`, (c) => {
    const account = buyerOf(c, ctx, c.req.param('loginId'));
    const supplier = associatedStore(c, ctx, account, c.req.param('companyId'));
    // Setting the length empties the very array that cartLines returned; assigning a new one to a
    // variable would not.
    cartLines(ctx, account.id, supplier.companyId).length = 0;
    return ok(c, {});
  });

  // The change check of a list of goods against what the buyer's cart holds of them.
  api.post('/vobrel/inspectionGoods', async (c) => {
    const account = buyerOf(c, ctx);
    const body = await readBody<{ companyId?: unknown; goodsList?: unknown; needTax?: boolean }>(c);
    const supplier = associatedStore(c, ctx, account, String(body.companyId ?? ''));
    // An entry without a goodsId turns into the text "undefined", and a goodsList that is not an
    // array gives an empty set, which selects no lines.
    const wanted = new Set((Array.isArray(body.goodsList) ? body.goodsList : []).map((g) => String((g as { goodsId?: unknown })?.goodsId)));
    const lines = cartLines(ctx, account.id, supplier.companyId).filter((l) => wanted.has(String(l.goodsId)));
    const report: CheckGoodsResult = changeReport(ctx, lines) ?? {
      deleteSkuList: [], unShelvesSkuList: [], priceChanges: [], unitNumberChanges: [], lowStocks: [], taxChange: { changed: false },
    };
    // Without needTax, a tax change that was found is overwritten as unchanged.
    if (!body.needTax) report.taxChange = { changed: false };
    return ok(c, report);
  });
}
