import type { Store } from 'redux';

// The one store of the run, for code outside components (overlays, default error handler).
let appStore: Store | undefined;

export function setAppStore(store: Store | undefined): void {
  appStore = store;
}

export function getAppStore(): Store | undefined {
  return appStore;
}
