import { defineModel, mergeState, watcher, type Action, type PayloadAction } from '../foundation/container';
import type { CartEditAnswer, CartEditItem } from '../services/cart';
import type { Id } from '../services/common';
import { companyActions } from './actions';
import { lazyModule } from './lazyEffects';
import { mergeEditAnswer, showSkuQuantity } from './shopcartData';
import { initialState, newCart, type RunSlot, type ShopcartState } from './shopcartRuntime';
import { loadShopping, loadShoppingFront } from './shoppingLoad';

export type { CartResult, RunSlot, ShopcartState } from './shopcartRuntime';

export const NAMESPACE = 'shopcart';

// The load comes with the front (a returning buyer's start waits for it); the rest when first run.
const cartFront = lazyModule(() => loadShoppingFront().then((m) => m.cartFront));
const cartEffects = lazyModule(() => loadShopping().then((m) => m.cartEffects));

export const shopcart = defineModel({
  namespace: NAMESPACE,
  state: initialState(),
  reducers: {
    setState: (state: ShopcartState, { payload }: Action<Partial<ShopcartState>>) => mergeState(state, payload),

    /** Shows a quantity at once. */
    updateSkuQuantity: (state: ShopcartState, { payload }: PayloadAction<{ goodsId: Id; skuId: Id; quantity: number }>) => ({
      ...state,
      shopcartData: showSkuQuantity(state.shopcartData, payload.goodsId, payload.skuId, payload.quantity),
    }),

    /** Merges an edit answer into the cart. */
    updateShopcartSummary: (state: ShopcartState, { payload }: PayloadAction<{ data: CartEditAnswer; request: { items: Partial<CartEditItem>[] } }>) => ({
      ...state,
      shopcartData: mergeEditAnswer(state.shopcartData, payload.data, payload.request.items ?? []),
    }),

    editRequestResults: (state: ShopcartState, { payload }: PayloadAction<{ id: string; index: number; requestResult: RunSlot }>) => {
      const slots = [...(state.requestResults[payload.id] ?? [])];
      slots[payload.index] = payload.requestResult;
      return { ...state, requestResults: { ...state.requestResults, [payload.id]: slots } };
    },

    clearRequestResult: (state: ShopcartState, { payload }: PayloadAction<{ id: string }>) =>
      state.requestResults[payload.id]?.length ? { ...state, requestResults: { ...state.requestResults, [payload.id]: [] } } : state,

    updateRequestTime: (state: ShopcartState, { payload }: PayloadAction<Record<string, number>>) => ({
      ...state,
      requestTimeManager: { ...state.requestTimeManager, ...payload },
    }),

    /** Another store is current: its cart, tax figures and open runs start empty (stamps stay). */
    clearCurrent: (state: ShopcartState) => ({ ...initialState(), requestTimeManager: state.requestTimeManager }),

    /** Sign-out: nothing of the account stays. */
    resetAccountScope: () => initialState(),
  },
  effects: {
    ...cartFront.effects(['getShopcart']),
    ...cartEffects.effects([
      'editShopcart',
      'removeAll',
      'setTimeoutRequest',
      'addRequest',
      'handleRequestResults',
      'caculateValidation',
      'caculateFreight',
      'checkAndUpdate',
      'changeInfoManager',
    ]),

    // A store switch shows the new store's cart only: the old one, its tax and its runs go.
    watchStoreSwitch: watcher(function* watchStoreSwitch(_action, { take, put }) {
      for (;;) {
        yield take(companyActions.changeCurrent);
        newCart();
        yield put({ type: 'clearCurrent' });
      }
    }),
  },
  subscriptions: {
    loadEffects: () => cartFront.preload(),
  },
});
