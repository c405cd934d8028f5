import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type ReducersMapObject,
  type Store,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type Saga, type SagaMiddleware, type Task } from 'redux-saga';
import * as sagaEffects from 'redux-saga/effects';
import type { RootState } from '../rootState';
import type {
  Action,
  AnyModel,
  Container,
  ContainerOptions,
  EffectRun,
  EffectsCommandMap,
  ModelDispatch,
  ModelStore,
  TakePattern,
  WatcherEffect,
} from './types';

export * from './types';
export { keepUnchanged, mergeState } from './slice';
export {
  actionsOf,
  defineModel,
  modelActions,
  sliceSelector,
  watcher,
  type ActionMaker,
  type ActionMakers,
  type ModelActions,
} from './actions';

const SEP = '/';
export const START_SUFFIX = '/@@start';

/**
 * Ends the signed-in account's run of state: every model that has a reducer named
 * `resetAccountScope` runs it, with the model's initial slice as the payload.
 */
export const ACCOUNT_SCOPE_RESET = '@@account/reset';
export const ACCOUNT_SCOPE_REDUCER = 'resetAccountScope';

export function accountScopeReset(): Action {
  return { type: ACCOUNT_SCOPE_RESET };
}

const RESOLVERS = Symbol('effectResolvers');
interface Resolvers {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}
type WithResolvers = Action & { [RESOLVERS]?: Resolvers };

// The runtime's own view of a handler: it passes whatever action arrives.
type RunReducer = (state: unknown, action: Action) => unknown;
type RunEffect = (action: Action, effects: EffectsCommandMap) => EffectRun;
type ErrorSink = (error: unknown, dispatch: ModelDispatch) => void;

const noop = () => undefined;

function isWatcher(effect: unknown): effect is WatcherEffect {
  return Array.isArray(effect) && effect[1]?.type === 'watcher';
}

function effectFn(effect: unknown): RunEffect {
  return (isWatcher(effect) ? effect[0] : effect) as RunEffect;
}

const hasOwnName = (record: object | undefined, name: string) => record !== undefined && Object.hasOwn(record, name);

/** A bare name gets the namespace only when the model itself defines that name. */
export function prefixType(type: string, model: AnyModel): string {
  if (type.includes(SEP)) return type;
  const own = hasOwnName(model.reducers, type) || hasOwnName(model.effects, type);
  return own ? `${model.namespace}${SEP}${type}` : type;
}

const patternType = (pattern: string | { readonly type: string }) => (typeof pattern === 'string' ? pattern : pattern.type);

function prefixPattern(pattern: TakePattern, model: AnyModel): string | string[] {
  if (Array.isArray(pattern)) return pattern.map((p) => prefixType(patternType(p), model));
  return prefixType(patternType(pattern as string | { readonly type: string }), model);
}

function modelReducer(model: AnyModel): Reducer {
  const initial = model.state;
  const reducers = (model.reducers ?? {}) as Record<string, RunReducer>;
  const prefix = `${model.namespace}${SEP}`;
  return (state = initial, action: UnknownAction) => {
    const type = action.type;
    if (type === ACCOUNT_SCOPE_RESET) {
      return Object.hasOwn(reducers, ACCOUNT_SCOPE_REDUCER)
        ? reducers[ACCOUNT_SCOPE_REDUCER](state, { type, payload: initial } as Action)
        : state;
    }
    if (typeof type !== 'string' || !type.startsWith(prefix)) return state;
    const name = type.slice(prefix.length);
    return Object.hasOwn(reducers, name) ? reducers[name](state, action as Action) : state;
  };
}

function commandMap(model: AnyModel): EffectsCommandMap {
  const prefixed = (action: Action) => ({ ...action, type: prefixType(action.type, model) });
  return {
    put: (action) => sagaEffects.put(prefixed(action)),
    putResolve: (action) => sagaEffects.putResolve(prefixed(action)),
    take: (pattern) => sagaEffects.take(prefixPattern(pattern, model)),
    call: sagaEffects.call,
    select: (selector) => sagaEffects.select(selector as (state: unknown) => unknown),
    race: sagaEffects.race,
    all: sagaEffects.all,
    fork: sagaEffects.fork,
    cancel: sagaEffects.cancel,
    delay: sagaEffects.delay,
  };
}

function prefixingDispatch(getStore: () => Store, model: AnyModel): ModelDispatch {
  return ((action: Action) => getStore().dispatch({ ...action, type: prefixType(action.type, model) })) as ModelDispatch;
}

/** Runs one effect dispatch: the start action first, then the body; settles the dispatch's promise. */
function effectRunner(model: AnyModel, name: string, effect: RunEffect, onError: (error: unknown) => void): Saga {
  const type = `${model.namespace}${SEP}${name}`;
  const commands = commandMap(model);
  return function* run(action: WithResolvers) {
    const { [RESOLVERS]: resolvers, ...plain } = action;
    try {
      // The start action joins the put queue; the body runs only once it has gone through.
      yield sagaEffects.put({ type: `${type}${START_SUFFIX}` });
      const value: unknown = yield* effect(plain, commands);
      resolvers?.resolve(value);
    } catch (error) {
      onError(error);
      resolvers?.reject(error);
    }
  };
}

function watcherRunner(model: AnyModel, effect: RunEffect, onError: (error: unknown) => void): Saga {
  const commands = commandMap(model);
  return function* watch() {
    try {
      yield* effect({ type: '@@watcher' }, commands);
    } catch (error) {
      onError(error);
    }
  };
}

// Dispatching an effect's action returns a promise of the effect's result.
function promiseMiddleware(effectTypes: ReadonlySet<string>): Middleware {
  return () => (next) => (action) => {
    const type = (action as Action)?.type;
    if (typeof type !== 'string' || !effectTypes.has(type)) return next(action);
    let resolvers!: Resolvers;
    const promise = new Promise((resolve, reject) => {
      resolvers = { resolve, reject };
    });
    // The error hook has already reported a failed run; unawaited dispatches stay quiet.
    promise.catch(noop);
    next({ ...(action as Action), [RESOLVERS]: resolvers });
    return promise;
  };
}

function runEffects(sagaMiddleware: SagaMiddleware, model: AnyModel, onError: (error: unknown) => void): Task[] {
  return Object.entries(model.effects ?? {}).map(([name, effect]) => {
    const fn = effectFn(effect);
    if (isWatcher(effect)) return sagaMiddleware.run(watcherRunner(model, fn, onError));
    const type = `${model.namespace}${SEP}${name}`;
    return sagaMiddleware.run(function* () {
      yield sagaEffects.takeEvery(type, effectRunner(model, name, fn, onError));
    });
  });
}

function runSubscriptions(model: AnyModel, dispatch: ModelDispatch, onError: (error: unknown) => void): void {
  for (const subscription of Object.values(model.subscriptions ?? {})) {
    try {
      const out = subscription({ dispatch });
      if (out && typeof (out as Promise<unknown>).then === 'function') (out as Promise<unknown>).then(noop, onError);
    } catch (error) {
      onError(error);
    }
  }
}

export function createContainer<S extends object = RootState>(options: ContainerOptions<S> = {}): Container<S> {
  const registered: AnyModel[] = [];
  let store: Store | undefined;
  const getStore = () => store!;
  const report: ErrorSink = (error, dispatch) => {
    try {
      (options.onError ?? ((e) => console.error('onError', e)))(error, dispatch);
    } catch (hookError) {
      console.error('onError', hookError);
    }
  };
  const reportFor = (model: AnyModel) => (error: unknown) => report(error, prefixingDispatch(getStore, model));

  return {
    get store() {
      return store as ModelStore<S> | undefined;
    },
    get models() {
      return registered;
    },
    model(model) {
      const existing = registered.find((m) => m.namespace === model.namespace);
      if (existing) {
        if (existing === model) return;
        throw new Error(`model namespace "${model.namespace}" is registered twice`);
      }
      if (store) throw new Error('models must be registered before start');
      registered.push(model);
    },
    start() {
      if (store) return store as ModelStore<S>;
      const reducers: ReducersMapObject = { ...(options.extraReducers ?? {}) };
      const effectTypes = new Set<string>();
      for (const model of registered) {
        reducers[model.namespace] = modelReducer(model);
        for (const [name, effect] of Object.entries(model.effects ?? {})) {
          if (!isWatcher(effect)) effectTypes.add(`${model.namespace}${SEP}${name}`);
        }
      }
      const sagaMiddleware = createSagaMiddleware({
        onError: (error) => report(error, ((a: Action) => getStore().dispatch(a as UnknownAction)) as ModelDispatch),
      });
      const rootReducer: Reducer = Object.keys(reducers).length ? combineReducers(reducers) : (s: unknown = {}) => s;
      store = createStore(
        rootReducer,
        options.initialState,
        applyMiddleware(promiseMiddleware(effectTypes), ...(options.onAction ?? []), sagaMiddleware),
      );
      for (const model of registered) runEffects(sagaMiddleware, model, reportFor(model));
      for (const model of registered) runSubscriptions(model, prefixingDispatch(getStore, model), reportFor(model));
      return store as ModelStore<S>;
    },
  };
}

export type { Store };
