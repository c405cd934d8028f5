// What the home-content model's effects do; loaded after the first screen.
import type { Action, EffectRun, EffectsCommandMap } from '../foundation/container';
import { showImageWithCut } from '../foundation/device/showImageWithCut';
import { REQUEST_TIMEOUT_MS, type RequestResult } from '../foundation/request';
import { requestFailure } from '../foundation/requestResult';
import type { RootState } from '../foundation/rootState';
import { handlerRequestErrorByDefaultInModel } from '../foundation/utils/requestErrorHandler';
import { pictureSize, type PictureSize } from '../platform/imageSize';
import type { Id, PagedAnswer } from '../services/common';
import { homeService, type HomeCategoriesQuery, type HomeCategory } from '../services/home';
import { companyActions } from './actions';
import { homeGeneration, type HomeContentState } from './homeContentRuntime';
import { currentStore, currentStoreId, lastVisitedTime } from './shoppingContext';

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

/** The namespace an action was put under. */
export const namespaceOf = (action: { type: string }): string => action.type.slice(0, action.type.indexOf('/'));

export const sliceOf = (namespace: string, state: RootState): HomeContentState =>
  (state as unknown as Record<string, HomeContentState>)[namespace];

const noPage = () => requestFailure('biz_error');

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


/** The first page of rows, the goods zones and the signboard's size, all at once. */
export function* contentInit(
  _action: Action,
  effects: EffectsCommandMap,
): EffectRun<[RequestResult<PagedAnswer<HomeCategory>>, RequestResult<{ areas: HomeCategory[] }>, PictureSize | undefined] | undefined> {
  const { all, call, put, select } = effects;
  const first: { companyId: Id; query: HomeCategoriesQuery } | undefined = yield* firstPageQuery(select, put);
  if (!first) return undefined;
  const mine = homeGeneration(namespaceOf(_action));
  const store = currentStore(yield select((s) => s));
  const signboard = store.signboard ? showImageWithCut({ url: store.signboard, type: 'oss', width: 700 }) : '';
  const [categories, zones, size]: [RequestResult<PagedAnswer<HomeCategory>>, RequestResult<{ areas: HomeCategory[] }>, PictureSize | undefined] = yield all([
    call(homeService.getList, first.query),
    call(homeService.getGoodsZone, { companyId: first.companyId, goodsAreaConfig: store.goodsAreaConfig }),
    call(() => (signboard ? signboardSize(signboard) : Promise.resolve(undefined))),
  ]);
  // The buyer has moved to another store meanwhile: this page is not the one on show.
  if (mine !== homeGeneration(namespaceOf(_action)) || String(currentStoreId(yield select((s) => s))) !== String(first.companyId)) return [categories, zones, size];
  yield* storeFirstPage(categories, first.companyId, effects);
  if (zones.success) yield put({ type: 'setState', payload: { goodsZone: zones.data?.areas ?? [] } });
  else yield* handlerRequestErrorByDefaultInModel(zones, effects);
  return [categories, zones, size];
}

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

