import { sameId } from '../../foundation/sameId';

export interface MenuStore {
  companyId?: string | number | null;
  associated?: boolean | null;
  newGoodsCount?: number | string | null;
}

export interface ReadSummary {
  totalReadedNum?: number | string | null;
}

export interface MenuCompanyState {
  options?: readonly MenuStore[] | null;
  currentCompanyId?: string | number | null;
  currentCompany?: unknown;
  readedGoodsManagerSummary?: Record<string, ReadSummary | null | undefined> | null;
}

export interface MenuAppState {
  isPrivateEditionActive?: boolean;
  inviteSuppliersGreenFlagNew?: boolean;
  companyRecommendGreenFlag?: boolean;
  geolocationSupport?: boolean;
}

function isNonEmptyRecord(value: unknown): value is ReadSummary {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/**
 * Whether one of the buyer's other stores has new goods not yet seen. Ids compare by value; with
 * no current store, no store is taken for it.
 */
export function storeSignalsNewGoods(
  store: MenuStore | null | undefined,
  currentCompanyId: unknown,
  summary: MenuCompanyState['readedGoodsManagerSummary'],
): boolean {
  if (!store || !store.associated) return false;
  if (sameId(store.companyId, currentCompanyId)) return false;
  if (store.companyId === null || store.companyId === undefined || store.companyId === '') return false;
  const entry = summary?.[String(store.companyId)];
  if (!isNonEmptyRecord(entry)) return false;
  if (store.newGoodsCount === null || store.newGoodsCount === undefined || store.newGoodsCount === '') return false;
  const count = Number(store.newGoodsCount);
  const seen = Number(entry.totalReadedNum ?? 0);
  return Number.isFinite(count) && count - (Number.isFinite(seen) ? seen : 0) > 0;
}

export function anotherStoreHasNewGoods(company: MenuCompanyState | null | undefined): boolean {
  const options = Array.isArray(company?.options) ? company.options : [];
  return options.some((store) => storeSignalsNewGoods(store, company?.currentCompanyId, company?.readedGoodsManagerSummary));
}

/** The menu button's tip: new goods elsewhere, or (open edition) a menu entry not opened yet. */
export function menuTipDue(app: MenuAppState | null | undefined, company: MenuCompanyState | null | undefined): boolean {
  if (anotherStoreHasNewGoods(company)) return true;
  if (app?.isPrivateEditionActive) return false;
  return !app?.inviteSuppliersGreenFlagNew || (!app?.companyRecommendGreenFlag && !!app?.geolocationSupport);
}
