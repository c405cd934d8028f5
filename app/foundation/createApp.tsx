import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Middleware, ReducersMapObject } from 'redux';
import { setAppStore } from './appStore';
import { createContainer, type AnyModel, type ModelDispatch, type ModelStore } from './container';
import type { RootState } from './rootState';
import { OverlayHost } from './overlays';

export interface StoreConfig {
  initialState?: Partial<RootState>;
  models: readonly AnyModel[];
  extraReducers?: ReducersMapObject;
  onAction?: Middleware[];
  onError?: (error: unknown, dispatch: ModelDispatch) => void;
}

export interface App {
  /** Wraps the root element in the store provider and the overlay host. */
  start(root: ReactElement): () => ReactElement;
  getStore(): ModelStore<RootState>;
}

// A reloaded script in the same context must not register the models a second time.
const REGISTERED = '__kestrovaAppRegistered';
type GlobalWithApp = typeof globalThis & { [REGISTERED]?: App };

export function createApp(config: StoreConfig): App {
  const global = globalThis as GlobalWithApp;
  if (global[REGISTERED]) return global[REGISTERED];
  const container = createContainer({
    initialState: config.initialState ?? {},
    extraReducers: config.extraReducers,
    onAction: config.onAction,
    onError: config.onError ?? ((error) => console.error('onError', error)),
  });
  config.models.forEach((model) => container.model(model));
  const store = container.start();
  setAppStore(store);
  const app: App = {
    getStore: () => store,
    start(root) {
      return function AppRoot() {
        return (
          <Provider store={store}>
            <View style={styles.fill} testID="app.root">
              <OverlayHost>{root}</OverlayHost>
            </View>
          </Provider>
        );
      };
    },
  };
  global[REGISTERED] = app;
  return app;
}

/** Tests only: let the next `createApp` build a new store. */
export function forgetRegisteredApp(): void {
  delete (globalThis as GlobalWithApp)[REGISTERED];
  setAppStore(undefined);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
