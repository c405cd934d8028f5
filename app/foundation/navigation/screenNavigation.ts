import { createContext, useContext } from 'react';
import { navigationActions } from './actions';
import type { FocusEventName, FocusEvents, FocusListener } from './focusEvents';
import { leafRoute } from './reducer';
import type { NavigateAction, NavigationAction, NavigationLeafRoute, NavigationParams, NavigationState } from './types';

/** What a stack hands each of its screens as the `navigation` prop. */
export interface ScreenNavigation {
  /** The screen's own route: `routeName`, `key` and `params`. */
  readonly state: NavigationLeafRoute;
  dispatch(action: NavigationAction): unknown;
  navigate(routeName: string, params?: NavigationParams, action?: NavigateAction): void;
  /** Back from this screen; `null` goes back from whatever is shown. */
  goBack(key?: string | null): void;
  setParams(params: NavigationParams): void;
  getParam<T = unknown>(name: string, fallback?: T): T;
  addListener(type: FocusEventName, fn: FocusListener): { remove(): void };
  isFocused(): boolean;
}

export interface ScreenProps {
  navigation: ScreenNavigation;
}

export function createScreenNavigation(
  route: NavigationLeafRoute,
  dispatch: (action: NavigationAction) => unknown,
  events: FocusEvents,
  getRouter: () => NavigationState | undefined,
): ScreenNavigation {
  return {
    state: route,
    dispatch,
    navigate(routeName, params = {}, action) {
      dispatch(navigationActions.navigate({ routeName, params: params ?? {}, action }));
    },
    goBack(key) {
      // A screen goes back from itself, so a second press on a screen already leaving does nothing.
      dispatch(navigationActions.back({ key: key === undefined ? route.key : key }));
    },
    setParams(params) {
      dispatch(navigationActions.setParams({ key: route.key, params }));
    },
    getParam<T>(name: string, fallback?: T): T {
      const value = route.params?.[name];
      // The route's params are the screen's own: it names the type it reads.
      return (value === undefined ? fallback : value) as T;
    },
    addListener(type, fn) {
      return events.addListener(route.key, type, fn);
    },
    isFocused() {
      return leafRoute(getRouter())?.key === route.key;
    },
  };
}

export const NavigationContext = createContext<ScreenNavigation | null>(null);

/** The navigation of the screen a component is drawn in. */
export function useNavigation(): ScreenNavigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation outside a screen');
  return navigation;
}
