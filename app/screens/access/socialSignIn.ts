// Sign-in with Facebook or Apple, loaded when the buyer first presses one of their buttons so
// that a new buyer's first screen stays small.
import { facebookLogin, hasFacebookToken, type FacebookLoginResult } from '../../foundation/facebookLogin';
import type { NavigationParams } from '../../foundation/navigation';
import { ScreenLoading, Toast } from '../../foundation/overlays';
import { t, type TranslationMap } from '../../foundation/translations/lookup';
import type { AppleSignInAdapter } from '../../platform/appleSignIn';
import { loginSourceOfState, type AccessDispatch, type AccessRootState } from './accessState';
import { runEffect, signInActions, type AuthKeyAnswer, type AuthKeyPayload, type AuthType } from './signInActions';

export interface SocialSignInContext {
  dispatch: AccessDispatch;
  map: TranslationMap | undefined;
  /** The store's state now, for the sign-in source. */
  getState(): AccessRootState;
  navigate(routeName: string, params: NavigationParams): void;
}

/** The toast for a Facebook login that brought no token; none for a cancel. */
export function facebookFailureText(result: FacebookLoginResult, map: TranslationMap | undefined): string | null {
  const type = 'type' in result ? result.type : undefined;
  if (type === 'cancel') return null;
  if (type === 'error') return t(map, 'cmn.loginError_facebook');
  if (type === 'unavailable') return t(map, 'cmn.toast.facebook_not_available');
  return t(map, 'pch.toast.failure_facebook_login');
}

/**
 * The platform key of a social account, then its sign-in, or the phone screen to bind a number
 * to it. Yields whether the sign-in sequence now owns the spinner.
 */
async function continueWithAuthKey(ctx: SocialSignInContext, payload: AuthKeyPayload, authType: AuthType): Promise<boolean> {
  const keyResult = await runEffect<AuthKeyAnswer>(ctx.dispatch, signInActions.getAuthKey(payload));
  if (!keyResult.success || !keyResult.data) return false;
  const { registered, authKey } = keyResult.data;
  if (!registered) {
    ScreenLoading.hide();
    ctx.navigate('LoginPhone', { authKey, authType });
    return false;
  }
  const login = await runEffect(ctx.dispatch, signInActions.login({ authKey, authType, loginSource: loginSourceOfState(ctx.getState()) }));
  return login.success;
}

/** Facebook sign-in under the spinner, which the caller has shown. */
export async function facebookSignIn(ctx: SocialSignInContext): Promise<boolean> {
  const result = await facebookLogin();
  if (!hasFacebookToken(result)) {
    ScreenLoading.hide();
    const text = facebookFailureText(result, ctx.map);
    if (text) Toast(text);
    return false;
  }
  const { accessToken, scopes, expiresIn } = result;
  return continueWithAuthKey(ctx, { authType: 'facebook', accessToken, scopes, expiresIn }, 'facebook');
}

/** Apple sign-in: the Apple sheet first, the spinner only once it has answered. */
export async function appleSignIn(ctx: SocialSignInContext, apple: AppleSignInAdapter): Promise<boolean> {
  let identityToken: string | null;
  try {
    ({ identityToken } = await apple.signIn(['email', 'fullName']));
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (code !== apple.cancelCode) Toast(t(ctx.map, 'cmn.loginError_apple'));
    return false;
  }
  ScreenLoading.show();
  if (!identityToken) {
    Toast(t(ctx.map, 'cmn.loginError_apple'));
    return false;
  }
  return continueWithAuthKey(ctx, { authType: 'apple', authCode: identityToken, loginSource: loginSourceOfState(ctx.getState()) }, 'apple');
}
