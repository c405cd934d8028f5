import { getLoginToken } from '../authority';
import { navigationActions } from './actions';
import { leafRoute, topStack } from './reducer';
import type { NavigationAction, NavigationState } from './types';

/** Screens on which the back key does nothing. */
const backIgnoredOn = new Set(['LoginSelect', 'Home', 'Intercept']);

async function signedIn(): Promise<boolean> {
  return !!(await getLoginToken());
}

/**
 * The back-key rule: nothing on `LoginSelect`, `Home` and `Intercept`; elsewhere one step back.
 * Closing the sign-in stack would show the app behind it, so on its first screen the key does
 * nothing while nobody is signed in. The press always counts as handled.
 */
export function handleHardwareBack(
  getRouter: () => NavigationState | undefined,
  dispatch: (action: NavigationAction) => unknown,
  isSignedIn: () => Promise<boolean> = signedIn,
): true {
  const router = getRouter();
  const leaf = leafRoute(router);
  const top = topStack(router);
  if (!leaf || !top || backIgnoredOn.has(leaf.routeName)) return true;
  if (top.routeName === 'Login' && top.index === 0) {
    const key = leaf.key;
    isSignedIn().then(
      (yes) => {
        // Only if that screen is still the one shown once the login record has been read.
        if (yes && leafRoute(getRouter())?.key === key) dispatch(navigationActions.back({ key }));
      },
      () => undefined,
    );
    return true;
  }
  dispatch(navigationActions.back());
  return true;
}
