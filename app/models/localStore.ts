import { defineModel, mergeState, type Action, type PayloadAction } from '../foundation/container';

export const NAMESPACE = 'localStore';

export interface LocalStoreState {
  goodsListOrderBy: 'created' | 'modified' | 'itemRef';
  goodsListOrderAsc: boolean;
  goodsListColumns: 2 | 4;
  goodsSearchHistory: string[];
  collectionListColumns: 2 | 4;
  collectionListPurchased: boolean;
}

const initialState = (): LocalStoreState => ({
  goodsListOrderBy: 'created',
  goodsListOrderAsc: false,
  goodsListColumns: 2,
  goodsSearchHistory: [],
  collectionListColumns: 2,
  collectionListPurchased: false,
});

const HISTORY_SIZE = 10;

/** Display choices of the lists and the search history, for the run of the app. */
export const localStore = defineModel({
  namespace: NAMESPACE,
  state: initialState(),
  reducers: {
    setState: (state: LocalStoreState, { payload }: Action<Partial<LocalStoreState>>) => mergeState(state, payload),
    /** The keyword first, each keyword once at its newest place, ten at most. */
    addGoodsSearchHistory: (state: LocalStoreState, { payload }: PayloadAction<string | null | undefined>) => {
      if (!payload) return state;
      const history = [payload, ...state.goodsSearchHistory.filter((k) => k !== payload)].slice(0, HISTORY_SIZE);
      return { ...state, goodsSearchHistory: history };
    },
    clearGoodsSearchHistory: (state: LocalStoreState) => (state.goodsSearchHistory.length ? { ...state, goodsSearchHistory: [] } : state),
    /** Sign-out keeps the display choices; the searches were the buyer's own. */
    resetAccountScope: (state: LocalStoreState) => (state.goodsSearchHistory.length ? { ...state, goodsSearchHistory: [] } : state),
  },
});
