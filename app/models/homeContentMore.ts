// What the home-content model's further loads do: more rows, a reload and the goods zones.
// Fetched when the first of them runs or once the front is idle.
import type { Action, EffectRun, EffectsCommandMap } from '../foundation/container';
import type { RequestResult } from '../foundation/request';
import type { RootState } from '../foundation/rootState';
import { handlerRequestErrorByDefaultInModel } from '../foundation/utils/requestErrorHandler';
import type { Id, PagedAnswer } from '../services/common';
import { homeService, type HomeCategoriesQuery, type HomeCategory } from '../services/home';
import { firstPageQuery, namespaceOf, noPage, sliceOf, storeFirstPage } from './homeContentEffects';
import { homeGeneration, type HomeContentState } from './homeContentRuntime';
import { currentStore, currentStoreId } from './shoppingContext';

/** The next page of rows, appended; never a page twice. */
export function* loadMore(_action: Action, effects: EffectsCommandMap): EffectRun<RequestResult<PagedAnswer<HomeCategory>>> {
  const { call, put, select } = effects;
  const { filter, tableInfo, isLoading }: HomeContentState = sliceOf(namespaceOf(_action), yield select((s) => s));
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
  const mine = homeGeneration(namespaceOf(_action));
  const res: RequestResult<PagedAnswer<HomeCategory>> = yield call(homeService.getList, { ...filter, pageNumber: next } as HomeCategoriesQuery);
  if (mine !== homeGeneration(namespaceOf(_action))) return res;
  yield put({ type: 'setState', payload: { isLoading: false } });
  if (res.success) {
    const before = sliceOf(namespaceOf(_action), yield select((s) => s)).homeCategoriesForm;
    yield put({ type: 'setList', payload: { ...(res.data ?? {}), resultSet: [...before, ...(res.data?.resultSet ?? [])] } });
  } else {
    yield* handlerRequestErrorByDefaultInModel(res, effects);
  }
  return res;
}

export function* getFirstPage(_action: Action, effects: EffectsCommandMap): EffectRun<RequestResult<PagedAnswer<HomeCategory>> | undefined> {
  const first: { companyId: Id; query: HomeCategoriesQuery } | undefined = yield* firstPageQuery(effects.select, effects.put);
  if (!first) return undefined;
  const mine = homeGeneration(namespaceOf(_action));
  const res: RequestResult<PagedAnswer<HomeCategory>> = yield effects.call(homeService.getList, first.query);
  if (mine === homeGeneration(namespaceOf(_action))) yield* storeFirstPage(res, first.companyId, effects);
  return res;
}

export function* getList(_action: Action<Partial<HomeCategoriesQuery>>, effects: EffectsCommandMap): EffectRun<RequestResult<PagedAnswer<HomeCategory>>> {
  const { call, put, select } = effects;
  yield put({ type: 'setState', payload: { isLoading: true } });
  const { filter }: HomeContentState = sliceOf(namespaceOf(_action), yield select((s) => s));
  const res: RequestResult<PagedAnswer<HomeCategory>> = yield call(homeService.getList, { ...filter, ...(_action as Action<Partial<HomeCategoriesQuery>>).payload } as HomeCategoriesQuery);
  if (res.success) {
    yield put({ type: 'setList', payload: res.data ?? {} });
    yield put({ type: 'setState', payload: { hasMore: Number(res.data?.currentPage) < Number(res.data?.totalPages), isLoading: false } });
  } else {
    yield* handlerRequestErrorByDefaultInModel(res, effects);
  }
  return res;
}

export function* getGoodsZone(_action: Action, effects: EffectsCommandMap): EffectRun<void> {
  const { call, put, select } = effects;
  const state: RootState = yield select((s) => s);
  const companyId = currentStoreId(state);
  if (companyId === null) return;
  const mine = homeGeneration(namespaceOf(_action));
  const res: RequestResult<{ areas: HomeCategory[] }> = yield call(homeService.getGoodsZone, { companyId, goodsAreaConfig: currentStore(state).goodsAreaConfig });
  if (mine !== homeGeneration(namespaceOf(_action))) return;
  if (res.success) yield put({ type: 'setState', payload: { goodsZone: res.data?.areas ?? [] } });
  else yield* handlerRequestErrorByDefaultInModel(res, effects);
}

