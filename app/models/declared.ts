// Effects the access models put into the shopping models, which land with their own work. The
// types name what is put; at run time the actions reach the models once they are registered.
import type { Action, EffectRun, TypedModel } from '../foundation/container';
import type { RequestResult } from '../foundation/request';

type ListReload = Action<{ pageSize?: number; sortTypeCode?: string }>;

export type DeclaredShopcart = TypedModel<
  'shopcart',
  Readonly<Record<string, unknown>>,
  Record<never, never>,
  {
    getShopcart: (action: Action<Record<string, unknown>>) => EffectRun<RequestResult | undefined>;
    editShopcart: (action: Action<{ items: Record<string, unknown>[] }>) => EffectRun<RequestResult | undefined>;
  }
>;

export type DeclaredAddress = TypedModel<'address', Readonly<Record<string, unknown>>, Record<never, never>, { reloadList: (action: ListReload) => EffectRun<RequestResult | undefined> }>;

export type DeclaredInvoice = TypedModel<'invoice', Readonly<Record<string, unknown>>, Record<never, never>, { reloadList: (action: ListReload) => EffectRun<RequestResult | undefined> }>;
