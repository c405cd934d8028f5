import type { AnyModel } from '../foundation/container';
import { appActions, companyActions } from './actions';
import { account } from './account';
import { address } from './address';
import { app } from './app';
import { catalog } from './catalog';
import { collection } from './collection';
import { company } from './company';
import { country } from './country';
import { feedback } from './feedback';
import { goods } from './goods';
import { goodsSearching } from './goodsSearching';
import { homeContent } from './homeContent';
import { i18n } from './i18n';
import { invoice } from './invoice';
import { localStore } from './localStore';
import { order } from './order';
import { shopcart } from './shopcart';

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
export const models: readonly AnyModel[] = [
  app,
  i18n,
  goods,
  goodsSearching,
  collection,
  company,
  order,
  localStore,
  shopcart,
  address,
  catalog,
  feedback,
  invoice,
  country,
  account,
  homeContent,
];

/** What a return to the foreground refreshes for a signed-in buyer, in this order. */
export const foregroundRefresh = () => [companyActions.refresh(), appActions.judgeIntention(), appActions.getSystemConfigurations()];
