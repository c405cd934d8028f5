import { mergeState, type Action } from '../foundation/container';
import type { Goods, GoodsSummary } from '../services/goods';
import type { FilterItems } from './browseEffects';
import type { Overlay } from './factories/base';
import { factory, listTypes, type StoreAwareListSlice } from './factories/storeAware';
import { lazyModule } from './lazyEffects';
import { lazyGoodsService } from './lazyServices';
import { loadShopping } from './shoppingLoad';

export type { FilterItems } from './browseEffects';


const goodsModule = lazyModule(() => loadShopping().then((m) => m.goodsEffects));

export const NAMESPACE = 'goods';

interface GoodsExtra {
  filterItems: FilterItems;
  profile: Partial<Goods> & Record<string, unknown>;
  form: Partial<Goods> & Record<string, unknown>;
}

export type GoodsState = Overlay<StoreAwareListSlice<GoodsSummary>, GoodsExtra>;

export const goods = factory({
  namespace: NAMESPACE,
  service: lazyGoodsService,
  listType: listTypes.LIST_TYPE_MULTI_PAGE,
  extender: () => ({
    state: { filterItems: {}, profile: {}, form: {} } as GoodsExtra,
    reducers: {
      setState: (state: GoodsState, { payload }: Action<Partial<GoodsState>>) => mergeState(state, payload),
    },
    effects: goodsModule.effects(['getListByIds', 'getFilterItems']),
  }),
});
