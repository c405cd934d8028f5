import { Storage, StorageKeys } from '../../foundation/storage';
import { makeGoods } from '../../../test/fixtures';
import type { GoodsSummary } from '../../services/goods';
import { collectionDate, distinctById, isUnseenNew, priceOf, ribbonOf } from './goodsCards';
import { allItemsBadge, categoryBadge, goodsListParamsOf, hasViewMore, signboardSize } from './homeBadges';
import { confirmedDimensions, drawerItems, readParams, refreshDimensions, refreshFilter, searchBarMove as searchBarMoveOf, titleOf } from './goodsListFilter';
import { isNewerVersion, isUpdateAddress, reminderDue, updateTextOf, withFromApp } from './updateCheck';
import { homeMode, homeModeKey } from './Home';

const goods = (fields: Partial<GoodsSummary> = {}): GoodsSummary => ({ ...(makeGoods() as unknown as GoodsSummary), ...fields });

describe('home mode', () => {
  it.each([
    [{ associated: false, unAllowedViewGoods: false }, 'false_false', 'application'],
    [{ associated: false, unAllowedViewGoods: true }, 'false_true', 'application'],
    [{ associated: false }, 'false_undefined', 'application'],
    [{ associated: true, unAllowedViewGoods: true }, 'true_true', 'noPower'],
    [{ associated: true, unAllowedViewGoods: false }, 'true_false', 'front'],
    [{ associated: true }, 'true_undefined', 'none'],
    [null, 'undefined_undefined', 'none'],
  ])('%j is %s: %s', (store, key, mode) => {
    expect(homeModeKey(store)).toBe(key);
    expect(homeMode(key)).toBe(mode);
  });
});

describe('update check', () => {
  it.each([
    ['2.16.0', true],
    ['2.15.4', false],
    ['2.15.10', true],
    ['2.15', false],
    ['3', true],
    ['2.15.3', false],
    ['1.99.99', false],
    ['x.y.z', false],
  ])('%s against 2.15.4 is newer: %s', (version, newer) => {
    expect(isNewerVersion(version, '2.15.4')).toBe(newer);
  });

  const now = Date.UTC(2027, 0, 1, 12);
  it.each([
    ['no stored time', undefined, true],
    ['23 hours ago', JSON.stringify(new Date(now - 23 * 3_600_000)), false],
    ['24 hours ago', JSON.stringify(new Date(now - 24 * 3_600_000)), true],
    ['an unreadable text', 'not json', true],
    ['a date that is none', JSON.stringify('soon'), true],
  ])('the reminder with %s is due: %s', async (_name, stored, due) => {
    if (stored !== undefined) globalThis.localStorage.setItem(StorageKeys.remindUpdateTime, stored);
    expect(await reminderDue(now)).toBe(due);
  });

  it('stores "not now" as the JSON text of a date', async () => {
    const { rememberNotNow } = await import('./updateCheck');
    await rememberNotNow(new Date(now));
    expect(await Storage.get(StorageKeys.remindUpdateTime)).toBe(new Date(now).toISOString());
  });

  it.each([
    ['https://get.example/app', 'https://get.example/app?from=app'],
    ['https://get.example/app?channel=b', 'https://get.example/app?channel=b&from=app'],
    ['https://get.example/app?c=1#top', 'https://get.example/app?c=1&from=app#top'],
    ['', ''],
  ])('%s with the app mark is %s', (address, marked) => {
    expect(withFromApp(address)).toBe(marked);
  });

  it.each([
    ['https://get.example/app', true],
    ['http://get.example/app', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['market://details?id=x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['', false],
  ])('%s may be opened as the update: %s', (address, allowed) => {
    expect(isUpdateAddress(address)).toBe(allowed);
  });

  it('takes the text of the current language only', () => {
    const values = [{ lang: 'en', value: 'New/nthings' }, { lang: 'fr', value: 'Nouveau' }];
    expect(updateTextOf(values, 'fr')).toBe('Nouveau');
    expect(updateTextOf(values, 'de')).toBeUndefined();
  });
});

describe('store front', () => {
  it.each([
    [{ categoryType: 'hot', items: Array(16), includedItemsCount: 16 }, true],
    [{ categoryType: 'hot', items: Array(15), includedItemsCount: 99 }, false],
    [{ categoryType: 'category', items: Array(8), includedItemsCount: 8 }, false],
    [{ categoryType: 'category', items: Array(8), includedItemsCount: 9 }, true],
  ])('%j has view-more: %s', (category, more) => {
    expect(hasViewMore(category as never)).toBe(more);
  });

  it.each([
    ['5 new, 3 read', 5, { totalReadedNum: 3 }, 2],
    ['5 new, 5 read', 5, { totalReadedNum: 5 }, null],
    ['no read count', '5', {}, 5],
    ['summary cleared', 5, null, null],
    ['count not a number', 'many', { totalReadedNum: 1 }, null],
  ])('all items with %s: %s', (_name, count, summary, badge) => {
    expect(allItemsBadge(count, summary)).toBe(badge);
  });

  it.each([
    ['a category', { categoryType: 'brand', categoryId: 7, newItemsCount: 4 }, { 'brand-7': 1 }, 3],
    ['a zone keeps its count', { categoryType: 'hot', categoryId: 'hot', newItemsCount: 4 }, { 'hot-hot': 4 }, 4],
    ['no summary', { categoryType: 'brand', categoryId: 7, newItemsCount: 4 }, null, null],
    ['a missing count', { categoryType: 'brand', categoryId: 7 }, {}, null],
  ])('badge of %s', (_name, category, summary, badge) => {
    expect(categoryBadge(category, summary)).toBe(badge);
  });

  it.each([
    [{ categoryType: 'hot' }, { hot: true }],
    [{ categoryType: 'promotion' }, { isPromotion: true }],
    [{ categoryType: 'new' }, { isNew: true }],
    [{ categoryType: 'season', categoryId: 4, name: 'Winter' }, { categoryId: 4, categoryName: 'Winter' }],
  ])('%j opens the goods list with %j', (category, params) => {
    expect(goodsListParamsOf(category)).toEqual(params);
  });

  it('draws a signboard only with both sides above 0', () => {
    expect(signboardSize(375, { width: 750, height: 301 })).toEqual({ width: 375, height: 151 });
    expect(signboardSize(375, { width: 0, height: 300 })).toBeNull();
    expect(signboardSize(375, { width: 750, height: 0 })).toBeNull();
    expect(signboardSize(375, undefined)).toBeNull();
  });
});

describe('goods cards', () => {
  it.each([
    [{ isNew: true, hot: true }, 'new'],
    [{ isNew: false, hot: true }, 'hot'],
    [{}, null],
  ])('%j carries the ribbon %s', (fields, ribbon) => {
    expect(ribbonOf(fields)).toBe(ribbon);
  });

  it('writes the collection date in local time without leading zeros', () => {
    vi.stubEnv('TZ', 'Pacific/Auckland');
    expect(collectionDate(new Date(2027, 2, 5, 10).getTime())).toBe('5-3-2027');
  });

  it.each([
    ['promotion with a price', { priceType: 'promotion', price: 10, discountPrice: 8, originalPrice: 12 }, { icon: 'price_sale', price: 10, original: 12, discounted: true }],
    ['last order without a price', { priceType: 'lastOrder' }, { icon: 'price_last', price: null, original: null, discounted: false }],
    ['normal', { priceType: 'normal', price: 9 }, { icon: null, price: 9, original: null, discounted: false }],
  ])('price line of %s', (_name, priceDetails, shown) => {
    expect(priceOf(goods({ priceDetails: priceDetails as never }), 'details')).toEqual(shown);
  });

  it.each([
    ['shelved after the marking, unopened', { isNew: true, firstShelvesTime: 200 }, 100, { readedGoodsIds: [] }, true],
    ['opened', { isNew: true, firstShelvesTime: 200, goodsId: 9 }, 100, { readedGoodsIds: ['9'] }, false],
    ['shelved before the marking', { isNew: true, firstShelvesTime: 50 }, 100, { readedGoodsIds: [] }, false],
    ['summary cleared', { isNew: true, firstShelvesTime: 200 }, 100, null, false],
    ['not new', { isNew: false, firstShelvesTime: 200 }, 100, { readedGoodsIds: [] }, false],
  ])('the new dot when %s', (_name, fields, lastVisited, summary, dot) => {
    expect(isUnseenNew(goods(fields as Partial<GoodsSummary>), lastVisited, summary)).toBe(dot);
  });

  it('draws an entry the server repeats once', () => {
    expect(distinctById([{ id: 1 }, { id: 2 }, { id: '1' }]).map((e) => e.id)).toEqual([1, 2]);
  });
});

describe('goods list filter', () => {
  const params = (fields: Record<string, unknown>) => readParams((name) => fields[name]);

  it.each([
    ['a brand of a brand store', { categoryId: 7, categoryName: 'Line A' }, 'brand', { brandIds: '[7]', categoryId: '' }],
    ['all goods of a season store', {}, 'season', { seasonIds: '[]', categoryId: '' }],
    ['a category of a store without a content type', { categoryId: 3, categoryName: 'Dresses' }, undefined, { categoryId: '' }],
    ['a category of a category store', { categoryId: 3, categoryName: 'Dresses' }, 'category', { categoryId: '3', categoryName: 'Dresses' }],
    ['a zone', { hot: true }, 'year', { hot: 'true', yearIds: '[]', categoryId: '' }],
  ])('%s', (_name, given, contentType, expected) => {
    const filter = refreshFilter(params(given), contentType);
    expect(filter).toMatchObject(expected);
    if (contentType !== 'category') expect(filter).not.toHaveProperty('categoryName');
  });

  it.each([
    [{ categoryId: 7, categoryName: 'Line A' }, { text: 'Line A' }],
    [{ hot: true }, { key: 'cmn.goodsZone.hot' }],
    [{ isPromotion: true }, { key: 'cmn.goodsZone.sale' }],
    [{ isNew: true }, { key: 'cmn.goodsZone.new' }],
    [{}, { key: 'private_all_category' }],
  ])('title of %j', (given, title) => {
    expect(titleOf(params(given))).toEqual(title);
  });

  const aliases = [{ key: 'brand', name: 'Line' }, { key: 'season', name: 'Collection' }];
  it.each([
    ['brands and a year', { brand: [{ id: 3 }, { id: 7 }], year: [{ id: 2 }] }, {}, { brandIds: '[3,7]', yearIds: '[2]', categoryIds: '', seasonIds: '' }],
    ['an alias of a dimension', { Line: [{ id: 5 }] }, {}, { brandIds: '[5]', categoryIds: '', yearIds: '', seasonIds: '' }],
    ['all tags of a dimension deselected', { season: [] }, {}, { seasonIds: '[]', categoryIds: '', brandIds: '[]', yearIds: '' }],
    ['a dimension left out goes back to the route', { year: [{ id: 2 }] }, { categoryId: 7 }, { brandIds: '[7]', yearIds: '[2]', categoryIds: '', seasonIds: '' }],
  ])('confirming %s', (_name, selection, given, expected) => {
    const base = refreshDimensions(params(given), 'brand');
    expect(confirmedDimensions(selection, aliases, base)).toEqual(expected);
  });

  it('leaves the content type out of the drawer when opened from a category', () => {
    const items = { Line: [], brand: [], year: [] };
    expect(Object.keys(drawerItems(items, params({ categoryId: 1 }), 'brand', aliases))).toEqual(['brand', 'year']);
    expect(Object.keys(drawerItems(items, params({ categoryId: 1 }), 'year', aliases))).toEqual(['Line', 'brand']);
    expect(Object.keys(drawerItems(items, params({}), 'brand', aliases))).toEqual(['Line', 'brand', 'year']);
  });

  it.each([
    [true, 0, 10, 0],
    [true, 0, 20, 1],
    [false, 100, 80, -1],
    [false, 100, 90, 0],
    [true, 100, 80, 0],
  ])('a drag with the bar shown %s from %i to %i moves it %i', (shown, start, end, move) => {
    expect(searchBarMoveOf(shown, start, end)).toBe(move);
  });
});
