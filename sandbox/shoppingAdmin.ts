/*
 * Registers two POST routes that change sandbox state by hand: one lays supplier changes over a
 * goods, the other decides how a payment ends. Both look their target up before reading the body
 * and answer 404 when it is absent. Goods changes gather in the goodsChanges map, and the answer
 * is read back through findGoods after the map is updated; a payment is changed in place.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from './context';
import { ok, readBody, SandboxError } from './http';
import { settlePayment } from './routes/orders';
import { findGoods, shopping, type GoodsChange } from './shopping';

interface GoodsChangeRequest {
  price?: number;
  unitNumber?: number;
  shelves?: boolean;
  isDeleted?: boolean;
  /** skuId -> stock */
  stock?: Record<string, number>;
  /** true: the goods' tax treatment changed */
  tax?: boolean;
}

// Controls for tests and trials: change a goods as its supplier would, settle a payment as the
// payment provider would. Never part of the platform's own API.
export function registerShoppingAdmin(app: Hono, ctx: SandboxContext): void {
  app.post('/__sandbox/goods/:goodsId', async (c) => {
    const goods = findGoods(ctx, c.req.param('goodsId'));
    if (!goods) throw new SandboxError(404, 'not_found', 'No such goods.');
    const body = await readBody<GoodsChangeRequest>(c);
    const changes = shopping(ctx).goodsChanges;
    const before: GoodsChange = changes.get(goods.goodsId) ?? {};
    // Works on a copy, so fields the body leaves out keep their earlier values.
    const next: GoodsChange = { ...before };
    if (body.price !== undefined) next.price = Number(body.price);
    if (body.unitNumber !== undefined) next.unitNumber = Number(body.unitNumber);
    if (body.shelves !== undefined) next.shelves = Boolean(body.shelves);
    if (body.isDeleted !== undefined) next.isDeleted = Boolean(body.isDeleted);
    // Merged per sku: stored {a: 5, b: 2} with body {b: 0} gives {a: 5, b: 0}.
    if (body.stock) next.stock = { ...before.stock, ...body.stock };
    // Counts up on each true, from nothing to 1, then 2; false changes nothing.
    if (body.tax) next.taxStamp = (before.taxStamp ?? 0) + 1;
    changes.set(goods.goodsId, next);
    return ok(c, findGoods(ctx, goods.goodsId));
  });

  app.post('/__sandbox/payments/:paymentId', async (c) => {
    const payment = shopping(ctx).payments.get(c.req.param('paymentId'));
    if (!payment) throw new SandboxError(404, 'not_found', 'No such payment.');
    const body = await readBody<{ outcome?: string; delayMs?: number }>(c);
    if (body.outcome === 'paid') settlePayment(ctx, payment);
    else if (body.outcome === 'failed') {
      // A payment in another status is left alone and answered unchanged.
      if (payment.status === 'started') payment.status = 'failed';
    } else if (body.outcome === 'late') {
      const state = ctx.state;
      // Settles later, unless the sandbox was reset meanwhile.
      setTimeout(() => {
        if (ctx.state === state) settlePayment(ctx, payment);
      }, body.delayMs ?? 5000);
    } else throw new SandboxError(400, 'invalid_outcome', 'outcome must be paid, failed or late.');
    return ok(c, { ...payment });
  });
}
