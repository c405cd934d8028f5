// Effect bodies that load after the first screen. A model keeps its names, state, reducers and
// watchers in the first screen's code; what its effects do comes from a module fetched when the
// store starts (and waited for by an effect put before it arrives). Once it is there an effect
// runs at once, as if it had been written in the model. The types come from the effects module
// itself, so the action makers stay exact.
import type { Action, EffectRun, EffectsCommandMap } from '../foundation/container';

type RunEffect = (action: Action, effects: EffectsCommandMap) => EffectRun;

export interface LazyModule<M> {
  /** Starts fetching the module (a failed fetch is tried again by the next effect). */
  preload(): void;
  /** The effects named `names`, each running the module's function of that name. */
  effects<K extends keyof M & string>(names: readonly K[]): Pick<M, K>;
}

/** A fetch shared by every caller; a failed one is tried again by the next. */
export function sharedLoad<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  const get = sharedLoad(() => load().then((module) => (loaded = module)));
  return {
    preload() {
      get().catch((error: unknown) => console.warn('effects not loaded yet', error));
    },
    effects(names) {
      const out: Record<string, RunEffect> = {};
      for (const name of names) {
        out[name] = function* lazyEffect(action, effects) {
          const module: M = loaded ?? (yield effects.call(get));
          return yield* (module[name] as unknown as RunEffect)(action, effects);
        };
      }
      return out as never;
    },
  };
}

/** A service whose functions load with their first call. */
export function lazyService<S extends object>(load: () => Promise<S>): S {
  return new Proxy({} as S, {
    get: (_target, name) =>
      typeof name === 'string' && name !== 'then'
        ? async (arg: unknown) => ((await load()) as Record<string, (arg: unknown) => Promise<unknown>>)[name](arg)
        : undefined,
  });
}
