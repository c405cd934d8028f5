/*
 * Answers what the app shows of a store's goods: filtered lists, single goods, collected goods,
 * catalogues with their visits, and the category and zone rows. Apart from the removal of a
 * collection, each route checks both the buyer and the store before it answers. Goods are looked
 * up through findGoods and shaped for lists by summary. Collections, visits and orders are read
 * from shopping(ctx), so a goods collected by one route shows as isCollected in another, and
 * opening a catalogue records the visit that browsedHistories lists.
 */
import type { Context, Hono } from 'hono';
import type { GoodsSummary } from '../../app/services/goods';
import type { HomeCategory } from '../../app/services/home';
import type { SandboxContext } from '../context';
import { ok, readBody, readQuery, SandboxError } from '../http';
import type { SeedGoods } from '../catalogueTypes';
import type { SeedAccount } from '../seedAccess';
import { associatedStore, buyerOf, findGoods, page, shopping } from '../shopping';
import { say } from '../shoppingText';

/**
 * Fourteen days. The comparisons are strict, so a goods shelved exactly that long ago is no longer
 * new. The flag in summary, the isNew filter and the "new" zone share this limit and so agree.
 */
const NEW_FOR_MS = 14 * 24 * 60 * 60 * 1000;

/** A goods as lists show it. */
function summary(ctx: SandboxContext, goods: SeedGoods): GoodsSummary {
  // Age is measured against ctx.state.now and not Date.now(), so it follows the sandbox's own
  // time. A missing discountPrice becomes null, which keeps the key in the JSON.
  return {
    id: goods.id, goodsId: goods.goodsId, companyId: goods.companyId, itemRef: goods.itemRef, name: goods.name,
    coverImage: goods.coverImage, soldOut: goods.soldOut, replenishment: goods.replenishment,
    isNew: ctx.state.now - goods.firstShelvesTime < NEW_FOR_MS, hot: goods.hot, firstShelvesTime: goods.firstShelvesTime,
    shelves: goods.shelves, isDeleted: goods.isDeleted,
    priceDetails: {
      priceType: goods.priceDetails.priceType, price: goods.priceDetails.price,
      discountPrice: goods.priceDetails.discountPrice ?? null, originalPrice: goods.priceDetails.originalPrice,
    },
  };
}

/** Zone entries and catalogue goods carry flat prices too. */
const withFlatPrices = (entry: GoodsSummary): GoodsSummary => ({
  ...entry, price: entry.priceDetails?.price, discountPrice: entry.priceDetails?.discountPrice ?? null, originalPrice: entry.priceDetails?.originalPrice,
});

const onSale = (g: SeedGoods) => g.shelves && !g.isDeleted;

/** "[12,34]" as ids; empty, "[]" or unreadable as no choice. */
function idList(value: unknown): Set<number> | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    // Number makes ["12"] and [12] the same choice. An empty array gives an empty set here, and
    // filterGoods treats that like undefined.
    return Array.isArray(parsed) ? new Set(parsed.map(Number)) : undefined;
  } catch {
    return undefined;
  }
}

function storeGoods(ctx: SandboxContext, companyId: number): SeedGoods[] {
  // onSale is tested on what findGoods returns, not on the row in ctx.state.goods, so lists and
  // single lookups go by the same record. The assertion relies on findGoods knowing every goodsId
  // in that array.
  return ctx.state.goods.filter((g) => g.companyId === companyId).map((g) => findGoods(ctx, g.goodsId)!).filter(onSale);
}

/**
 * Conditions add up: a goods must pass every one that is set. The flags count only as the text
 * "true", so "false" leaves a condition open instead of turning it round.
 */
function filterGoods(ctx: SandboxContext, goods: SeedGoods[], q: Record<string, unknown>): SeedGoods[] {
  const keyword = typeof q.keyword === 'string' ? q.keyword.trim().toLowerCase() : '';
  const dims: [keyof SeedGoods, Set<number> | undefined][] = [
    ['categoryId', idList(q.categoryIds)], ['brandId', idList(q.brandIds)], ['yearId', idList(q.yearIds)], ['seasonId', idList(q.seasonIds)],
  ];
  const out = goods.filter((g) => {
    // The reference and the name are searched as one text, so for "K10 Linen shirt" the keyword
    // "10 lin" matches too.
    if (keyword && !`${g.itemRef} ${g.name}`.toLowerCase().includes(keyword)) return false;
    if (q.categoryId && String(g.categoryId) !== String(q.categoryId)) return false;
    if (q.hot === 'true' && !g.hot) return false;
    if (q.isPromotion === 'true' && g.priceDetails.priceType !== 'promotion') return false;
    if (q.isNew === 'true' && !(ctx.state.now - g.firstShelvesTime < NEW_FOR_MS)) return false;
    // "[]" chooses nothing in that dimension and so leaves it open.
    return dims.every(([field, ids]) => !ids || ids.size === 0 || ids.has(Number(g[field])));
  });
  const asc = q.asc === 'true';
  const key = q.sortTypeCode;
  // Goods shelved at the same moment are ordered by goodsId, which keeps the order steady from one
  // page request to the next.
  const by = key === 'itemRef'
    ? (a: SeedGoods, b: SeedGoods) => a.itemRef.localeCompare(b.itemRef)
    : (a: SeedGoods, b: SeedGoods) => a.firstShelvesTime - b.firstShelvesTime || a.goodsId - b.goodsId;
  // Sorting in place is fine here, as filter has made a new array and the caller's list stays as
  // it was.
  out.sort(by);
  // For either key, anything but asc=true turns the list round, so a request without sort
  // parameters gets the newest goods first. The tie-break is turned too: of two goods shelved
  // together, the higher goodsId comes first.
  if ((key === 'itemRef' && !asc) || (key !== 'itemRef' && !asc)) out.reverse();
  return out;
}

function storeOf(c: Context, ctx: SandboxContext, account: SeedAccount, companyId: string) {
  return associatedStore(c, ctx, account, companyId);
}

export function register(api: Hono, ctx: SandboxContext): void {
  api.get('/companies/:companyId/goods', (c) => {
    const account = buyerOf(c, ctx);
    const store = storeOf(c, ctx, account, c.req.param('companyId'));
    const q = readQuery(c);
    const goods = filterGoods(ctx, storeGoods(ctx, store.companyId), q);
    const answer = page(goods, q.pageNumber, q.pageSize, 100);
    return ok(c, { ...answer, resultSet: answer.resultSet.map((g) => summary(ctx, g)) });
  });

  api.get('/companies/:companyId/goods/:goodsId', (c) => {
    const account = buyerOf(c, ctx);
    const store = storeOf(c, ctx, account, c.req.param('companyId'));
    const goods = findGoods(ctx, c.req.param('goodsId'));
    // Only a deleted goods is refused. One that is off the shelves still opens by its id, although
    // storeGoods leaves it out of lists.
    if (!goods || goods.companyId !== store.companyId || goods.isDeleted) throw new SandboxError(404, 'not_found', say(c, 'notFound'));
    const isCollected = shopping(ctx).collections.some((x) => x.accountId === account.id && x.goodsId === goods.goodsId);
    const { sizes: _sizes, ...record } = goods;
    // The order of the spreads matters: summary adds isNew but brings a reduced priceDetails, so
    // the full one is put back after it.
    return ok(c, { ...record, ...summary(ctx, goods), priceDetails: goods.priceDetails, skus: goods.skus, isCollected, priceVisible: true });
  });

  api.post('/collections', async (c) => {
    const account = buyerOf(c, ctx);
    const body = await readBody<{ type?: unknown; objectId?: unknown; companyId?: unknown }>(c);
    const store = storeOf(c, ctx, account, String(body.companyId ?? ''));
    const goods = findGoods(ctx, body.objectId);
    if (body.type !== 'goods' || !goods || goods.companyId !== store.companyId) throw new SandboxError(404, 'not_found', say(c, 'notFound'));
    const collections = shopping(ctx).collections;
    // Collecting the same goods again succeeds without a second entry and keeps the first
    // collectedTime.
    if (!collections.some((x) => x.accountId === account.id && x.goodsId === goods.goodsId)) {
      collections.push({ accountId: account.id, companyId: store.companyId, goodsId: goods.goodsId, collectedTime: Date.now() });
    }
    return ok(c, {});
  });

  api.delete('/companies/:companyId/object/:objectId/collections', (c) => {
    const account = buyerOf(c, ctx);
    const state = shopping(ctx);
    // This puts a new array on the shared state, so other code has to read state.collections
    // afresh and not keep a reference to it. Removing what was never collected also answers
    // normally.
    state.collections = state.collections.filter(
      (x) => !(x.accountId === account.id && String(x.companyId) === c.req.param('companyId') && String(x.goodsId) === c.req.param('objectId')),
    );
    return ok(c, {});
  });

  api.get('/accounts/:loginId/goods/collections', (c) => {
    const account = buyerOf(c, ctx, c.req.param('loginId'));
    const q = readQuery(c);
    const store = storeOf(c, ctx, account, String(q.companyId ?? ''));
    const state = shopping(ctx);
    // The goods this buyer has ordered from this store; an order without items adds nothing. Ids
    // are made numbers to match the goodsId of collections.
    const bought = new Set(
      state.orders.filter((o) => o.accountId === account.id && o.companyId === store.companyId).flatMap((o) => (o.items ?? []).map((i) => Number(i.goodsId))),
    );
    // The parameter has three readings: absent or empty lists everything, "true" only goods that
    // were bought, and any other value only goods that were not.
    const purchased = q.purchased === 'true';
    const entries = state.collections
      .filter((x) => x.accountId === account.id && x.companyId === store.companyId)
      .filter((x) => (q.purchased === undefined || q.purchased === '' ? true : bought.has(x.goodsId) === purchased))
      .sort((a, b) => b.collectedTime - a.collectedTime)
      .flatMap((x) => {
        // A collection whose goods is not found is dropped before paging, so it takes up no place
        // on a page.
        const goods = findGoods(ctx, x.goodsId);
        return goods ? [{ ...summary(ctx, goods), collectedTime: x.collectedTime }] : [];
      });
    return ok(c, page(entries, q.pageNumber, q.pageSize, 100));
  });

  api.get('/v2/companies/:companyId/catalogues/browsedHistories', (c) => {
    const account = buyerOf(c, ctx);
    const store = storeOf(c, ctx, account, c.req.param('companyId'));
    const q = readQuery(c);
    const state = shopping(ctx);
    const entries = state.browsed
      .filter((b) => b.accountId === account.id)
      .flatMap((b) => {
        // A visit holds no store id, so the store is matched through its catalogue; visits to
        // another store's catalogues fall out here.
        const catalogue = state.catalogues.find((x) => x.id === b.catalogueId && x.companyId === store.companyId);
        return catalogue ? [{ id: catalogue.id, name: catalogue.name, introduction: catalogue.introduction, images: catalogue.images, lastVisitedTime: b.lastVisitedTime }] : [];
      })
      .sort((a, b) => b.lastVisitedTime - a.lastVisitedTime);
    return ok(c, page(entries, q.pageNumber, q.pageSize, 100));
  });

  api.get('/v2/catalogues/:id', (c) => {
    const account = buyerOf(c, ctx);
    const state = shopping(ctx);
    const catalogue = state.catalogues.find((x) => String(x.id) === c.req.param('id'));
    if (!catalogue) throw new SandboxError(404, 'not_found', say(c, 'notFound'));
    // The store it returns is not needed; the call applies the store check of the other routes. It
    // has to wait until the catalogue is found, as the store id comes from it.
    storeOf(c, ctx, account, String(catalogue.companyId));
    const q = readQuery(c);
    // Missing, unreadable and "0" all fall back to 36, while a negative size is raised to 1.
    const size = Math.max(1, Number.parseInt(String(q.batchSize ?? ''), 10) || 36);
    const number = Math.max(1, Number.parseInt(String(q.pageNumber ?? ''), 10) || 1);
    // Page 2 with the default size takes positions 36 to 71.
    const ids = catalogue.goodsIds.slice((number - 1) * size, number * size);
    const goodsList = ids.flatMap((id) => {
      const goods = findGoods(ctx, id);
      return goods ? [withFlatPrices(summary(ctx, goods))] : [];
    });
    // There is one entry per buyer and catalogue, so a repeated visit only moves its time. Loading
    // a further page counts as a visit too.
    const seen = state.browsed.find((b) => b.accountId === account.id && b.catalogueId === catalogue.id);
    if (seen) seen.lastVisitedTime = Date.now();
    else state.browsed.push({ accountId: account.id, catalogueId: catalogue.id, lastVisitedTime: Date.now() });
    // isLast is worked out from the ids, not from the goods found: with 72 ids and a size of 36,
    // page 2 is the last (72 >= 72), with 73 it is not. A batch can thus come back short and still
    // not be the last.
    return ok(c, {
      catalogueInfo: { id: catalogue.id, name: catalogue.name, introduction: catalogue.introduction, images: catalogue.images, goodsList },
      isLast: number * size >= catalogue.goodsIds.length,
    });
  });

  api.post('/companies/:companyId/goods/categories', async (c) => {
    const account = buyerOf(c, ctx);
    const store = storeOf(c, ctx, account, c.req.param('companyId'));
    const q = readQuery(c);
    const body = await readBody<{ exhibitionType?: string; buyerAppContentType?: string }>(c);
    const type = body.buyerAppContentType ?? 'category';
    // A grouping the store does not know has no rows.
    const tags: { id: number; name: string }[] =
      type === 'brand' ? ctx.state.brands : type === 'year' ? ctx.state.years : type === 'season' ? ctx.state.seasons : type === 'category' ? ctx.state.categories : [];
    // This chain must name the same types as the one for tags. An unknown type falls through to
    // categoryId, which has no effect because tags is then empty.
    const field = (type === 'brand' ? 'brandId' : type === 'year' ? 'yearId' : type === 'season' ? 'seasonId' : 'categoryId') as keyof SeedGoods;
    const goods = storeGoods(ctx, store.companyId);
    // An absent time gives NaN and so no new items. An empty one gives 0, which is finite and
    // would count every goods as new, hence the separate test for "" below.
    const since = Number(q.lastVisitedTime);
    const withItems = q.displayDefaultGoods === 'true';
    const rows: HomeCategory[] = tags
      .filter((t) => (t as { companyId?: number }).companyId === store.companyId)
      .map((tag) => {
        const members = goods.filter((g) => Number(g[field]) === tag.id);
        // The items are only a preview: up to 10 for exhibitionType "b", otherwise up to 4, and
        // none unless displayDefaultGoods is "true". Both counts cover all members.
        return {
          id: tag.id, categoryId: tag.id, categoryType: type, name: tag.name,
          coverImage: members[0]?.coverImage ?? '',
          items: withItems ? members.slice(0, body.exhibitionType === 'b' ? 10 : 4).map((g) => withFlatPrices(summary(ctx, g))) : [],
          includedItemsCount: members.length,
          newItemsCount: Number.isFinite(since) && q.lastVisitedTime !== '' ? members.filter((g) => g.firstShelvesTime > since).length : 0,
        };
      })
      .filter((row) => row.includedItemsCount! > 0);
    return ok(c, page(rows, q.pageNumber, q.pageSize, 1000));
  });

  api.post('/companies/:companyId/goods/areas', async (c) => {
    const account = buyerOf(c, ctx);
    const store = storeOf(c, ctx, account, c.req.param('companyId'));
    const body = await readBody<{ goodsAreaConfig?: unknown }>(c);
    const config = Array.isArray(body.goodsAreaConfig) ? (body.goodsAreaConfig as { type?: string; enabled?: boolean }[]) : undefined;
    // Without a config all three zones are offered; an empty config offers none. A zone is on
    // unless enabled is exactly false, and the order of the config is kept. The type guard drops
    // unknown kinds, so that pick can be indexed by what remains.
    const kinds = (config ? config.filter((z) => z && z.enabled !== false).map((z) => z.type) : ['hot', 'promotion', 'new']).filter(
      (k): k is 'hot' | 'promotion' | 'new' => k === 'hot' || k === 'promotion' || k === 'new',
    );
    const goods = storeGoods(ctx, store.companyId);
    const pick = { hot: (g: SeedGoods) => g.hot, promotion: (g: SeedGoods) => g.priceDetails.priceType === 'promotion', new: (g: SeedGoods) => ctx.state.now - g.firstShelvesTime < NEW_FOR_MS };
    // Ids are negative and come from the position in kinds, before empty zones are dropped: if
    // "promotion" has no goods in the default order, "hot" keeps -1 and "new" keeps -3.
    const areas: HomeCategory[] = kinds.map((kind, i) => {
      const members = goods.filter(pick[kind]);
      return {
        id: -(i + 1), categoryId: kind, categoryType: kind, name: kind, nameKey: `pch.home.zone.${kind}`,
        coverImage: members[0]?.coverImage ?? '', items: members.slice(0, 10).map((g) => withFlatPrices(summary(ctx, g))),
        includedItemsCount: members.length, newItemsCount: 0,
      };
    });
    return ok(c, { areas: areas.filter((a) => a.includedItemsCount! > 0) });
  });
}
