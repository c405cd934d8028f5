// A screen drawn on its own for component tests: a store that records actions and answers
// effects from a table, a navigation that records where the screen went, and the overlay host.
import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type UnknownAction } from 'redux';
import type { FocusEventName, FocusListener, NavigationParams, ScreenNavigation, ScreenProps } from '../app/foundation/navigation';
import { OverlayHost } from '../app/foundation/overlays/OverlayHost';
import { clearOverlays, getOverlays } from '../app/foundation/overlays/overlayService';

export type EffectAnswer = (payload: any) => unknown;

export interface HarnessOptions {
  params?: NavigationParams;
  state?: Record<string, unknown>;
  /** Effect type ("account/login") to its answer; dispatching it yields a promise of the answer. */
  effects?: Record<string, EffectAnswer>;
}

export interface RecordedNavigation {
  navigate: { routeName: string; params?: NavigationParams }[];
  back: number;
  emit(type: FocusEventName): void;
}

function fakeNavigation(routeName: string, params: NavigationParams, dispatch: (action: any) => unknown) {
  const record: RecordedNavigation = { navigate: [], back: 0, emit: () => undefined };
  const listeners = new Map<FocusEventName, Set<FocusListener>>();
  record.emit = (type) => listeners.get(type)?.forEach((fn) => fn({ type } as never));
  const navigation: ScreenNavigation = {
    state: { routeName, key: `${routeName}-1`, params },
    dispatch,
    navigate: (name, given) => void record.navigate.push({ routeName: name, params: given }),
    goBack: () => void (record.back += 1),
    setParams: () => undefined,
    getParam<T>(name: string, fallback?: T): T {
      return (params[name] === undefined ? fallback : params[name]) as T;
    },
    addListener(type, fn) {
      const set = listeners.get(type) ?? new Set();
      set.add(fn);
      listeners.set(type, set);
      return { remove: () => void set.delete(fn) };
    },
    isFocused: () => true,
  };
  return { navigation, record };
}

/**
 * Draws `Screen` with the given route parameters, state and effect answers. "x/setState" and
 * "app/updateState" merge their payload into the slice, as the models do.
 */
export function renderScreen<P extends ScreenProps>(
  Screen: ComponentType<P>,
  options: HarnessOptions = {},
  extraProps: Omit<P, 'navigation'> = {} as Omit<P, 'navigation'>,
) {
  const actions: UnknownAction[] = [];
  const effects = options.effects ?? {};
  const answering: Middleware = () => (next) => (action) => {
    const type = (action as UnknownAction).type;
    if (Object.prototype.hasOwnProperty.call(effects, type)) {
      actions.push(action as UnknownAction);
      return Promise.resolve().then(() => effects[type]((action as { payload?: unknown }).payload));
    }
    return next(action);
  };
  const store = createStore(
    (state: Record<string, unknown> = options.state ?? {}, action: UnknownAction) => {
      if (!action.type.startsWith('@@')) actions.push(action);
      if (action.type === 'set') return { ...state, ...(action.state as object) };
      // The models' plain merges, so what a screen writes it reads back.
      const merge = /^(\w+)\/(setState|updateState)$/.exec(action.type);
      if (merge) {
        const slice = (state[merge[1]] ?? {}) as object;
        return { ...state, [merge[1]]: { ...slice, ...((action as { payload?: object }).payload ?? {}) } };
      }
      return state;
    },
    applyMiddleware(answering),
  );
  const { navigation, record } = fakeNavigation(Screen.displayName ?? Screen.name, options.params ?? {}, store.dispatch);
  const props = { ...extraProps, navigation } as unknown as P;
  const view = render(
    <Provider store={store}>
      <Screen {...props} />
      <OverlayHost />
    </Provider>,
  );
  const typesOf = (prefix?: string) => actions.map((a) => a.type).filter((type) => !prefix || type.startsWith(prefix));
  return { ...view, store, actions, typesOf, nav: record };
}

/** Which overlays are shown: "loading", "toast", "dialog", "other". */
export const overlayKinds = () => getOverlays().map((overlay) => overlay.kind);

/** Lets pending promises and zero-delay timers run. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

export function resetOverlays() {
  act(() => clearOverlays());
}
