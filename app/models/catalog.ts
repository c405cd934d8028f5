/*
 * Builds the catalogue model: a paged, store-aware list from the shared factory, overlaid with the
 * one catalogue opened and its goods batches. The reducers are plain functions held here, while
 * the two effects and the service are reached through loadShopping. The effects write back through
 * setState and addProfileGoodsList, so those names must stay in step with them.
 */
import { mergeState, type Action, type PayloadAction } from '../foundation/container';
import type { Catalogue } from '../services/catalogue';
import type { GoodsSummary } from '../services/goods';
import type { Overlay } from './factories/base';
import { factory, listTypes, type StoreAwareListSlice } from './factories/storeAware';
import { lazyModule, lazyService } from './lazyEffects';
import { loadShopping } from './shoppingLoad';

const catalogModule = lazyModule(() => loadShopping().then((m) => m.catalogEffects));

type CatalogueService = (typeof import('../services/catalogue'))['catalogueService'];
const catalogueService = lazyService<CatalogueService>(() => loadShopping().then((m) => m.catalogueService));

export const NAMESPACE = 'catalog';

interface CatalogExtra {
  detailGoodsPageSize: number;
  /**
   * The page last loaded: getSingle asks for the page held here, so it must be 1 when a catalogue
   * is opened, and getSingleMore asks for one more.
   */
  detailGoodsPageNumber: number;
  detailGoodsHasMore: boolean;
  isProfileReloading: boolean;
  /** A further batch is on its way: another is not asked for meanwhile. */
  isProfileLoadingMore: boolean;
  profile: Partial<Catalogue> & Record<string, unknown>;
}

export type CatalogState = Overlay<StoreAwareListSlice<Catalogue>, CatalogExtra>;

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
      // Appends without looking for duplicates, relying on getSingleMore to refuse overlapping
      // loads: 36 goods plus a batch of 36 gives 72.
      addProfileGoodsList: (state: CatalogState, { payload }: PayloadAction<{ goodsList?: GoodsSummary[] }>) => ({
        ...state,
        profile: { ...state.profile, goodsList: [...(state.profile.goodsList ?? []), ...(payload.goodsList ?? [])] },
      }),
    },
    effects: catalogModule.effects(['getSingle', 'getSingleMore']),
  }),
});
