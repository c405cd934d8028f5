// What the home-content model's first load does; fetched with the front.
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

export const noPage = () => requestFailure('biz_error');

export function* firstPageQuery(select: EffectsCommandMap['select'], put: EffectsCommandMap['put']): EffectRun<{ companyId: Id; query: HomeCategoriesQuery } | undefined> {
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

export function* storeFirstPage(res: RequestResult<PagedAnswer<HomeCategory>>, companyId: Id, effects: EffectsCommandMap): EffectRun<void> {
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
