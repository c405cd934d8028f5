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

// A reloaded script in the same context must not register the models a second time, so the app
// is remembered on the global object rather than in this module.
const REGISTERED = '__kestrovaAppRegistered';
type GlobalWithApp = typeof globalThis & { [REGISTERED]?: unknown };

export function getRegisteredApp<App>(): App | undefined {
  return (globalThis as GlobalWithApp)[REGISTERED] as App | undefined;
}

export function setRegisteredApp(app: unknown): void {
  (globalThis as GlobalWithApp)[REGISTERED] = app;
}

/** Tests only: let the next `createApp` build a new store. */
export function forgetRegisteredApp(): void {
  delete (globalThis as GlobalWithApp)[REGISTERED];
  setAppStore(undefined);
}
