import type { AnyModel } from '../foundation/container';
import { appActions, companyActions } from './actions';
import { account } from './account';
import { app } from './app';
import { company } from './company';
import { country } from './country';
import { feedback } from './feedback';
import { i18n } from './i18n';

export const modelNamespaces = [
  'app',
  'i18n',
  'goods',
  'goodsSearching',
  'collection',
  'company',
  'order',
  'localStore',
  'shopcart',
  'address',
  'catalog',
  'feedback',
  'invoice',
  'country',
  'account',
  'homeContent',
] as const;

export type ModelNamespace = (typeof modelNamespaces)[number];

/** The registered models, in the order of `modelNamespaces`. */
export const models: readonly AnyModel[] = [app, i18n, company, feedback, country, account];

/** What a return to the foreground refreshes for a signed-in buyer, in this order. */
export const foregroundRefresh = () => [companyActions.refresh(), appActions.judgeIntention(), appActions.getSystemConfigurations()];
