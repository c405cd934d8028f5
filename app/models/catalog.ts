import { mergeState, type Action, type EffectRun, type EffectsCommandMap, type PayloadAction } from '../foundation/container';
import type { RequestResult } from '../foundation/request';
import type { RootState } from '../foundation/rootState';
import { handlerRequestErrorByDefaultInModel } from '../foundation/utils/requestErrorHandler';
import { catalogueService, type Catalogue, type CatalogueBatch } from '../services/catalogue';
import type { Id } from '../services/common';
import type { GoodsSummary } from '../services/goods';
import type { Overlay } from './factories/base';
import { factory, listTypes, type StoreAwareListSlice } from './factories/storeAware';

export const NAMESPACE = 'catalog';

interface CatalogExtra {
  detailGoodsPageSize: number;
  detailGoodsPageNumber: number;
  detailGoodsHasMore: boolean;
  isProfileReloading: boolean;
  /** A further batch is on its way: another is not asked for meanwhile. */
  isProfileLoadingMore: boolean;
  profile: Partial<Catalogue> & Record<string, unknown>;
}

export type CatalogState = Overlay<StoreAwareListSlice<Catalogue>, CatalogExtra>;

const slice = (state: RootState) => state.catalog;

export const catalog = factory({
  namespace: NAMESPACE,
  service: catalogueService,
  listType: listTypes.LIST_TYPE_MULTI_PAGE,
  extender: () => ({
    state: {
      detailGoodsPageSize: 36,
      detailGoodsPageNumber: 1,
      detailGoodsHasMore: false,
      isProfileReloading: true,
      isProfileLoadingMore: false,
      profile: {},
    } as CatalogExtra,
    reducers: {
      setState: (state: CatalogState, { payload }: Action<Partial<CatalogState>>) => mergeState(state, payload),
      addProfileGoodsList: (state: CatalogState, { payload }: PayloadAction<{ goodsList?: GoodsSummary[] }>) => ({
        ...state,
        profile: { ...state.profile, goodsList: [...(state.profile.goodsList ?? []), ...(payload.goodsList ?? [])] },
      }),
    },
    effects: {
      /** The first batch of a catalogue's goods. */
      *getSingle({ payload }: PayloadAction<{ id: Id }>, effects: EffectsCommandMap): EffectRun<RequestResult<CatalogueBatch>> {
        const { call, put, select } = effects;
        const { detailGoodsPageSize, detailGoodsPageNumber } = slice(yield select((s) => s));
        yield put({ type: 'setState', payload: { isProfileReloading: true } });
        const res: RequestResult<CatalogueBatch> = yield call(catalogueService.getSinglePart, {
          pageNumber: detailGoodsPageNumber,
          batchSize: detailGoodsPageSize,
          id: payload.id,
        });
        if (res.success) {
          yield put({ type: 'setState', payload: { profile: res.data?.catalogueInfo ?? {}, detailGoodsHasMore: !res.data?.isLast } });
        } else {
          yield* handlerRequestErrorByDefaultInModel(res, effects);
        }
        yield put({ type: 'setState', payload: { isProfileReloading: false } });
        return res;
      },

      /** The next batch; refused while one is on its way, so a batch never comes twice. */
      *getSingleMore({ payload }: PayloadAction<{ id: Id }>, effects: EffectsCommandMap): EffectRun<RequestResult<CatalogueBatch> | undefined> {
        const { call, put, select } = effects;
        const state = slice(yield select((s) => s));
        if (state.isProfileLoadingMore) return undefined;
        yield put({ type: 'setState', payload: { isProfileLoadingMore: true } });
        const res: RequestResult<CatalogueBatch> = yield call(catalogueService.getSinglePart, {
          pageNumber: state.detailGoodsPageNumber + 1,
          batchSize: state.detailGoodsPageSize,
          id: payload.id,
        });
        if (res.success) {
          yield put({ type: 'addProfileGoodsList', payload: { goodsList: res.data?.catalogueInfo?.goodsList ?? [] } });
          const now = slice(yield select((s) => s));
          yield put({ type: 'setState', payload: { detailGoodsHasMore: !res.data?.isLast, detailGoodsPageNumber: now.detailGoodsPageNumber + 1 } });
        } else {
          yield* handlerRequestErrorByDefaultInModel(res, effects);
        }
        yield put({ type: 'setState', payload: { isProfileLoadingMore: false } });
        return res;
      },
    },
  }),
});
