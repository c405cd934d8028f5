// What the cart's effects do beyond its load; fetched when the first of them runs.
import type { Action, EffectRun, EffectsCommandMap, PayloadAction } from '../foundation/container';
import type { RequestResult } from '../foundation/request';
import { requestSuccess } from '../foundation/requestResult';
import type { RootState } from '../foundation/rootState';
import { t } from '../foundation/translations/lookup';
import { handlerRequestErrorByDefaultInModel } from '../foundation/utils/requestErrorHandler';
import { cartService, type CartEditAnswer, type CartEditItem, type CheckGoodsResult, type ShopcartData } from '../services/cart';
import type { Id } from '../services/common';
import { checkShopcartGoods } from '../services/goods';
import { checkValidation, type TaxData } from '../services/invoice';
import { changeGroups, corrections } from './shopcartCorrections';
import { skuKey } from './shopcartData';
import { checkoutParams, inTurn, loadCart, scopeOf, slice, stillCurrent, type CartScope, type FreightParams } from './shopcartLoad';
import type { CartResult, RunSlot } from './shopcartRuntime';
import { currentStore, currentStoreId, topRouteName } from './shoppingContext';

export { cleanCart, getShopcart, resetShopcartRuntime } from './shopcartLoad';

// Stamps strictly increase, so two changes in one millisecond never both count.
let lastStamp = 0;
const nextStamp = () => (lastStamp = Math.max(Date.now(), lastStamp + 1));

/** Every SKU of the cart set to 0, as emptying the cart sends them. */
export function removeAllItems(cart: ShopcartData): CartEditItem[] {
  return (cart.items ?? []).flatMap((line) =>
    (line.skus ?? []).map((sku) => ({ goodsId: line.goodsId, skuId: sku.skuId, price: line.price, unitNumber: line.unitNumber, sale: sku.sale, quantity: 0 })),
  );
}

/** One goods-page request of a run. */
export interface RunRequest {
  requestData: CartEditItem;
  originalQuantity: number;
  requestTime: number;
  scope: CartScope;
}

export interface RunResult {
  id: string;
  goodsId: Id;
  skuId: Id;
  index: number;
  requestResult: RunSlot;
  data: CartEditAnswer | null;
  request: CartEditItem;
}


export function* editShopcart({ payload }: PayloadAction<{ items: CartEditItem[] }>, effects: EffectsCommandMap): EffectRun<RequestResult<CartEditAnswer> | undefined> {
  const { call, put, select } = effects;
  const state: RootState = yield select((s) => s);
  const companyId = currentStoreId(state);
  if (companyId === null) return undefined;
  const scope = scopeOf(companyId);
  const items = payload.items ?? [];
  const params = checkoutParams(state);
  const res: RequestResult<CartEditAnswer> = yield call(inTurn, companyId, () => cartService.editShopcart({ companyId, ...params, items }));
  if (!res.success) {
    yield* handlerRequestErrorByDefaultInModel(res, effects);
    return res;
  }
  if (stillCurrent(yield select((s) => s), scope)) yield put({ type: 'updateShopcartSummary', payload: { data: res.data, request: { items } } });
  return res;
}

export function* removeAll(_action: Action, effects: EffectsCommandMap): EffectRun<RequestResult<CartEditAnswer> | undefined> {
  const { call, put, select } = effects;
  const state: RootState = yield select((s) => s);
  const companyId = currentStoreId(state);
  if (companyId === null) return undefined;
  const scope = scopeOf(companyId);
  const items = removeAllItems(slice(state).shopcartData);
  // Without freight plan or address, as the server expects of an emptying.
  const res: RequestResult<CartEditAnswer> = yield call(inTurn, companyId, () => cartService.editShopcart({ companyId, items }));
  if (!res.success) {
    yield* handlerRequestErrorByDefaultInModel(res, effects);
    return res;
  }
  // The answer lists SKUs flat: merged, it leaves the cart's lines as they now stand.
  if (stillCurrent(yield select((s) => s), scope)) yield put({ type: 'updateShopcartSummary', payload: { data: res.data, request: { items } } });
  return res;
}

/** Starts or extends a goods-page run: only a change that stays the newest for 200 ms is sent. */
export function* setTimeoutRequest({ payload }: PayloadAction<{ requestData: CartEditItem; originalQuantity: number }>, { put, select, delay }: EffectsCommandMap): EffectRun<void> {
  const companyId = currentStoreId(yield select((s) => s));
  if (companyId === null) return;
  const scope = scopeOf(companyId);
  const key = skuKey(payload.requestData.goodsId, payload.requestData.skuId);
  const stamp = nextStamp();
  yield put({ type: 'updateRequestTime', payload: { [key]: stamp } });
  yield delay(200);
  const state: RootState = yield select((s) => s);
  if (slice(state).requestTimeManager[key] !== stamp) return;
  const request: RunRequest = { requestData: payload.requestData, originalQuantity: payload.originalQuantity, requestTime: stamp, scope };
  yield put({ type: 'addRequest', payload: request });
}

export function* addRequest({ payload }: PayloadAction<RunRequest>, effects: EffectsCommandMap): EffectRun<RequestResult<CartEditAnswer>> {
  const { call, put, select } = effects;
  const { requestData, originalQuantity, requestTime, scope } = payload;
  const key = skuKey(requestData.goodsId, requestData.skuId);
  const before: RootState = yield select((s) => s);
  // A run made in a store that is no longer shown still reaches that store; its slots are gone.
  const tracked = stillCurrent(before, scope);
  let index = 0;
  if (tracked) {
    const n = slice(before).requestResults[key]?.length ?? 0;
    index = n === 0 ? 1 : n;
    yield put({ type: 'editRequestResults', payload: { id: key, index, requestResult: 'wait' } });
    if (n === 0) yield put({ type: 'editRequestResults', payload: { id: key, index: 0, requestResult: originalQuantity } });
  }
  const params = tracked ? checkoutParams(before) : {};
  const res: RequestResult<CartEditAnswer> = yield call(inTurn, scope.companyId, () =>
    cartService.editShopcart({ companyId: scope.companyId, ...params, items: [requestData] }),
  );
  if (!res.success) yield* handlerRequestErrorByDefaultInModel(res, effects);
  const after: RootState = yield select((s) => s);
  if (!tracked || !stillCurrent(after, scope)) return res;
  // Only the answer to the newest change of the SKU counts; an overtaken one leaves "wait".
  if (slice(after).requestTimeManager[key] !== requestTime) return res;
  let answered: RunSlot = 'fail';
  if (res.success) {
    const entry = (res.data?.items ?? []).find((item) => String(item.skuId) === String(requestData.skuId));
    answered = Number(entry?.quantity) || 0;
  }
  const result: RunResult = {
    id: key, goodsId: requestData.goodsId, skuId: requestData.skuId, index, requestResult: answered,
    data: res.success ? res.data : null, request: requestData,
  };
  yield put({ type: 'handleRequestResults', payload: result });
  return res;
}

export function* handleRequestResults({ payload }: PayloadAction<RunResult>, { put, select }: EffectsCommandMap): EffectRun<void> {
  yield put({ type: 'editRequestResults', payload: { id: payload.id, index: payload.index, requestResult: payload.requestResult } });
  const state: RootState = yield select((s) => s);
  const slots = slice(state).requestResults[payload.id] ?? [];
  if (slots.length !== payload.index + 1) return;
  // The run closes. On the cart screen, or after a failure, the server's cart is shown whole:
  // the quantity from before the run may no longer be the server's.
  if (topRouteName(state.router) === 'Shopcart' || payload.requestResult === 'fail' || !payload.data) {
    yield put({ type: 'getShopcart' });
  } else {
    yield put({ type: 'updateSkuQuantity', payload: { goodsId: payload.goodsId, skuId: payload.skuId, quantity: payload.requestResult } });
    yield put({ type: 'updateShopcartSummary', payload: { data: payload.data, request: { items: [payload.request] } } });
  }
  yield put({ type: 'clearRequestResult', payload: { id: payload.id } });
}

/** The cart's tax figures at its amount (with freight when the store taxes freight). */
export function* caculateValidation(_action: Action, effects: EffectsCommandMap): EffectRun<RequestResult<TaxData> | undefined> {
  const { call, put, select } = effects;
  const state: RootState = yield select((s) => s);
  const companyId = currentStoreId(state);
  if (companyId === null) return undefined;
  const scope = scopeOf(companyId);
  const cart = slice(state).shopcartData;
  const price = Number(currentStore(state).freightWithVat ? cart.freightTotalAmount : cart.totalAmount);
  const invoiceId = state.order.form.invoiceId || '';
  const res: RequestResult<TaxData> = yield call(checkValidation, { companyId, invoiceId, price: Number.isFinite(price) ? price : 0 });
  if (!res.success) {
    yield* handlerRequestErrorByDefaultInModel(res, effects);
    return res;
  }
  if (stillCurrent(yield select((s) => s), scope)) yield put({ type: 'setState', payload: { taxData: res.data ?? {} } });
  return res;
}

/** Reloads the cart with the checkout's plan and address, then rechecks the tax. */
export function* caculateFreight(_action: Action, effects: EffectsCommandMap): EffectRun<void> {
  const state: RootState = yield effects.select((s) => s);
  const form = state.order.form;
  const params: FreightParams = {};
  if (form.freightPlan?.id !== undefined) params.freightPlanId = form.freightPlan.id;
  if (form.selectedAddress?.id !== undefined) params.addId = form.selectedAddress.id;
  yield* loadCart({ params }, effects);
  yield effects.put({ type: 'caculateValidation' });
}

export function* checkAndUpdate({ payload }: PayloadAction<{ goodsList: unknown[] }>, effects: EffectsCommandMap): EffectRun<CartResult<CheckGoodsResult | Record<string, never>> | undefined> {
  const { call, putResolve, select } = effects;
  const goodsList = payload.goodsList ?? [];
  if (goodsList.length === 0) return { ...requestSuccess({}), tipText: '' };
  const state: RootState = yield select((s) => s);
  const companyId = currentStoreId(state);
  if (companyId === null) return undefined;
  const { needTax, tax } = slice(state).taxData;
  const res: RequestResult<CheckGoodsResult> = yield call(checkShopcartGoods, { companyId, goodsList, needTax, tax });
  if (!res.success) {
    yield* handlerRequestErrorByDefaultInModel(res, effects);
    return res;
  }
  const handled: { tipText: string } = yield putResolve({ type: 'changeInfoManager', payload: { data: res.data } });
  return { ...res, tipText: handled.tipText };
}

/** Corrects the cart after a change report and words the change for the buyer. */
export function* changeInfoManager({ payload }: PayloadAction<{ data: CheckGoodsResult | null }>, { put, select }: EffectsCommandMap): EffectRun<{ tipText: string }> {
  const state: RootState = yield select((s) => s);
  const needTax = Boolean(slice(state).taxData.needTax);
  const groups = changeGroups(payload.data);
  const taxChanged = needTax && Boolean(payload.data?.taxChange?.changed);
  const named: [string, typeof groups.offShelf][] = [
    ['private_prompt_off_shelve', groups.offShelf],
    ['private_prompt_unit_number_changed', groups.unitNumber],
    ['private_prompt_price_changed', groups.price],
    ['private_prompt_stock_changed', groups.stock],
  ];
  if (named.every(([, entries]) => entries.length === 0)) return { tipText: '' };
  const map = state.i18n.map;
  const lines: string[] = [];
  for (const [key, entries] of named) {
    if (!entries.length) continue;
    lines.push(t(map, key).replace('%s', String(entries.length)));
    for (const entry of entries) lines.push([entry.itemRef ?? '', entry.colorName ?? '', entry.sizeName ?? ''].join(' '));
  }
  if (taxChanged) lines.push(t(map, 'pch.toast.tax_change'));
  if (needTax && (groups.price.length > 0 || taxChanged)) yield put({ type: 'caculateValidation' });
  yield put({ type: 'editShopcart', payload: { items: corrections(payload.data, slice(state).shopcartData) } });
  return { tipText: lines.join('\n') };
}

