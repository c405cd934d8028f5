import type { HomeCategory } from '../../services/home';
import type { ReadSummaryEntry } from './shopState';

const ZONES = new Set(['hot', 'promotion', 'new']);

const count = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The all-items block's badge: new goods not yet opened; null draws "more" instead. */
export function allItemsBadge(newGoodsCount: unknown, summary: ReadSummaryEntry | null): number | null {
  if (!summary) return null;
  const total = count(newGoodsCount);
  if (total === null) return null;
  const n = total - (count(summary.totalReadedNum) ?? 0);
  return n > 0 ? n : null;
}

/** A category's or zone's badge; zones have no read counts of their own. */
export function categoryBadge(category: Pick<HomeCategory, 'categoryType' | 'categoryId' | 'newItemsCount'>, summary: ReadSummaryEntry | null): number | null {
  if (!summary) return null;
  const total = count(category.newItemsCount);
  if (total === null) return null;
  const read = ZONES.has(String(category.categoryType)) ? 0 : (count(summary[`${category.categoryType}-${category.categoryId}`]) ?? 0);
  const n = total - read;
  return n > 0 ? n : null;
}

/** Whether a strip holds more goods than it shows. */
export function hasViewMore(category: Pick<HomeCategory, 'categoryType' | 'items' | 'includedItemsCount'>): boolean {
  const shown = category.items?.length ?? 0;
  if (ZONES.has(String(category.categoryType))) return shown >= 16;
  return Number(category.includedItemsCount) > shown;
}

/** Where a zone's or category's header leads. */
export function goodsListParamsOf(category: Pick<HomeCategory, 'categoryType' | 'categoryId' | 'name'>): Record<string, unknown> {
  if (category.categoryType === 'hot') return { hot: true };
  if (category.categoryType === 'promotion') return { isPromotion: true };
  if (category.categoryType === 'new') return { isNew: true };
  return { categoryId: category.categoryId, categoryName: category.name };
}

/** The signboard's drawn size, or null when its picture's size is unknown or degenerate. */
export function signboardSize(windowWidth: number, picture: { width?: number; height?: number } | undefined | null): { width: number; height: number } | null {
  const w = Number(picture?.width);
  const h = Number(picture?.height);
  if (!(w > 0) || !(h > 0)) return null;
  return { width: windowWidth, height: Math.ceil((windowWidth * h) / w) };
}

export const categoryKey = (category: Pick<HomeCategory, 'categoryType' | 'categoryId'>) => `${category.categoryType}-${category.categoryId}`;
