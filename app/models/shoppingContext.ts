// What the shopping models read of the store, the checkout and the navigator, in one place.
import type { RootState } from '../foundation/rootState';
import type { NavigationState } from '../foundation/navigation/types';
import type { Id } from '../services/common';

/** The fields of the current store that the shopping models read. */
export interface StoreFacts {
  companyId?: Id | null;
  enabledFreightPlan?: boolean;
  freightWithVat?: boolean;
  supportInvoiceModes?: string[] | null;
  exhibitionType?: string;
  buyerAppContentType?: string;
  enabledGoodsSelectionTypes?: string[] | null;
  goodsAreaConfig?: unknown;
  signboard?: string | null;
  paymentMethods?: { key?: string }[] | null;
}

export interface FreightPlanFacts {
  id?: Id;
  preferred?: boolean;
  rules?: { id?: Id }[] | null;
}

const hasId = (id: unknown): id is Id => (typeof id === 'number' || typeof id === 'string') && id !== '';

export const currentStoreId = (state: RootState): Id | null => {
  const id: unknown = state.company.currentCompanyId;
  return hasId(id) ? id : null;
};

/** The current store's record as far as shopping reads it (empty before one is chosen). */
export const currentStore = (state: RootState): StoreFacts => {
  const record: unknown = state.company.currentCompany;
  return typeof record === 'object' && record !== null ? (record as StoreFacts) : {};
};

/** The store's freight plans, as the company model keeps them. */
export const freightPlans = (state: RootState): FreightPlanFacts[] => {
  const plans: unknown = (state.company as { freightPlanList?: unknown }).freightPlanList;
  return Array.isArray(plans) ? (plans as FreightPlanFacts[]) : [];
};

/** When the buyer last saw a store's home page (ms), if the company model knows. */
export const lastVisitedTime = (state: RootState, companyId: Id): number | undefined => {
  const manager: unknown = (state.company as { lastVisitedTimeManager?: unknown }).lastVisitedTimeManager;
  if (typeof manager !== 'object' || manager === null) return undefined;
  const time: unknown = (manager as Record<string, unknown>)[String(companyId)];
  return typeof time === 'number' ? time : undefined;
};

/** The last route of the topmost stack; undefined when the navigation state cannot be read so. */
export function topRouteName(router: NavigationState | undefined): string | undefined {
  const stack = router?.routes?.[router.index];
  const routes = stack?.routes;
  return Array.isArray(routes) && routes.length ? routes[routes.length - 1]?.routeName : undefined;
}
