import type { Middleware, ReducersMapObject, Store } from 'redux';
import type * as sagaEffects from 'redux-saga/effects';
import type { RootState } from '../rootState';

export interface Action<P = unknown> {
  type: string;
  payload?: P;
}

/** An action whose payload is required: its maker takes the payload as a required argument. */
export interface PayloadAction<P> extends Action<P> {
  payload: P;
}

/**
 * What a saga step yields. Its result comes back typed where it is assigned
 * (`const res: RequestResult<T> = yield call(...)`), never through the generator.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a saga's yield results are typed at each assignment; the generator cannot know them
export type EffectRun<R = unknown> = Generator<unknown, R, any>;

type SelectorOf<T> = (state: RootState) => T;

/** A pattern for `take`: a type, the maker of a model's action, or a list of either. */
export type TakePattern = string | { readonly type: string } | readonly (string | { readonly type: string })[];

/** What an effect receives besides its action: the model-aware saga steps. */
export interface EffectsCommandMap {
  put: <A extends Action>(action: A) => sagaEffects.PutEffect;
  /** put, then wait for a promise the dispatch gave (an effect's result). */
  putResolve: <A extends Action>(action: A) => sagaEffects.PutEffect;
  call: typeof sagaEffects.call;
  select: <T>(selector: SelectorOf<T>) => sagaEffects.SelectEffect;
  take: (pattern: TakePattern) => sagaEffects.TakeEffect;
  race: typeof sagaEffects.race;
  all: typeof sagaEffects.all;
  fork: typeof sagaEffects.fork;
  cancel: typeof sagaEffects.cancel;
  delay: typeof sagaEffects.delay;
}

/**
 * An effect as a model writes it. The action's type is the effect's own: it says what payload
 * the effect's maker takes (an effect that names none takes none).
 */
export type ModelEffect = (action: never, effects: EffectsCommandMap) => EffectRun;
/** A reducer as a model writes it; the action's type says what payload its maker takes. */
export type ModelReducer<S> = (state: S, action: never) => S;

export type WatcherFn = (action: Action, effects: EffectsCommandMap) => EffectRun;
export type WatcherEffect = readonly [WatcherFn, { readonly type: 'watcher' }];

declare const effectResult: unique symbol;

/**
 * The action of an effect, as its maker builds it. `R` is what the effect returns: dispatching
 * the action gives a promise of it. (Type-only mark: the action object holds no such field.)
 */
export interface EffectAction<T extends string = string, P = unknown, R = unknown> extends Action<P> {
  type: T;
  readonly [effectResult]: R;
}

export interface ReducerAction<T extends string = string, P = unknown> extends Action<P> {
  type: T;
}

/** Dispatch as the store and subscriptions have it: an effect's action gives a promise of its result. */
export interface ModelDispatch {
  <R>(action: EffectAction<string, unknown, R>): Promise<R>;
  <A extends Action>(action: A): A;
}

export type SubscriptionFn = (api: { dispatch: ModelDispatch }) => unknown;

export type ModelReducers<S> = Readonly<Record<string, ModelReducer<S>>>;
export type ModelEffects = Readonly<Record<string, ModelEffect | WatcherEffect>>;
export type ModelSubscriptions = Readonly<Record<string, SubscriptionFn>>;

/** A model: namespace, slice, and the reducers, effects and subscriptions that act on it. */
export interface TypedModel<NS extends string = string, S = unknown, R extends object = ModelReducers<S>, E extends object = ModelEffects> {
  namespace: NS;
  state: S;
  reducers: R;
  effects: E;
  subscriptions: ModelSubscriptions;
}

/** What the runtime accepts: any model, whatever its slice. */
export interface AnyModel {
  namespace: string;
  state?: unknown;
  reducers?: Readonly<Record<string, (state: never, action: never) => unknown>>;
  effects?: Readonly<Record<string, ((action: never, effects: EffectsCommandMap) => EffectRun) | WatcherEffect>>;
  subscriptions?: ModelSubscriptions;
}


/** The slice type of a model. */
export type SliceOf<M> = M extends { state?: infer S } ? S : never;

export interface ContainerOptions<S> {
  initialState?: Partial<S>;
  extraReducers?: ReducersMapObject;
  /** Action middleware placed ahead of the runtime's own. */
  onAction?: Middleware[];
  /** Receives every error that leaves an effect run or a subscription. */
  onError?: (error: unknown, dispatch: ModelDispatch) => void;
}

export type ModelStore<S = RootState> = Omit<Store<S>, 'dispatch'> & { dispatch: ModelDispatch };

export interface Container<S = RootState> {
  model(model: AnyModel): void;
  start(): ModelStore<S>;
  readonly store: ModelStore<S> | undefined;
  readonly models: readonly AnyModel[];
}
