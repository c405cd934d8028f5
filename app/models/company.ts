import { defineModel, mergeState, type Action, type EffectRun, type PayloadAction } from '../foundation/container';
import type { RequestResult } from '../foundation/request';

export const NAMESPACE = 'company';

export type CompanyId = number | string;

/** The store list entry fields that other parts read so far. */
export interface CompanyListEntry {
  companyId?: CompanyId | null;
  associated?: boolean | null;
  newGoodsCount?: number | string | null;
}

export interface CompanyState {
  /** The store the buyer orders from; null before one is chosen. */
  currentCompanyId: CompanyId | null;
  options?: readonly CompanyListEntry[] | null;
  currentCompany?: unknown;
  readedGoodsManagerSummary?: Record<string, { totalReadedNum?: number | string | null } | null | undefined> | null;
}

/** The company model. Its issue fills in the store list, the current store and their effects. */
export const company = defineModel({
  namespace: NAMESPACE,
  state: { currentCompanyId: null } as CompanyState,
  reducers: {
    /** Makes another store the current one; the store-aware lists reload on it. */
    changeCurrent: (state: CompanyState, { payload }: PayloadAction<Pick<CompanyState, 'currentCompanyId' | 'currentCompany'>>) =>
      mergeState(state, { currentCompanyId: payload.currentCompanyId, currentCompany: payload.currentCompany }),
  },
  effects: {
    // Reloads the store list and the current store; filled in by the company model's issue.
    *refresh(_action: Action<{ companyId?: CompanyId }>): EffectRun<RequestResult | undefined> {
      return undefined;
    },
  },
});
