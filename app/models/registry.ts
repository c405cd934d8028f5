// The app's models by namespace, for the type checker only: `RootState` and `modelActions` are
// built from this list. Nothing imports this file; a new model adds its line here and in index.ts.
import type { account } from './account';
import type { address } from './address';
import type { app } from './app';
import type { catalog } from './catalog';
import type { collection } from './collection';
import type { company } from './company';
import type { country } from './country';
import type { feedback } from './feedback';
import type { goods } from './goods';
import type { goodsSearching } from './goodsSearching';
import type { homeContent } from './homeContent';
import type { i18n } from './i18n';
import type { invoice } from './invoice';
import type { localStore } from './localStore';
import type { order } from './order';
import type { shopcart } from './shopcart';

declare module '../foundation/rootState' {
  interface RegisteredModels {
    app: typeof app;
    i18n: typeof i18n;
    goods: typeof goods;
    goodsSearching: typeof goodsSearching;
    collection: typeof collection;
    company: typeof company;
    order: typeof order;
    localStore: typeof localStore;
    shopcart: typeof shopcart;
    address: typeof address;
    catalog: typeof catalog;
    feedback: typeof feedback;
    invoice: typeof invoice;
    country: typeof country;
    account: typeof account;
    homeContent: typeof homeContent;
  }
}
