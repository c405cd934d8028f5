import { defineModel, mergeState, watcher, type Action, type EffectRun, type EffectsCommandMap, type PayloadAction } from '../foundation/container';
import { showImageWithCut } from '../foundation/device/showImageWithCut';
import { REQUEST_TIMEOUT_MS, type RequestResult } from '../foundation/request';
import { requestFailure } from '../foundation/requestResult';
import type { RootState } from '../foundation/rootState';
import { handlerRequestErrorByDefaultInModel } from '../foundation/utils/requestErrorHandler';
import { pictureSize, type PictureSize } from '../platform/imageSize';
import type { Id, PagedAnswer } from '../services/common';
import { homeService, type HomeCategoriesQuery, type HomeCategory } from '../services/home';
import { companyActions } from './actions';
import { currentStore, currentStoreId, lastVisitedTime } from './shoppingContext';

export interface HomeContentState {
  tableInfo: PagedAnswer<HomeCategory>;
  homeCategoriesForm: HomeCategory[];
  goodsZone: HomeCategory[];
  hasMore: boolean;
  isLoading: boolean;
  filter: Partial<HomeCategoriesQuery>;
  filterInitTemplate: Partial<HomeCategoriesQuery>;
  categories: HomeCategory[];
}

const initialState = (): HomeContentState => ({
  tableInfo: { resultSet: [], currentPage: 1, totalPages: 1, pageSize: 10, statistics: {} },
  homeCategoriesForm: [],
  goodsZone: [],
  hasMore: true,
  isLoading: false,
  filter: {},
  filterInitTemplate: { pageNumber: 1, pageSize: 10 },
  categories: [],
});

/** A failed read of the signboard's size gives nothing; so does a read that takes too long. */
async function signboardSize(uri: string): Promise<PictureSize | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([pictureSize(uri).catch(() => undefined), late]);
  } finally {
    clearTimeout(timer);
  }
}

const noPage = () => requestFailure('biz_error');

/** The rows of a store's home page and its goods zones, under a namespace of the caller's. */
export function homeContentModel<NS extends string>(namespace: NS) {
  const slice = (state: RootState) => (state as unknown as Record<string, HomeContentState>)[namespace];
  // Which store's page is on show: answers for an earlier one are dropped.
  let generation = 0;

  function* firstPageQuery(select: EffectsCommandMap['select'], put: EffectsCommandMap['put']): EffectRun<{ companyId: Id; query: HomeCategoriesQuery } | undefined> {
    const state: RootState = yield select((s) => s);
    const companyId = currentStoreId(state);
    if (companyId === null) return undefined;
    const store = currentStore(state);
    const query: HomeCategoriesQuery = {
      companyId,
      exhibitionType: store.exhibitionType,
      buyerAppContentType: store.buyerAppContentType,
      displayDefaultGoods: true,
      pageNumber: 1,
      pageSize: store.exhibitionType === 'a' ? 30 : 10,
      lastVisitedTime: lastVisitedTime(state, companyId) ?? '',
    };
    yield put({ type: 'setFilter', payload: query });
    return { companyId, query };
  }

  function* storeFirstPage(res: RequestResult<PagedAnswer<HomeCategory>>, companyId: Id, effects: EffectsCommandMap): EffectRun<void> {
    if (res.success) {
      const page = res.data ?? {};
      yield effects.put({ type: 'setList', payload: page });
      yield effects.put({ type: 'setState', payload: { hasMore: Number(page.currentPage) < Number(page.totalPages), isLoading: false } });
      yield effects.put(companyActions.updateRequestTimeManagerForOne({ companyId }));
    } else {
      yield* handlerRequestErrorByDefaultInModel(res, effects);
    }
  }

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
      /** The first page of rows, the goods zones and the signboard's size, all at once. */
      *contentInit(
        _action: Action,
        effects: EffectsCommandMap,
      ): EffectRun<[RequestResult<PagedAnswer<HomeCategory>>, RequestResult<{ areas: HomeCategory[] }>, PictureSize | undefined] | undefined> {
        const { all, call, put, select } = effects;
        const first: { companyId: Id; query: HomeCategoriesQuery } | undefined = yield* firstPageQuery(select, put);
        if (!first) return undefined;
        const mine = generation;
        const store = currentStore(yield select((s) => s));
        const signboard = store.signboard ? showImageWithCut({ url: store.signboard, type: 'oss', width: 700 }) : '';
        const [categories, zones, size]: [RequestResult<PagedAnswer<HomeCategory>>, RequestResult<{ areas: HomeCategory[] }>, PictureSize | undefined] = yield all([
          call(homeService.getList, first.query),
          call(homeService.getGoodsZone, { companyId: first.companyId, goodsAreaConfig: store.goodsAreaConfig }),
          call(() => (signboard ? signboardSize(signboard) : Promise.resolve(undefined))),
        ]);
        // The buyer has moved to another store meanwhile: this page is not the one on show.
        if (mine !== generation || String(currentStoreId(yield select((s) => s))) !== String(first.companyId)) return [categories, zones, size];
        yield* storeFirstPage(categories, first.companyId, effects);
        if (zones.success) yield put({ type: 'setState', payload: { goodsZone: zones.data?.areas ?? [] } });
        else yield* handlerRequestErrorByDefaultInModel(zones, effects);
        return [categories, zones, size];
      },

      /** The next page of rows, appended; never a page twice. */
      *loadMore(_action: Action, effects: EffectsCommandMap): EffectRun<RequestResult<PagedAnswer<HomeCategory>>> {
        const { call, put, select } = effects;
        const { filter, tableInfo, isLoading }: HomeContentState = slice(yield select((s) => s));
        if (isLoading) return noPage();
        yield put({ type: 'setState', payload: { isLoading: true } });
        const currentPage = Number(tableInfo.currentPage ?? 1);
        const totalPages = Number(tableInfo.totalPages ?? 1);
        if (!(currentPage < totalPages)) {
          yield put({ type: 'setState', payload: { hasMore: false, isLoading: false } });
          return noPage();
        }
        const next = currentPage + 1;
        if (!(next > Number(filter.pageNumber ?? 0))) {
          yield put({ type: 'setState', payload: { hasMore: true, isLoading: false } });
          return noPage();
        }
        yield put({ type: 'setFilter', payload: { pageNumber: next } });
        yield put({ type: 'setState', payload: { hasMore: next < totalPages } });
        const mine = generation;
        const res: RequestResult<PagedAnswer<HomeCategory>> = yield call(homeService.getList, { ...filter, pageNumber: next } as HomeCategoriesQuery);
        if (mine !== generation) return res;
        yield put({ type: 'setState', payload: { isLoading: false } });
        if (res.success) {
          const before = slice(yield select((s) => s)).homeCategoriesForm;
          yield put({ type: 'setList', payload: { ...(res.data ?? {}), resultSet: [...before, ...(res.data?.resultSet ?? [])] } });
        } else {
          yield* handlerRequestErrorByDefaultInModel(res, effects);
        }
        return res;
      },

      *getFirstPage(_action: Action, effects: EffectsCommandMap): EffectRun<RequestResult<PagedAnswer<HomeCategory>> | undefined> {
        const first: { companyId: Id; query: HomeCategoriesQuery } | undefined = yield* firstPageQuery(effects.select, effects.put);
        if (!first) return undefined;
        const mine = generation;
        const res: RequestResult<PagedAnswer<HomeCategory>> = yield effects.call(homeService.getList, first.query);
        if (mine === generation) yield* storeFirstPage(res, first.companyId, effects);
        return res;
      },

      *getList({ payload }: Action<Partial<HomeCategoriesQuery>>, effects: EffectsCommandMap): EffectRun<RequestResult<PagedAnswer<HomeCategory>>> {
        const { call, put, select } = effects;
        yield put({ type: 'setState', payload: { isLoading: true } });
        const { filter }: HomeContentState = slice(yield select((s) => s));
        const res: RequestResult<PagedAnswer<HomeCategory>> = yield call(homeService.getList, { ...filter, ...payload } as HomeCategoriesQuery);
        if (res.success) {
          yield put({ type: 'setList', payload: res.data ?? {} });
          yield put({ type: 'setState', payload: { hasMore: Number(res.data?.currentPage) < Number(res.data?.totalPages), isLoading: false } });
        } else {
          yield* handlerRequestErrorByDefaultInModel(res, effects);
        }
        return res;
      },

      *getGoodsZone(_action: Action, effects: EffectsCommandMap): EffectRun<void> {
        const { call, put, select } = effects;
        const state: RootState = yield select((s) => s);
        const companyId = currentStoreId(state);
        if (companyId === null) return;
        const mine = generation;
        const res: RequestResult<{ areas: HomeCategory[] }> = yield call(homeService.getGoodsZone, { companyId, goodsAreaConfig: currentStore(state).goodsAreaConfig });
        if (mine !== generation) return;
        if (res.success) yield put({ type: 'setState', payload: { goodsZone: res.data?.areas ?? [] } });
        else yield* handlerRequestErrorByDefaultInModel(res, effects);
      },

      // Another store: the old one's rows and zones go, and its late answers are dropped.
      watchStoreSwitch: watcher(function* watchStoreSwitch(_action, { take, put }) {
        for (;;) {
          yield take(companyActions.changeCurrent);
          generation += 1;
          yield put({ type: 'clearCurrent' });
        }
      }),
    },
  });
}

export const homeContent = homeContentModel('homeContent');
