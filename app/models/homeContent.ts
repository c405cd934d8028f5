import { defineModel, mergeState, watcher, type Action, type PayloadAction } from '../foundation/container';
import type { Id, PagedAnswer } from '../services/common';
import type { HomeCategoriesQuery, HomeCategory } from '../services/home';
import { companyActions } from './actions';
import { initialState, nextHomeGeneration, type HomeContentState } from './homeContentRuntime';
import { lazyModule } from './lazyEffects';
import { loadShopping, loadShoppingFront, preloadShoppingWhenIdle } from './shoppingLoad';

export type { HomeContentState } from './homeContentRuntime';

// The first load comes with the front; more rows, reloads and the zones with the rest of shopping.
const homeEffects = lazyModule(() => loadShoppingFront().then((m) => m.homeContentEffects));
const moreEffects = lazyModule(() => loadShopping().then((m) => m.homeContentMore));

/** The front's load, after which the rest of shopping may be fetched. */
function thenIdle<F extends (...args: never[]) => Generator>(run: F): F {
  return function* frontLoad(...args: Parameters<F>) {
    try {
      return yield* run(...args);
    } finally {
      preloadShoppingWhenIdle();
    }
  } as F;
}

/** The rows of a store's home page and its goods zones, under a namespace of the caller's. */
export function homeContentModel<NS extends string>(namespace: NS) {
  const front = homeEffects.effects(['contentInit']);
  return defineModel({
    namespace,
    state: initialState(),
    reducers: {
      setState: (state: HomeContentState, { payload }: Action<Partial<HomeContentState>>) => mergeState(state, payload),
      setList: (state: HomeContentState, { payload }: Action<PagedAnswer<HomeCategory>>) => ({
        ...state,
        tableInfo: payload ?? {},
        homeCategoriesForm: payload?.resultSet ?? [],
      }),
      setFilter: (state: HomeContentState, { payload }: Action<Partial<HomeCategoriesQuery>>) => (payload ? { ...state, filter: { ...state.filter, ...payload } } : state),
      resetFilter: (state: HomeContentState, { payload }: Action<Partial<HomeCategoriesQuery>>) => ({ ...state, filter: { ...state.filterInitTemplate, ...payload } }),
      homeCategoriesSelectGoods: (state: HomeContentState, { payload }: PayloadAction<{ categoryId: Id; addGoods: HomeCategory['items'] }>) => {
        const rows = structuredClone(state.homeCategoriesForm);
        const row = rows.find((r) => r.categoryId === payload.categoryId);
        if (row) row.items = [...(row.items ?? []), ...(payload.addGoods ?? [])];
        return { ...state, homeCategoriesForm: rows };
      },
      homeCategoriesSetGoods: (state: HomeContentState, { payload }: PayloadAction<{ categoryId: Id; goods: HomeCategory['items'] }>) => {
        const rows = structuredClone(state.homeCategoriesForm);
        const row = rows.find((r) => r.categoryId === payload.categoryId);
        if (row) row.items = payload.goods;
        return { ...state, homeCategoriesForm: rows };
      },
      clearCurrent: () => initialState(),
      resetAccountScope: () => initialState(),
    },
    effects: {
      contentInit: thenIdle(front.contentInit),
      ...moreEffects.effects(['loadMore', 'getFirstPage', 'getList', 'getGoodsZone']),

      // Another store: the old one's rows and zones go, and its late answers are dropped.
      watchStoreSwitch: watcher(function* watchStoreSwitch(_action, { take, put }) {
        for (;;) {
          yield take(companyActions.changeCurrent);
          nextHomeGeneration(namespace);
          yield put({ type: 'clearCurrent' });
        }
      }),
    },
  });
}

export const homeContent = homeContentModel('homeContent');
