import { mergeState, type Action, type EffectRun, type EffectsCommandMap, type PayloadAction } from '../foundation/container';
import type { RequestResult } from '../foundation/request';
import type { RootState } from '../foundation/rootState';
import type { PagedAnswer } from '../services/common';
import { goodsService, type Goods, type GoodsRecord, type GoodsSummary } from '../services/goods';
import { getList as getHomeCategories, type HomeCategory } from '../services/home';
import type { Overlay } from './factories/base';
import { factory, listTypes, type StoreAwareListSlice } from './factories/storeAware';
import { currentStore, currentStoreId } from './shoppingContext';

export const NAMESPACE = 'goods';

export interface FilterTag {
  id: HomeCategory['categoryId'];
  name?: string;
}

/** Selection type ("category", "brand", "year", "season") -> its tags, in the store's order. */
export type FilterItems = Record<string, FilterTag[]>;

interface GoodsExtra {
  filterItems: FilterItems;
  profile: Partial<Goods> & Record<string, unknown>;
  form: Partial<Goods> & Record<string, unknown>;
}

export type GoodsState = Overlay<StoreAwareListSlice<GoodsSummary>, GoodsExtra>;

export const goods = factory({
  namespace: NAMESPACE,
  service: goodsService,
  listType: listTypes.LIST_TYPE_MULTI_PAGE,
  extender: () => ({
    state: { filterItems: {}, profile: {}, form: {} } as GoodsExtra,
    reducers: {
      setState: (state: GoodsState, { payload }: Action<Partial<GoodsState>>) => mergeState(state, payload),
    },
    effects: {
      /** Goods by record ids (`ids`: the JSON text of the list); the result as it comes. */
      *getListByIds({ payload }: PayloadAction<{ ids: string }>, { call }: EffectsCommandMap): EffectRun<RequestResult<GoodsRecord[]>> {
        const res: RequestResult<GoodsRecord[]> = yield call(goodsService.getListByIds, { ...payload });
        return res;
      },

      /** The filter's tags for the current store, one dimension per enabled selection type. */
      *getFilterItems(_action: Action, { all, call, put, select }: EffectsCommandMap): EffectRun<FilterItems | { success: false }> {
        const state: RootState = yield select((s) => s);
        const companyId = currentStoreId(state);
        if (companyId === null) return { success: false };
        const types = currentStore(state).enabledGoodsSelectionTypes ?? [];
        const map: FilterItems = {};
        for (const type of types) map[type] = [];
        const answers: RequestResult<PagedAnswer<HomeCategory>>[] = yield all(
          types.map((type) =>
            call(getHomeCategories, { companyId, pageNumber: 1, pageSize: 1000, displayDefaultGoods: '', exhibitionType: 'a', buyerAppContentType: type }),
          ),
        );
        types.forEach((type, index) => {
          const res = answers[index];
          if (!res.success) return;
          const entries = res.data?.resultSet ?? [];
          if (entries.length === 0) delete map[type];
          else map[type] = entries.map((entry) => ({ id: entry.categoryId, name: entry.name }));
        });
        yield put({ type: 'setState', payload: { filterItems: map } });
        return map;
      },
    },
  }),
});
