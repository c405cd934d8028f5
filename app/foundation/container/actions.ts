import type { RegisteredModels, RootState } from '../rootState';
import type {
  EffectAction,
  EffectRun,
  ModelEffects,
  ModelReducers,
  ModelSubscriptions,
  ReducerAction,
  TypedModel,
  WatcherEffect,
  WatcherFn,
} from './types';

/** A model whose reducer and effect names stay in its type, so its action makers can be derived. */
export function defineModel<
  NS extends string,
  S,
  R extends ModelReducers<S> = Record<never, never>,
  E extends ModelEffects = Record<never, never>,
>(model: { namespace: NS; state: S; reducers?: R; effects?: E; subscriptions?: ModelSubscriptions }): TypedModel<NS, S, R, E> {
  return {
    namespace: model.namespace,
    state: model.state,
    reducers: model.reducers ?? ({} as R),
    effects: model.effects ?? ({} as E),
    subscriptions: model.subscriptions ?? {},
  };
}

/** An effect that runs from the start of the store for as long as it lives (it takes actions itself). */
export function watcher(fn: WatcherFn): WatcherEffect {
  return [fn, { type: 'watcher' }];
}

// The maker's arguments follow the handler's action type: none named, none taken; `payload`
// required by a PayloadAction, optional by an Action.
type ArgsOf<A> = [A] extends [never]
  ? []
  : A extends { payload: infer P }
    ? undefined extends P
      ? [payload?: P]
      : [payload: P]
    : A extends { payload?: infer P }
      ? [payload?: P]
      : [];
type PayloadOf<A> = [A] extends [never] ? undefined : A extends { payload?: infer P } ? P : undefined;

type ReducerActionParam<F> = F extends (state: never, action: infer A) => unknown ? A : never;
type EffectActionParam<F> = F extends (action: infer A, ...rest: never[]) => EffectRun ? A : never;
type EffectResult<F> = F extends (...args: never[]) => Generator<unknown, infer R, never> ? R : never;

/** Builds one action of a model; `type` is the full type, for `take` and tests. */
export type ActionMaker<T extends string, Args extends unknown[], A> = ((...args: Args) => A) & { readonly type: T };

type ReducerMakers<NS extends string, R> = {
  readonly [K in keyof R & string]: ActionMaker<
    `${NS}/${K}`,
    ArgsOf<ReducerActionParam<R[K]>>,
    ReducerAction<`${NS}/${K}`, PayloadOf<ReducerActionParam<R[K]>>>
  >;
};

type EffectMakers<NS extends string, E> = {
  readonly [K in keyof E & string as E[K] extends WatcherEffect ? never : K]: ActionMaker<
    `${NS}/${K}`,
    ArgsOf<EffectActionParam<E[K]>>,
    EffectAction<`${NS}/${K}`, PayloadOf<EffectActionParam<E[K]>>, EffectResult<E[K]>>
  >;
};

/** The action makers of a model: one a reducer or effect (watchers are not dispatched). */
export type ActionMakers<M extends { namespace: string; reducers: object; effects: object }> = ReducerMakers<
  M['namespace'],
  M['reducers']
> &
  EffectMakers<M['namespace'], M['effects']>;

type AnyMaker = ((payload?: unknown) => { type: string; payload?: unknown }) & { type: string };

/**
 * The action makers of the model of type `M` registered under `namespace`. Only the model's
 * type is needed, so models reach each other without importing each other: a name the model
 * does not define fails the type check.
 */
export function actionsOf<M extends { namespace: string; reducers: object; effects: object }>(namespace: M['namespace']): ActionMakers<M> {
  const made = new Map<string, AnyMaker>();
  const target = {};
  return new Proxy(target, {
    get(_target, name) {
      // Not a maker name: symbols, and `then`, which a promise test would read.
      if (typeof name !== 'string' || name === 'then') return undefined;
      let maker = made.get(name);
      if (!maker) {
        const type = `${namespace}/${name}`;
        maker = Object.assign((...args: [payload?: unknown]) => (args.length ? { type, payload: args[0] } : { type }), {
          type,
        });
        made.set(name, maker);
      }
      return maker;
    },
  }) as ActionMakers<M>;
}

/** A selector of the slice of a model whose namespace is given at run time (the list factories'). */
export function sliceSelector<S>(namespace: string): (state: RootState) => S {
  return (state) => (state as unknown as Readonly<Record<string, S>>)[namespace];
}

/** The action makers of every registered model, by namespace: `modelActions.company.refresh()`. */
export type ModelActions = { readonly [K in keyof RegisteredModels]: ActionMakers<RegisteredModels[K]> };

const makersByNamespace = new Map<string, unknown>();

/**
 * Every registered model's action makers. Typed by the registry (app/models/registry.ts), built
 * from names at run time, so a model reaches another without importing it.
 */
export const modelActions = new Proxy({} as ModelActions, {
  get(_target, namespace) {
    if (typeof namespace !== 'string' || namespace === 'then') return undefined;
    if (!makersByNamespace.has(namespace)) makersByNamespace.set(namespace, actionsOf(namespace));
    return makersByNamespace.get(namespace);
  },
});
