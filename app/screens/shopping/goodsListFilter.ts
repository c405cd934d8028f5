// What filter a goods list carries: the route's restriction, the sort, the drawer's choice.
import type { Id } from '../../services/common';

export interface GoodsListParams {
  categoryId: string;
  categoryName: string;
  hot: string;
  isPromotion: string;
  isNew: string;
}

export interface AliasEntry {
  key?: string;
  name?: string;
}

export type DimensionField = 'categoryIds' | 'brandIds' | 'yearIds' | 'seasonIds';

const FIELD_OF: Record<string, DimensionField> = { category: 'categoryIds', brand: 'brandIds', year: 'yearIds', season: 'seasonIds' };
const CONTENT_FIELD: Record<string, DimensionField | undefined> = { brand: 'brandIds', year: 'yearIds', season: 'seasonIds' };

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The params as the screen reads them: each the empty text when absent. */
export function readParams(get: (name: string) => unknown): GoodsListParams {
  return {
    categoryId: text(get('categoryId')),
    categoryName: text(get('categoryName')),
    hot: text(get('hot')),
    isPromotion: text(get('isPromotion')),
    isNew: text(get('isNew')),
  };
}

export type TitleKey = 'cmn.goodsZone.hot' | 'cmn.goodsZone.sale' | 'cmn.goodsZone.new' | 'private_all_category';

/** The bar's title: the category's name, else a zone's key, else all goods. */
export function titleOf(params: GoodsListParams): { text: string } | { key: TitleKey } {
  if (params.categoryId) return { text: params.categoryName };
  if (params.hot) return { key: 'cmn.goodsZone.hot' };
  if (params.isPromotion) return { key: 'cmn.goodsZone.sale' };
  if (params.isNew) return { key: 'cmn.goodsZone.new' };
  return { key: 'private_all_category' };
}

/**
 * The list filter of a refresh: a store that organises by brand, year or season gets the
 * category id as that dimension ("[id]", "[]" without one); a store of any other kind than
 * "category" loses the category restriction.
 */
export function refreshFilter(params: GoodsListParams, contentType: string | null | undefined): Record<string, string> {
  const filter: Record<string, string> = { ...params };
  if (contentType !== 'category') {
    const field = contentType ? CONTENT_FIELD[contentType] : undefined;
    if (field) filter[field] = `[${params.categoryId}]`;
    filter.categoryId = '';
    delete filter.categoryName;
  }
  return filter;
}

/** The dimension fields a refresh leaves in the filter: the route's restriction, or "". */
export function refreshDimensions(params: GoodsListParams, contentType: string | null | undefined): Record<DimensionField, string> {
  const filter = refreshFilter(params, contentType);
  return {
    categoryIds: filter.categoryIds ?? '',
    brandIds: filter.brandIds ?? '',
    yearIds: filter.yearIds ?? '',
    seasonIds: filter.seasonIds ?? '',
  };
}

export type Selection = Readonly<Record<string, readonly { id: Id | string | number }[]>>;

/**
 * The dimension fields of a confirmed selection. A key named by the store's alias list stands
 * for that entry's dimension. Dimensions the selection lacks go back to the refresh's value, so
 * none that the drawer shows unchosen keeps restricting the list.
 */
export function confirmedDimensions(selection: Selection, aliases: readonly AliasEntry[], base: Record<DimensionField, string>): Record<DimensionField, string> {
  const out = { ...base };
  for (const [key, tags] of Object.entries(selection)) {
    const dimension = aliases.find((alias) => alias.name === key)?.key ?? key;
    const field = FIELD_OF[dimension];
    if (!field) continue;
    out[field] = `[${tags.map((tag) => String(tag.id)).join(',')}]`;
  }
  return out;
}

/** The drawer's dimensions; from a category, the one of the store's content type is left out. */
export function drawerItems<T>(items: Readonly<Record<string, T>>, params: GoodsListParams, contentType: string | null | undefined, aliases: readonly AliasEntry[]): Record<string, T> {
  const out = { ...items };
  if (params.categoryId && contentType) {
    const named = aliases.find((alias) => alias.key === contentType)?.name;
    delete out[named ?? contentType];
  }
  return out;
}

export type SortKey = 'created' | 'modified' | 'itemRef';

export const SORT_TABS: readonly { key: SortKey; asc: boolean; label: 'private_order_new' | 'private_order_update' | 'private_order_az' }[] = [
  { key: 'created', asc: false, label: 'private_order_new' },
  { key: 'modified', asc: false, label: 'private_order_update' },
  { key: 'itemRef', asc: true, label: 'private_order_az' },
];

/** Whether a drag should hide (1), show (-1) or leave (0) the search bar. */
export function searchBarMove(shown: boolean, startOffset: number, endOffset: number): 1 | -1 | 0 {
  const moved = endOffset - startOffset;
  if (shown && moved > 15) return 1;
  if (!shown && moved < -15) return -1;
  return 0;
}
