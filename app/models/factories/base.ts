import type { EffectRun, EffectsCommandMap, ModelSubscriptions, TypedModel, WatcherEffect } from '../../foundation/container';

export type { SliceOf } from '../../foundation/container';

/** A reducer or effect that an extension adds; its action type says what payload its maker takes. */
export type ExtensionReducer = (state: never, action: never) => unknown;
export type ExtensionEffect = ((action: never, effects: EffectsCommandMap) => EffectRun) | WatcherEffect;

/** What every extender receives: the bare model of a namespace. */
export interface BaseRecord {
  namespace: string;
  state: Record<string, never>;
  reducers: Record<string, never>;
  effects: Record<string, never>;
  subscriptions: Record<string, never>;
}

/** The parts a model adds to, or replaces in, what a factory gives it. */
export interface ModelExtension {
  namespace?: string;
  state?: object;
  reducers?: Readonly<Record<string, ExtensionReducer>>;
  effects?: Readonly<Record<string, ExtensionEffect>>;
  subscriptions?: ModelSubscriptions;
}

type NoParts = Record<never, never>;

/** The state an extension gives, or nothing. */
export type StateOf<E> = E extends { state?: infer T } ? (T extends object ? T : NoParts) : NoParts;
export type ReducersOf<E> = E extends { reducers?: infer T } ? (T extends object ? T : NoParts) : NoParts;
export type EffectsOf<E> = E extends { effects?: infer T } ? (T extends object ? T : NoParts) : NoParts;

/** B's fields laid over A's. */
export type Overlay<A, B> = Omit<A, keyof B> & B;

export type Extender<E extends ModelExtension = ModelExtension> = (base: BaseRecord) => E;

/** The model a factory builds: its slice and every reducer and effect name stay typed. */
export type BuiltModel<NS extends string, S, R extends object = NoParts, X extends object = NoParts> = TypedModel<NS, S, R, X>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges model parts one level deep: a record on either side becomes the base's entries with the
 * extension's laid over them, entry by entry; any other value keeps the base's.
 */
export function reduceExtender<A extends object, B extends object>(base: A, extension: B | undefined): A & B {
  const out: Record<string, unknown> = {};
  const from = base as Record<string, unknown>;
  const over = (extension ?? {}) as Record<string, unknown>;
  for (const key of new Set([...Object.keys(from), ...Object.keys(over)])) {
    const a = from[key];
    const b = over[key];
    if (isRecord(a) || isRecord(b)) {
      out[key] = { ...(isRecord(a) ? a : {}), ...(isRecord(b) ? b : {}) };
    } else if (key in from) {
      out[key] = a;
    }
  }
  return out as A & B;
}

export function baseRecord(namespace: string): BaseRecord {
  return { namespace, state: {}, reducers: {}, effects: {}, subscriptions: {} };
}

/** A complete model from a namespace and the model's own parts. */
export function factory<NS extends string, E extends ModelExtension = ModelExtension>(options: {
  namespace: NS;
  extender?: Extender<E>;
}): BuiltModel<NS, StateOf<E>, ReducersOf<E>, EffectsOf<E>> {
  const base = baseRecord(options.namespace);
  const extension = options.extender ? options.extender(baseRecord(options.namespace)) : base;
  // The merge is checked entry by entry at run time; its type is the extension's.
  return reduceExtender(base, extension) as unknown as BuiltModel<NS, StateOf<E>, ReducersOf<E>, EffectsOf<E>>;
}
