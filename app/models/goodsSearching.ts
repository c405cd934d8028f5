import { mergeState, type Action } from '../foundation/container';
import type { GoodsSummary } from '../services/goods';
import type { Overlay } from './factories/base';
import { factory, listTypes, type StoreAwareListSlice } from './factories/storeAware';
import { lazyModule } from './lazyEffects';
import { lazyGoodsService } from './lazyServices';
import { loadShopping } from './shoppingLoad';

const searchModule = lazyModule(() => loadShopping().then((m) => m.searchEffects));

export const NAMESPACE = 'goodsSearching';

interface SearchExtra {
  /** The search screen shows the history while this is true, the results while it is false. */
  isSearchKeywordTyping: boolean;
}

export type GoodsSearchingState = Overlay<StoreAwareListSlice<GoodsSummary>, SearchExtra>;

export const goodsSearching = factory({
  namespace: NAMESPACE,
  service: lazyGoodsService,
  listType: listTypes.LIST_TYPE_MULTI_PAGE,
  extender: () => ({
    state: { isSearchKeywordTyping: true } as SearchExtra,
    reducers: {
      setState: (state: GoodsSearchingState, { payload }: Action<Partial<GoodsSearchingState>>) => mergeState(state, payload ?? {}),
    },
    effects: searchModule.effects(['reloadListCompanyRelated']),
  }),
});
