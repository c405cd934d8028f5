// The cart load that a returning buyer's first screen waits for, and what every cart request
// shares: the scope an answer belongs to and one request at a time per store.
import { loginEpoch } from '../foundation/authority';
import type { Action, EffectRun, EffectsCommandMap } from '../foundation/container';
import type { RequestResult } from '../foundation/request';
import type { RootState } from '../foundation/rootState';
import { oneAtATime } from '../foundation/utils/inTurn';
import { handlerRequestErrorByDefaultInModel } from '../foundation/utils/requestErrorHandler';
import { cartService, type CartQuery, type ShopcartData } from '../services/cart';
import type { Id } from '../services/common';
import { cleanLines, emptyCart } from './shopcartData';
import { cartGenerationNow, forgetCartSwitches, type CartResult } from './shopcartRuntime';
import { currentStore, currentStoreId } from './shoppingContext';

export interface CartScope {
  companyId: Id;
  generation: number;
  epoch: number;
}

export const scopeOf = (companyId: Id): CartScope => ({ companyId, generation: cartGenerationNow(), epoch: loginEpoch() });

/** Whether an answer still belongs to the cart on show: same store, no switch, same login. */
export function stillCurrent(state: RootState, scope: CartScope): boolean {
  return scope.generation === cartGenerationNow() && scope.epoch === loginEpoch() && String(currentStoreId(state)) === String(scope.companyId);
}

// One request at a time per store, in the order made: a later edit never overtakes an earlier one
// on the way to the server, and no answer arrives out of turn.
const perStore = oneAtATime();
export const inTurn = <T>(companyId: Id, send: () => Promise<T>): Promise<T> => perStore(String(companyId), send);

/** Tests only: no request waiting, no switch seen, as a fresh start. */
export function resetShopcartRuntime(): void {
  perStore.clear();
  forgetCartSwitches();
}

/** A cart load's answer as the state keeps it. */
export function cleanCart(answer: ShopcartData | null | undefined): ShopcartData {
  const data = answer ?? emptyCart();
  return { ...data, items: cleanLines(data.items) };
}

export type FreightParams = Pick<CartQuery, 'freightPlanId' | 'addId'>;

/** The checkout's freight plan (only for stores with plans) and address, as cart requests send them. */
export function checkoutParams(state: RootState): FreightParams {
  const form = state.order.form;
  const params: FreightParams = {};
  if (form.freightPlan) params.freightPlanId = currentStore(state).enabledFreightPlan ? (form.freightPlan.id ?? null) : null;
  if (form.selectedAddress) params.addId = form.selectedAddress.id;
  return params;
}

export const slice = (state: RootState) => state.shopcart;

interface LoadOptions {
  params: FreightParams & { automaticUpdate?: boolean };
}

/** Loads the current store's cart; the change report, if any, is handled once the cart is stored. */
export function* loadCart({ params }: LoadOptions, effects: EffectsCommandMap): EffectRun<CartResult<ShopcartData> | undefined> {
  const { call, put, putResolve, select } = effects;
  const state: RootState = yield select((s) => s);
  const companyId = currentStoreId(state);
  if (companyId === null) return undefined;
  const scope = scopeOf(companyId);
  const res: RequestResult<ShopcartData> = yield call(inTurn, companyId, () => cartService.getShopcart({ companyId, ...params }));
  if (!stillCurrent(yield select((s) => s), scope)) return res;
  if (!res.success) {
    yield* handlerRequestErrorByDefaultInModel(res, effects);
    return res;
  }
  yield put({ type: 'setState', payload: { shopcartData: cleanCart(res.data) } });
  let tipText = '';
  const report = res.data?.checkGoodsResult;
  if (report) {
    const handled: { tipText: string } = yield putResolve({ type: 'changeInfoManager', payload: { data: report } });
    tipText = handled.tipText;
  }
  return { ...res, tipText };
}

export function* getShopcart({ payload }: Action<{ automaticUpdate?: boolean; freightPlanId?: Id | null; addId?: Id | null }>, effects: EffectsCommandMap): EffectRun<CartResult<ShopcartData> | undefined> {
  const state: RootState = yield effects.select((s) => s);
  return yield* loadCart({ params: { ...checkoutParams(state), ...payload } }, effects);
}
