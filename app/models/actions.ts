// Every model's action makers under its own name. Models reach each other only through these:
// `yield put(companyActions.refresh())`, `await dispatch(i18nActions.init())`.
import { modelActions } from '../foundation/container';

export type { RootState } from '../foundation/rootState';

export const appActions = modelActions.app;
export const i18nActions = modelActions.i18n;
export const goodsActions = modelActions.goods;
export const goodsSearchingActions = modelActions.goodsSearching;
export const collectionActions = modelActions.collection;
export const companyActions = modelActions.company;
export const orderActions = modelActions.order;
export const localStoreActions = modelActions.localStore;
export const shopcartActions = modelActions.shopcart;
export const addressActions = modelActions.address;
export const catalogActions = modelActions.catalog;
export const feedbackActions = modelActions.feedback;
export const invoiceActions = modelActions.invoice;
export const countryActions = modelActions.country;
export const accountActions = modelActions.account;
export const homeContentActions = modelActions.homeContent;

/** The address and invoice lists as the sign-in sequence and the screens load them. */
export const listReload = { pageSize: 99, sortTypeCode: 'modified_date' } as const;
