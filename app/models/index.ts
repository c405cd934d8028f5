import type { Model } from '../foundation/container';
import { app } from './app';
import { country } from './country';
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

export const models: Model[] = [app, i18n, country];
