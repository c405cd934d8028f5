import type { EffectFn, Model, ModelReducer, SubscriptionFn, WatcherEffect } from '../../foundation/container';

export type ModelEffects = Record<string, EffectFn | WatcherEffect>;
export type ModelSubscriptions = Record<string, SubscriptionFn>;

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
  reducers?: Record<string, ModelReducer<any>>;
  effects?: ModelEffects;
  subscriptions?: ModelSubscriptions;
}

/** A model whose slice type is known, so selectors and tests can rely on it. */
export interface BuiltModel<S> extends Model<S> {
  namespace: string;
  state: S;
  reducers: Record<string, ModelReducer<S>>;
  effects: ModelEffects;
  subscriptions: ModelSubscriptions;
}

export type SliceOf<M> = M extends BuiltModel<infer S> ? S : never;

type NoState = Record<never, never>;

/** The state an extension gives, or nothing. */
export type StateOf<E> = E extends { state?: infer T } ? (T extends object ? T : NoState) : NoState;

/** B's fields laid over A's. */
export type Overlay<A, B> = Omit<A, keyof B> & B;

export type Extender<E extends ModelExtension = ModelExtension> = (base: BaseRecord) => E;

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
export function factory<E extends ModelExtension = ModelExtension>(options: {
  namespace: string;
  extender?: Extender<E>;
}): BuiltModel<StateOf<E>> {
  const base = baseRecord(options.namespace);
  const extension = options.extender ? options.extender(baseRecord(options.namespace)) : base;
  return reduceExtender(base, extension) as unknown as BuiltModel<StateOf<E>>;
}
