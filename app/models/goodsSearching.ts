import { mergeState, type Action, type EffectRun, type EffectsCommandMap } from '../foundation/container';
import type { RootState } from '../foundation/rootState';
import { goodsService, type GoodsSummary } from '../services/goods';
import type { Overlay } from './factories/base';
import { factory, listTypes, type StoreAwareListSlice } from './factories/storeAware';
import { currentStoreId } from './shoppingContext';

export const NAMESPACE = 'goodsSearching';

interface SearchExtra {
  /** The search screen shows the history while this is true, the results while it is false. */
  isSearchKeywordTyping: boolean;
}

export type GoodsSearchingState = Overlay<StoreAwareListSlice<GoodsSummary>, SearchExtra>;

export const goodsSearching = factory({
  namespace: NAMESPACE,
  service: goodsService,
  listType: listTypes.LIST_TYPE_MULTI_PAGE,
  extender: () => ({
    state: { isSearchKeywordTyping: true } as SearchExtra,
    reducers: {
      setState: (state: GoodsSearchingState, { payload }: Action<Partial<GoodsSearchingState>>) => mergeState(state, payload ?? {}),
    },
    effects: {
      /** The store goes into the filter; results load only while a keyword stands. */
      *reloadListCompanyRelated(_action: Action, { put, select }: EffectsCommandMap): EffectRun<void> {
        const state: RootState = yield select((s) => s);
        const companyId = currentStoreId(state);
        if (companyId === null) return;
        yield put({ type: 'setInitialFilter', payload: { companyId } });
        yield put({ type: 'setFilter', payload: { companyId } });
        const keyword: unknown = state.goodsSearching.list.filter.keyword;
        if (typeof keyword === 'string' ? keyword !== '' : keyword !== undefined && keyword !== null) {
          yield put({ type: 'reloadList' });
          yield put({ type: 'setListReloaded' });
        }
      },
    },
  }),
});
