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
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import * as sagaEffects from 'redux-saga/effects';

export interface Action<P = any> {
  type: string;
  payload?: P;
  [extra: string]: any;
}

export type ModelReducer<S = any> = (state: S, action: Action) => S;

/** What an effect receives besides its action: the model-aware saga steps. */
export interface EffectsCommandMap {
  put: (action: Action) => any;
  /** put, then wait for a promise the dispatch gave (an effect's result). */
  putResolve: (action: Action) => any;
  call: typeof sagaEffects.call;
  select: typeof sagaEffects.select;
  take: (pattern: string | string[]) => any;
  race: typeof sagaEffects.race;
  all: typeof sagaEffects.all;
  fork: typeof sagaEffects.fork;
  cancel: typeof sagaEffects.cancel;
  delay: typeof sagaEffects.delay;
}

export type EffectFn = (action: Action, effects: EffectsCommandMap) => Generator<any, any, any>;
export type WatcherEffect = [EffectFn, { type: 'watcher' }];

export type ModelDispatch = (action: Action) => any;
export type SubscriptionFn = (api: { dispatch: ModelDispatch }) => unknown;

export interface Model<S = any> {
  namespace: string;
  state?: S;
  reducers?: Record<string, ModelReducer<S>>;
  effects?: Record<string, EffectFn | WatcherEffect>;
  subscriptions?: Record<string, SubscriptionFn>;
}

export interface ContainerOptions {
  initialState?: Record<string, unknown>;
  extraReducers?: ReducersMapObject;
  /** Action middleware placed ahead of the runtime's own. */
  onAction?: Middleware[];
  /** Receives every error that leaves an effect run or a subscription. */
  onError?: (error: unknown, dispatch: ModelDispatch) => void;
}

export interface Container {
  model(model: Model): void;
  start(): Store;
  readonly store: Store | undefined;
  readonly models: readonly Model[];
}

const SEP = '/';
export const START_SUFFIX = '/@@start';

const RESOLVERS = Symbol('effectResolvers');
interface Resolvers {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

const noop = () => undefined;

function isWatcher(effect: EffectFn | WatcherEffect): effect is WatcherEffect {
  return Array.isArray(effect) && effect[1]?.type === 'watcher';
}

function effectFn(effect: EffectFn | WatcherEffect): EffectFn {
  return isWatcher(effect) ? effect[0] : effect;
}

/** A bare name gets the namespace only when the model itself defines that name. */
export function prefixType(type: string, model: Model): string {
  if (type.includes(SEP)) return type;
  const own = (model.reducers && type in model.reducers) || (model.effects && type in model.effects);
  return own ? `${model.namespace}${SEP}${type}` : type;
}

function modelReducer(model: Model): Reducer {
  const initial = model.state;
  const reducers = model.reducers ?? {};
  const prefix = `${model.namespace}${SEP}`;
  return (state = initial, action: UnknownAction) => {
    const type = action.type;
    if (typeof type !== 'string' || !type.startsWith(prefix)) return state;
    const reducer = reducers[type.slice(prefix.length)];
    return reducer ? reducer(state, action as Action) : state;
  };
}

export function createContainer(options: ContainerOptions = {}): Container {
  const registered: Model[] = [];
  const effectTypes = new Set<string>();
  let store: Store | undefined;
  const onError = (error: unknown, dispatch: ModelDispatch) => {
    try {
      (options.onError ?? ((e) => console.error('onError', e)))(error, dispatch);
    } catch (hookError) {
      console.error('onError', hookError);
    }
  };

  // Dispatching an effect's action returns a promise of the effect's result.
  const promiseMiddleware: Middleware = () => (next) => (action) => {
    const type = (action as Action)?.type;
    if (typeof type === 'string' && effectTypes.has(type)) {
      let resolvers!: Resolvers;
      const promise = new Promise((resolve, reject) => {
        resolvers = { resolve, reject };
      });
      // The error hook has already reported a failed run; unawaited dispatches stay quiet.
      promise.catch(noop);
      next({ ...(action as Action), [RESOLVERS]: resolvers });
      return promise;
    }
    return next(action);
  };

  function commandMap(model: Model): EffectsCommandMap {
    const put = (action: Action) => sagaEffects.put({ ...action, type: prefixType(action.type, model) });
    const putResolve = (action: Action) =>
      sagaEffects.putResolve({ ...action, type: prefixType(action.type, model) });
    const take = (pattern: string | string[]) =>
      sagaEffects.take(
        Array.isArray(pattern) ? pattern.map((p) => prefixType(p, model)) : prefixType(pattern, model),
      );
    return {
      put,
      putResolve,
      take,
      call: sagaEffects.call,
      select: sagaEffects.select,
      race: sagaEffects.race,
      all: sagaEffects.all,
      fork: sagaEffects.fork,
      cancel: sagaEffects.cancel,
      delay: sagaEffects.delay,
    };
  }

  function prefixingDispatch(model: Model): ModelDispatch {
    return (action) => store!.dispatch({ ...action, type: prefixType(action.type, model) } as UnknownAction);
  }

  function effectRunner(model: Model, name: string, effect: EffectFn): Saga {
    const type = `${model.namespace}${SEP}${name}`;
    const commands = commandMap(model);
    return function* run(action: Action) {
      const resolvers: Resolvers | undefined = (action as any)[RESOLVERS];
      try {
        // The start action joins the put queue; the body runs only once it has gone through.
        yield sagaEffects.put({ type: `${type}${START_SUFFIX}` });
        const plain: Action = { ...action };
        delete (plain as any)[RESOLVERS];
        const value = yield* effect(plain, commands);
        resolvers?.resolve(value);
      } catch (error) {
        onError(error, prefixingDispatch(model));
        resolvers?.reject(error);
      }
    };
  }

  function watcherRunner(model: Model, effect: EffectFn): Saga {
    const commands = commandMap(model);
    return function* watch() {
      try {
        yield* effect({ type: '@@watcher' }, commands);
      } catch (error) {
        onError(error, prefixingDispatch(model));
      }
    };
  }

  return {
    get store() {
      return store;
    },
    get models() {
      return registered;
    },
    model(model: Model) {
      const existing = registered.find((m) => m.namespace === model.namespace);
      if (existing) {
        if (existing === model) return;
        throw new Error(`model namespace "${model.namespace}" is registered twice`);
      }
      if (store) throw new Error('models must be registered before start');
      registered.push(model);
    },
    start() {
      if (store) return store;
      const reducers: ReducersMapObject = { ...(options.extraReducers ?? {}) };
      for (const model of registered) {
        reducers[model.namespace] = modelReducer(model);
        for (const name of Object.keys(model.effects ?? {})) {
          if (!isWatcher(model.effects![name])) effectTypes.add(`${model.namespace}${SEP}${name}`);
        }
      }
      const sagaMiddleware = createSagaMiddleware({
        onError: (error) => onError(error, (a) => store!.dispatch(a as UnknownAction)),
      });
      const rootReducer = Object.keys(reducers).length ? combineReducers(reducers) : (s: any = {}) => s;
      store = createStore(
        rootReducer as Reducer,
        options.initialState as any,
        applyMiddleware(promiseMiddleware, ...(options.onAction ?? []), sagaMiddleware),
      );
      const tasks: Task[] = [];
      for (const model of registered) {
        for (const [name, effect] of Object.entries(model.effects ?? {})) {
          const fn = effectFn(effect);
          if (isWatcher(effect)) {
            tasks.push(sagaMiddleware.run(watcherRunner(model, fn)));
          } else {
            const type = `${model.namespace}${SEP}${name}`;
            tasks.push(sagaMiddleware.run(function* () {
              yield sagaEffects.takeEvery(type, effectRunner(model, name, fn));
            }));
          }
        }
      }
      for (const model of registered) {
        for (const subscription of Object.values(model.subscriptions ?? {})) {
          try {
            const out = subscription({ dispatch: prefixingDispatch(model) });
            if (out && typeof (out as Promise<unknown>).then === 'function') {
              (out as Promise<unknown>).then(noop, (error) => onError(error, prefixingDispatch(model)));
            }
          } catch (error) {
            onError(error, prefixingDispatch(model));
          }
        }
      }
      return store;
    },
  };
}

export type { Store };
