// Every model's action makers under its own name. Models reach each other only through these:
// `yield put(companyActions.refresh())`, `await dispatch(i18nActions.init())`.
import { modelActions } from '../foundation/container';

export type { RootState } from '../foundation/rootState';

export const appActions = modelActions.app;
export const i18nActions = modelActions.i18n;
export const companyActions = modelActions.company;
export const countryActions = modelActions.country;
