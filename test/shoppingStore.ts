import type { UnknownAction } from 'redux';
import { authority } from '../app/foundation/authority';
import { createContainer, type AnyModel } from '../app/foundation/container';
import type { NavigationState } from '../app/foundation/navigation/types';
import { companyActions } from '../app/models/actions';
import { models } from '../app/models';
import type { SandboxHandle } from './sandbox';

const ROUTER = 'test/router';

const routerOn = (routeName: string): NavigationState => ({
  index: 0,
  routes: [{ routeName: 'Main', key: 'main', index: 0, routes: [{ routeName, key: routeName, params: {} }] }],
});

/** The words a test reads back: placeholders kept so the tip text can be checked. */
const words: Record<string, string> = {
  private_prompt_off_shelve: 'Off the shelf (%s):',
  private_prompt_unit_number_changed: 'New pack sizes (%s):',
  private_prompt_price_changed: 'New prices (%s):',
  private_prompt_stock_changed: 'Less in stock (%s):',
  'pch.toast.tax_change': 'The tax has changed.',
  'rt.dialog.title.no_order_online': 'No orders online',
  'rt.dialog.desc.no_order_online': 'Please order from the store directly.',
  'cmn.btn.ok': 'OK',
  'cmn.string.sold_out': 'Sold out',
  'cmn.to_be_replenished': 'To be restocked',
};

const stub = (namespace: string, state: unknown): AnyModel => ({ namespace, state, reducers: {}, effects: {} });

/**
 * The app's models on a store of their own, with a navigator the test sets, words of its own and
 * no start-up (the app and i18n models are stand-ins).
 */
export function shoppingStore() {
  const actions: UnknownAction[] = [];
  const container = createContainer<any>({
    onAction: [() => (next) => (action) => {
      actions.push(action as UnknownAction);
      return next(action);
    }],
    extraReducers: {
      router: (state: NavigationState = routerOn('Home'), action: UnknownAction) =>
        action.type === ROUTER ? (action.payload as NavigationState) : state,
    },
  });
  for (const model of models) {
    if (model.namespace === 'app') container.model(stub('app', {}));
    else if (model.namespace === 'i18n') container.model(stub('i18n', { map: words, currentLang: 'en' }));
    else container.model(model);
  }
  const store = container.start();
  return {
    store,
    actions,
    dispatch: store.dispatch,
    state: () => store.getState() as any,
    /** Puts a screen on top of the main stack. */
    onScreen: (routeName: string) => store.dispatch({ type: ROUTER, payload: routerOn(routeName) }),
  };
}

/** Signs a seeded buyer in and makes a store current. */
export async function signedInAt(handle: SandboxHandle, shop: ReturnType<typeof shoppingStore>, options: { accountId?: number; loginId?: number; companyId?: number; store?: Record<string, unknown> } = {}) {
  const { accountId = 501, loginId = 9501, companyId = 101, store = {} } = options;
  await authority.setLoginInfo({ loginToken: handle.sandbox.signIn(accountId), loginId });
  shop.dispatch(companyActions.changeCurrent({ currentCompanyId: companyId, currentCompany: { companyId, ...store } }));
}
