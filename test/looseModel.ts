import type { Action, EffectRun, EffectsCommandMap, SubscriptionFn, WatcherEffect } from '../app/foundation/container';

/**
 * A model in its loose form, for tests of the runtime and one-off models whose state no one else
 * reads: its handlers take any payload. App models use `defineModel`, which keeps names typed.
 */
export interface Model<S = any> {
  namespace: string;
  state?: S;
  reducers?: Record<string, (state: S, action: Action<any>) => S>;
  effects?: Record<string, ((action: Action<any>, effects: EffectsCommandMap) => EffectRun) | WatcherEffect>;
  subscriptions?: Record<string, SubscriptionFn>;
}
