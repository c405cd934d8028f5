// The models' types in one place: `RootState` and every model's action makers. Models import
// makers from here, never each other, so no model module imports another.
import { actionsOf } from '../foundation/container';
import type { app } from './app';
import type { company } from './company';
import type { country } from './country';
import type { i18n } from './i18n';

declare module '../foundation/rootState' {
  interface RegisteredModels {
    app: typeof app;
    i18n: typeof i18n;
    company: typeof company;
    country: typeof country;
  }
}

export type { RootState } from '../foundation/rootState';

export const appActions = actionsOf<typeof app>('app');
export const i18nActions = actionsOf<typeof i18n>('i18n');
export const companyActions = actionsOf<typeof company>('company');
export const countryActions = actionsOf<typeof country>('country');
