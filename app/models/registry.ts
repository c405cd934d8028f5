// The app's models by namespace, for the type checker only: `RootState` and `modelActions` are
// built from this list. Nothing imports this file; a new model adds its line here and in index.ts.
import type { account } from './account';
import type { app } from './app';
import type { company } from './company';
import type { country } from './country';
import type { DeclaredAddress, DeclaredInvoice, DeclaredShopcart } from './declared';
import type { feedback } from './feedback';
import type { i18n } from './i18n';

declare module '../foundation/rootState' {
  interface RegisteredModels {
    app: typeof app;
    i18n: typeof i18n;
    company: typeof company;
    // Declared only: these come with the shopping models.
    shopcart: DeclaredShopcart;
    address: DeclaredAddress;
    feedback: typeof feedback;
    invoice: DeclaredInvoice;
    country: typeof country;
    account: typeof account;
  }
}
