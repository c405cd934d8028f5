import type { ModelStore } from './container';
import type { RootState } from './rootState';

export type AppStore = ModelStore<RootState>;

// The one store of the run, for code outside components (overlays, default error handler).
let appStore: AppStore | undefined;

export function setAppStore(store: AppStore | undefined): void {
  appStore = store;
}

export function getAppStore(): AppStore | undefined {
  return appStore;
}
