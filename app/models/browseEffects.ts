// What the goods, collection and catalogue models' effects do; loaded after the first screen.
import type { Action, EffectRun, EffectsCommandMap, PayloadAction } from '../foundation/container';
import type { RequestResult } from '../foundation/request';
import type { RootState } from '../foundation/rootState';
import { handlerRequestErrorByDefaultInModel } from '../foundation/utils/requestErrorHandler';
import { catalogueService, type CatalogueBatch } from '../services/catalogue';
import { collectionsService, type CollectRequest } from '../services/collections';
import type { Id, PagedAnswer } from '../services/common';
import { goodsService, type GoodsRecord, type GoodsSummary } from '../services/goods';
import { getList as getHomeCategories, type HomeCategory } from '../services/home';
import { currentStore, currentStoreId } from './shoppingContext';

/** Selection type ("category", "brand", "year", "season") -> its tags, in the store's order. */
export type FilterItems = Record<string, { id: HomeCategory['categoryId']; name?: string }[]>;

export const goodsEffects = {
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
};

const catalogSlice = (state: RootState) => state.catalog;

// The catalogue last asked for: answers for any other are dropped.
let latestCatalogue: string | null = null;
// Loads of a catalogue's first batch: a further batch asked before the latest one is dropped.
let catalogueLoads = 0;

export const catalogEffects = {
  /** The first batch of a catalogue's goods. */
  *getSingle({ payload }: PayloadAction<{ id: Id }>, effects: EffectsCommandMap): EffectRun<RequestResult<CatalogueBatch>> {
    const { call, put, select } = effects;
    const { detailGoodsPageSize, detailGoodsPageNumber } = catalogSlice(yield select((s) => s));
    latestCatalogue = String(payload.id);
    catalogueLoads += 1;
    yield put({ type: 'setState', payload: { isProfileReloading: true } });
    const res: RequestResult<CatalogueBatch> = yield call(catalogueService.getSinglePart, {
      pageNumber: detailGoodsPageNumber,
      batchSize: detailGoodsPageSize,
      id: payload.id,
    });
    // Another catalogue was opened meanwhile: this answer is not the one on show.
    if (latestCatalogue !== String(payload.id)) return res;
    if (res.success) {
      yield put({ type: 'setState', payload: { profile: { ...(res.data?.catalogueInfo ?? {}), id: payload.id }, detailGoodsHasMore: !res.data?.isLast } });
    } else {
      yield* handlerRequestErrorByDefaultInModel(res, effects);
    }
    yield put({ type: 'setState', payload: { isProfileReloading: false } });
    return res;
  },

  /** The next batch; refused while one is on its way, so a batch never comes twice. */
  *getSingleMore({ payload }: PayloadAction<{ id: Id }>, effects: EffectsCommandMap): EffectRun<RequestResult<CatalogueBatch> | undefined> {
    const { call, put, select } = effects;
    const state = catalogSlice(yield select((s) => s));
    if (state.isProfileLoadingMore) return undefined;
    const loadsAtAsk = catalogueLoads;
    yield put({ type: 'setState', payload: { isProfileLoadingMore: true } });
    const res: RequestResult<CatalogueBatch> = yield call(catalogueService.getSinglePart, {
      pageNumber: state.detailGoodsPageNumber + 1,
      batchSize: state.detailGoodsPageSize,
      id: payload.id,
    });
    // A batch of a catalogue no longer on show, or asked before a reload of it, is dropped.
    const shown = catalogSlice(yield select((s) => s));
    if (latestCatalogue !== String(payload.id) || String(shown.profile.id) !== String(payload.id) || loadsAtAsk !== catalogueLoads) {
      yield put({ type: 'setState', payload: { isProfileLoadingMore: false } });
      return res;
    }
    if (res.success) {
      yield put({ type: 'addProfileGoodsList', payload: { goodsList: res.data?.catalogueInfo?.goodsList ?? [] } });
      const now = catalogSlice(yield select((s) => s));
      yield put({ type: 'setState', payload: { detailGoodsHasMore: !res.data?.isLast, detailGoodsPageNumber: now.detailGoodsPageNumber + 1 } });
    } else {
      yield* handlerRequestErrorByDefaultInModel(res, effects);
    }
    yield put({ type: 'setState', payload: { isProfileLoadingMore: false } });
    return res;
  },
};

/** Collects a goods; the list is not touched (the screens reload it). */
function* collectItem({ payload }: PayloadAction<CollectRequest>, effects: EffectsCommandMap): EffectRun<RequestResult> {
  const res: RequestResult = yield effects.call(collectionsService.collectItem, payload);
  if (!res.success) yield* handlerRequestErrorByDefaultInModel(res, effects);
  return res;
}

function* cancleCollect({ payload }: PayloadAction<Omit<CollectRequest, 'priceVisible'>>, effects: EffectsCommandMap): EffectRun<RequestResult> {
  const res: RequestResult = yield effects.call(collectionsService.cancleCollect, payload);
  if (!res.success) yield* handlerRequestErrorByDefaultInModel(res, effects);
  return res;
}

export const collectionEffects = { collectItem, cancleCollect };

export const searchEffects = {
  /** The store goes into the filter; results load only while a keyword stands. */
  *reloadListCompanyRelated(_action: Action, { put, putResolve, select }: EffectsCommandMap): EffectRun<RequestResult<PagedAnswer<GoodsSummary>> | undefined> {
    const state: RootState = yield select((s) => s);
    const companyId = currentStoreId(state);
    if (companyId === null) return undefined;
    yield put({ type: 'setInitialFilter', payload: { companyId } });
    yield put({ type: 'setFilter', payload: { companyId } });
    const keyword: unknown = state.goodsSearching.list.filter.keyword;
    if (typeof keyword === 'string' ? keyword !== '' : keyword !== undefined && keyword !== null) {
      // The caller learns how its search went: a failed one is not an empty one.
      const res: RequestResult<PagedAnswer<GoodsSummary>> = yield putResolve({ type: 'reloadList' });
      yield put({ type: 'setListReloaded' });
      return res;
    }
    return undefined;
  },
};
