// What the shopping screens read of the store, as plain selectors over the typed root state.
import { useDispatch, useSelector } from 'react-redux';
import type { ModelDispatch } from '../../foundation/container';
import type { RootState } from '../../models/actions';
import type { TranslationMap } from '../../foundation/translations/lookup';
import type { Id } from '../../services/common';

/** The fields of the current store that these screens draw. */
export interface ShopStore {
  companyId?: Id;
  companyName?: string;
  associated?: boolean | null;
  unAllowedViewGoods?: boolean | null;
  notice?: string | null;
  signboard?: string | null;
  newGoodsCount?: number | string | null;
  exhibitionType?: string | null;
  buyerAppContentType?: string | null;
  aspectRatio?: number | null;
  currency?: string | null;
}

export interface ReadSummaryEntry {
  totalReadedNum?: number | string | null;
  readedGoodsIds?: Id[] | null;
  [key: string]: unknown;
}

const record = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});

export const selectStore = (state: RootState): ShopStore => record(state.company.currentCompany) as ShopStore;
export const selectStoreId = (state: RootState): Id | null => {
  const id: unknown = state.company.currentCompanyId;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
};
export const selectMap = (state: RootState): TranslationMap | undefined => (state.i18n as { map?: TranslationMap }).map;

/** The buyer's read-goods summary of the current store: undefined when it has none (or it was cleared). */
export function selectReadSummary(state: RootState): ReadSummaryEntry | null {
  const id = selectStoreId(state);
  if (id === null) return null;
  const entry = record((state.company as { readedGoodsManagerSummary?: unknown }).readedGoodsManagerSummary)[String(id)];
  return typeof entry === 'object' && entry !== null ? (entry as ReadSummaryEntry) : null;
}

/** Up to when (ms) the buyer has marked the current store's goods as read. */
export function selectLastVisited(state: RootState): number | undefined {
  const id = selectStoreId(state);
  if (id === null) return undefined;
  const time = record((state.company as { lastVisitedTimeManager?: unknown }).lastVisitedTimeManager)[String(id)];
  return typeof time === 'number' ? time : undefined;
}

/** Width over height of goods pictures: the store's, 0.75 when it has none or 0. */
export function aspectOf(store: ShopStore): number {
  const ratio = Number(store.aspectRatio);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 0.75;
}

export const useShopSelector: <T>(select: (state: RootState) => T) => T = useSelector;
export const useShopDispatch = (): ModelDispatch => useDispatch() as unknown as ModelDispatch;
