// What the order model's effects do; loaded after the first screen.
import type { Action, EffectRun, EffectsCommandMap, PayloadAction } from '../foundation/container';
import { navigationActions } from '../foundation/navigation';
import type { RequestResult } from '../foundation/request';
import type { RootState } from '../foundation/rootState';
import { readOrDefault, Storage, StorageKeys } from '../foundation/storage';
import { t } from '../foundation/translations/lookup';
import { oneAtATime } from '../foundation/utils/inTurn';
import { handlerRequestErrorByDefaultInModel } from '../foundation/utils/requestErrorHandler';
import { alert } from '../platform/alert';
import type { ShippingAddress } from '../services/address';
import type { Id } from '../services/common';
import { checkValidation, type InvoiceInfo, type TaxData } from '../services/invoice';
import { ordersService, type Order, type OrderSubmitForm, type PayOrderResult } from '../services/orders';
import { shopcartActions } from './actions';
import { isAddressComplete, type OrderInfoStorage } from './checkout';
import { currentStore, currentStoreId, freightPlans, type FreightPlanFacts } from './shoppingContext';

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

const storageKey = (companyId: Id) => `${StorageKeys.orderInfoStoragePrefix}${companyId}`;

// Reads and writes of one store's memory go one at a time, so two merges never lose a field.
const perKey = oneAtATime();

/** Tests only: no memory write waiting, as a fresh start. */
export function resetOrderMemoryQueue(): void {
  perKey.clear();
}

async function readMemory(companyId: Id): Promise<OrderInfoStorage> {
  const stored = await readOrDefault<OrderInfoStorage | null>(storageKey(companyId), null);
  return stored && typeof stored === 'object' ? stored : {};
}

/** Lays `fields` over the stored memory of a store and waits for the write. */
export function mergeMemory(companyId: Id, fields: OrderInfoStorage): Promise<OrderInfoStorage> {
  return perKey(storageKey(companyId), async () => {
    const merged = { ...(await readMemory(companyId)), ...fields };
    await Storage.set(storageKey(companyId), merged);
    return merged;
  });
}

/** Replaces the stored memory of a store, in turn with the merges. */
export function writeMemory(companyId: Id, record: OrderInfoStorage): Promise<OrderInfoStorage> {
  return perKey(storageKey(companyId), async () => {
    await Storage.set(storageKey(companyId), record);
    return record;
  });
}

/** Reads a store's memory in turn with the writes (absent: an empty record). */
export function readOrderMemory(companyId: Id): Promise<OrderInfoStorage> {
  return perKey(storageKey(companyId), () => readMemory(companyId));
}

const orderSlice = (state: RootState) => state.order;

function* storeIdOrNull(select: EffectsCommandMap['select']): EffectRun<Id | null> {
  return currentStoreId(yield select((s) => s));
}


/** Prepares the checkout form from the store's memory and the buyer's addresses. */
export function* initInShopcart(_action: Action, { put, select, call }: EffectsCommandMap): EffectRun<void> {
  yield put({ type: 'setForm', payload: { remark: '', selectedShippingName: null, selectedAddress: null } });
  const state: RootState = yield select((s) => s);
  const companyId = currentStoreId(state);
  if (companyId === null) return;
  const memory: OrderInfoStorage = yield call(readOrderMemory, companyId);
  const addresses = (state.address.list.resultSet ?? []) as ShippingAddress[];
  const complete = addresses.filter(isAddressComplete);
  let selectedAddress: ShippingAddress | null = null;
  if (filled(memory.addressId)) {
    const remembered = addresses.find((a) => String(a.id) === String(memory.addressId));
    if (isAddressComplete(remembered)) selectedAddress = remembered!;
  }
  if (!selectedAddress) selectedAddress = complete.find((a) => a.asDefault) ?? complete[0] ?? null;
  yield put({ type: 'setForm', payload: { selectedAddress } });
  if (!currentStore(state).enabledFreightPlan) return;
  const plans = freightPlans(state);
  let plan: FreightPlanFacts | undefined = plans.find((p) => p.preferred) ?? plans[0];
  if (filled(memory.freightPlanId)) plan = plans.find((p) => String(p.id) === String(memory.freightPlanId));
  if (plan) yield put({ type: 'setForm', payload: { freightPlan: plan } });
}

/** Places an order (the orders service sends it with its Idempotency-Key). */
export function* submitPostForm({ payload }: PayloadAction<OrderSubmitForm>, { putResolve }: EffectsCommandMap): EffectRun<RequestResult<Order>> {
  const res: RequestResult<Order> = yield putResolve({ type: 'submitForm', payload: { method: 'post', ...payload } });
  return res;
}

/** "40003": the store takes no orders in the app; the buyer is told once and taken back. */
export function* handleRequestError({ payload }: Action<{ res?: RequestResult }>, { call, put, select }: EffectsCommandMap): EffectRun<boolean> {
  if (String(payload?.res?.errorCode ?? '') !== '40003') return false;
  const map = (yield select((s) => s.i18n.map)) as RootState['i18n']['map'];
  yield call(
    () =>
      new Promise<void>((resolve) => {
        alert(t(map, 'rt.dialog.title.no_order_online'), t(map, 'rt.dialog.desc.no_order_online'), [{ text: t(map, 'cmn.btn.ok'), onPress: () => resolve() }], {
          cancelable: false,
        });
      }),
  );
  yield put(navigationActions.back());
  return true;
}

export function* paypalPayOrder({ payload }: PayloadAction<{ paymentId: string; payerId: string }>, effects: EffectsCommandMap): EffectRun<RequestResult> {
  const res: RequestResult = yield effects.call(ordersService.paypalPayOrder, { paymentId: payload.paymentId, payerId: payload.payerId });
  if (!res.success) yield* handlerRequestErrorByDefaultInModel(res, effects);
  return res;
}

export function* cancelOrder({ payload }: PayloadAction<{ companyId: Id; orderId: Id; orderStatus: 'closed' }>, effects: EffectsCommandMap): EffectRun<RequestResult> {
  const res: RequestResult = yield effects.call(ordersService.patchSingle, payload);
  // "40016" (the store has confirmed the order) is the screens' to tell.
  if (!res.success && res.errorCode !== '40016') yield* handlerRequestErrorByDefaultInModel(res, effects);
  return res;
}

export function* payOrder(
  { payload }: PayloadAction<{ orderId: Id; paymentMethod: string; successUrl?: string; cancelUrl?: string }>,
  effects: EffectsCommandMap,
): EffectRun<RequestResult<PayOrderResult>> {
  const res: RequestResult<PayOrderResult> = yield effects.call(ordersService.payOrder, payload);
  if (!res.success) yield* handlerRequestErrorByDefaultInModel(res, effects);
  return res;
}

export function* patchOrder({ payload }: PayloadAction<{ companyId: Id; orderId: Id; invoiceId: Id }>, effects: EffectsCommandMap): EffectRun<RequestResult> {
  const res: RequestResult = yield effects.call(ordersService.patchSingle, payload);
  if (!res.success) yield* handlerRequestErrorByDefaultInModel(res, effects);
  return res;
}

export function* selectAddress({ payload }: PayloadAction<ShippingAddress>, { put, select }: EffectsCommandMap): EffectRun<void> {
  yield put({ type: 'setForm', payload: { selectedAddress: payload } });
  const state: RootState = yield select((s) => s);
  if (currentStore(state).enabledFreightPlan && orderSlice(state).form.freightPlan) yield put(shopcartActions.caculateFreight());
  yield put({ type: 'updateOrderStorage', payload: { addressId: payload?.id ?? null } });
}

export function* clearSelectAddress(_action: Action, { put, select }: EffectsCommandMap): EffectRun<void> {
  yield put({ type: 'setForm', payload: { selectedAddress: null } });
  const state: RootState = yield select((s) => s);
  if (currentStore(state).enabledFreightPlan && orderSlice(state).form.freightPlan) yield put(shopcartActions.caculateFreight());
  yield put({ type: 'updateOrderStorage', payload: { addressId: null } });
}

export function* selectInvoiceInfo({ payload }: PayloadAction<Partial<InvoiceInfo>>, { put }: EffectsCommandMap): EffectRun<void> {
  yield put({ type: 'setForm', payload: { invoiceId: payload?.id, invoiceCompanyName: payload?.companyName } });
  yield put(shopcartActions.caculateValidation());
  yield put({ type: 'updateOrderStorage', payload: { invoiceInfo: { ...payload, invoiceId: payload?.id ?? '' } } });
}

export function* clearSelectInvoiceInfo(_action: Action, { put }: EffectsCommandMap): EffectRun<void> {
  yield put({ type: 'setForm', payload: { invoiceId: null, invoiceCompanyName: null } });
  yield put(shopcartActions.caculateValidation());
  yield put({ type: 'updateOrderStorage', payload: { invoiceInfo: null } });
}

/** Chooses a shipping method; choosing the chosen one again clears the choice. */
export function* selectShipping({ payload }: PayloadAction<string>, { put, select }: EffectsCommandMap): EffectRun<void> {
  const chosen = orderSlice(yield select((s) => s)).form.selectedShippingName;
  const name = payload === chosen ? '' : payload;
  yield put({ type: 'setForm', payload: { selectedShippingName: name } });
  yield put({ type: 'updateOrderStorage', payload: { shippingName: name } });
}

/** Chooses a freight plan; the memory is written once the cart is priced with it. */
export function* selectFreightPlan({ payload }: PayloadAction<FreightPlanFacts>, { put, putResolve }: EffectsCommandMap): EffectRun<void> {
  yield put({ type: 'setForm', payload: { freightPlan: payload } });
  yield putResolve(shopcartActions.caculateFreight());
  yield put({ type: 'updateOrderStorage', payload: { freightPlan: payload, freightPlanId: payload?.id ?? '' } });
}

/** Lays fields over the current store's checkout memory and waits for the write. */
export function* updateOrderStorage({ payload }: Action<OrderInfoStorage>, { call, select }: EffectsCommandMap): EffectRun<OrderInfoStorage | undefined> {
  const companyId: Id | null = yield* storeIdOrNull(select);
  if (companyId === null) return undefined;
  const merged: OrderInfoStorage = yield call(mergeMemory, companyId, payload ?? {});
  return merged;
}

/** Replaces the current store's checkout memory whole (after an order), in turn with the merges. */
export function* writeOrderStorage({ payload }: PayloadAction<OrderInfoStorage>, { call, select }: EffectsCommandMap): EffectRun<OrderInfoStorage | undefined> {
  const companyId: Id | null = yield* storeIdOrNull(select);
  if (companyId === null) return undefined;
  const written: OrderInfoStorage = yield call(writeMemory, companyId, payload);
  return written;
}

/** The tax figures of the order about to be paid. */
export function* caculateValidation(_action: Action, effects: EffectsCommandMap): EffectRun<RequestResult<TaxData> | undefined> {
  const { call, put, select } = effects;
  const state: RootState = yield select((s) => s);
  const companyId = currentStoreId(state);
  if (companyId === null) return undefined;
  const { payingData, profile } = orderSlice(state);
  const price = Number(payingData.price);
  const res: RequestResult<TaxData> = yield call(checkValidation, {
    companyId,
    invoiceId: payingData.invoiceInfo?.id ?? null,
    price: Number.isFinite(price) ? price : 0,
    paymentMethod: payingData.paymentMethod ?? null,
    orderId: profile.id,
  });
  if (res.success) yield put({ type: 'setState', payload: { taxData: res.data ?? {} } });
  else yield* handlerRequestErrorByDefaultInModel(res, effects);
  return res;
}
