import { navigationActions } from './actions';
import type { NavigateAction, NavigationAction, NavigationParams } from './types';

type Dispatch = (action: NavigationAction) => unknown;
// Any dispatch qualifies: a store's, a connected screen's or a navigation's.
interface HasDispatch {
  dispatch: (action: never) => unknown;
}

/** A screen or anything else that holds the store's dispatch (itself, in its props or its navigation). */
export type NavigationCaller =
  | HasDispatch
  | { props: HasDispatch }
  | { navigation: HasDispatch }
  | { props: { navigation: HasDispatch } };

interface AnyCaller {
  dispatch?: unknown;
  props?: { dispatch?: unknown; navigation?: { dispatch?: unknown } };
  navigation?: { dispatch?: unknown };
}

function dispatchOf(caller: NavigationCaller): Dispatch {
  const c = caller as AnyCaller | null | undefined;
  const found = c?.dispatch ?? c?.props?.dispatch ?? c?.navigation?.dispatch ?? c?.props?.navigation?.dispatch;
  if (typeof found !== 'function') throw new TypeError('navigation helper called without a dispatch');
  return found as Dispatch;
}

export function navigateTo(
  screen: NavigationCaller,
  routeName: string,
  params: NavigationParams = {},
  action?: NavigateAction,
): void {
  dispatchOf(screen)(navigationActions.navigate({ routeName, params: params ?? {}, action }));
}

export function navigateBack(screen: NavigationCaller, key?: string | null): void {
  dispatchOf(screen)(navigationActions.back({ key }));
}

export function popToTop(screen: NavigationCaller): void {
  dispatchOf(screen)(navigationActions.popToTop());
}

/**
 * Back to the main stack with a fresh history: `Main` comes to the top (the stacks above it
 * close), then its routes are replaced by the route, with `Home` beneath it when asked.
 */
export function rootNavigateTo(
  screen: NavigationCaller,
  routeName: string,
  params?: NavigationParams | null,
  withHome = false,
): void {
  const dispatch = dispatchOf(screen);
  const target = navigationActions.navigate({ routeName, params: params ?? {} });
  // Home beneath Home would leave two copies of the first page.
  const actions = withHome && routeName !== 'Home'
    ? [navigationActions.navigate({ routeName: 'Home', params: {} }), target]
    : [target];
  dispatch(navigationActions.navigate({ routeName: 'Main', params: {} }));
  dispatch(navigationActions.reset({ index: actions.length - 1, actions }));
}
