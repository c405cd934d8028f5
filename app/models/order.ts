import { mergeState, type Action, type EffectRun, type EffectsCommandMap } from '../foundation/container';
import { lazyModule, lazyService } from './lazyEffects';
import type { OrderExtra, OrderState, PayingData } from './checkout';
import { factory, listTypes } from './factories/storeAware';
import { loadShopping } from './shoppingLoad';

export type { OrderExtra, OrderForm, OrderInfoStorage, OrderState, PayingData } from './checkout';
export { isAddressComplete, isOrderPaid } from './checkout';

export const NAMESPACE = 'order';

const orderEffects = lazyModule(() => loadShopping().then((m) => m.orderEffects));

type OrdersService = (typeof import('../services/orders'))['ordersService'];
const ordersService = lazyService<OrdersService>(() => loadShopping().then((m) => m.ordersService));

export const order = factory({
  namespace: NAMESPACE,
  service: ordersService,
  listType: listTypes.LIST_TYPE_MULTI_PAGE,
  extender: () => ({
    state: {
      form: {},
      profile: {},
      orderSuccessPageStatus: 'orderSuccess',
      orderPayingStatus: '',
      payingData: {},
      taxData: {},
    } as OrderExtra,
    reducers: {
      setState: (state: OrderState, { payload }: Action<Partial<OrderState>>) => mergeState(state, payload),
      updatePayingData: (state: OrderState, { payload }: Action<PayingData>) =>
        payload ? mergeState(state, { payingData: { ...state.payingData, ...payload } }) : state,
    },
    effects: {
      ...orderEffects.effects([
        'initInShopcart',
        'submitPostForm',
        'handleRequestError',
        'paypalPayOrder',
        'cancelOrder',
        'payOrder',
        'patchOrder',
        'selectAddress',
        'clearSelectAddress',
        'selectInvoiceInfo',
        'clearSelectInvoiceInfo',
        'selectShipping',
        'selectFreightPlan',
        'updateOrderStorage',
        'writeOrderStorage',
        'caculateValidation',
      ]),
      /** A store change starts an empty checkout form (here, as it runs at every start). */
      *onCurrentCompanyChangeCustomize(_action: Action, { put }: EffectsCommandMap): EffectRun<void> {
        yield put({ type: 'resetForm', payload: {} });
      },
    },
  }),
});
