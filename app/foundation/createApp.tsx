import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Middleware, ReducersMapObject } from 'redux';
import { forgetRegisteredApp, getRegisteredApp, setAppStore, setRegisteredApp } from './appStore';
import { createContainer, type AnyModel, type ModelDispatch, type ModelStore } from './container';
import type { RootState } from './rootState';
import { OverlayHost } from './overlays';

export { forgetRegisteredApp };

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

export function createApp(config: StoreConfig): App {
  const registered = getRegisteredApp<App>();
  if (registered) return registered;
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
  setRegisteredApp(app);
  return app;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
