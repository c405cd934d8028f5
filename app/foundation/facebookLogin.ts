// The one call into the Facebook SDK, shared by the sign-in choice, the binding offer and the
// account screen.
import { getFacebook, type FacebookAdapter } from '../platform/facebook';

export interface FacebookToken {
  accessToken: string;
  scopes: string[];
  /** Whole number, rounded up from the SDK's figure. */
  expiresIn: number;
}

/**
 * The outcome: the token record; "cancel"; "error"; "unavailable" (no SDK in this build); or an
 * empty record when the SDK finished without a token.
 */
export type FacebookLoginResult = FacebookToken | { type: 'cancel' | 'error' | 'unavailable' } | Record<string, never>;

export const FACEBOOK_READ_PERMISSIONS = ['public_profile'];

export function hasFacebookToken(result: FacebookLoginResult): result is FacebookToken {
  return typeof (result as Partial<FacebookToken>).accessToken === 'string' && (result as FacebookToken).accessToken !== '';
}

/** Asks the SDK to log in with the public profile; never rejects. */
export async function facebookLogin(sdk: FacebookAdapter = getFacebook()): Promise<FacebookLoginResult> {
  if (!sdk.isAvailable()) return { type: 'unavailable' };
  try {
    const { isCancelled } = await sdk.logInWithPermissions(FACEBOOK_READ_PERMISSIONS);
    if (isCancelled) return { type: 'cancel' };
    const token = await sdk.getCurrentAccessToken();
    if (!token || !token.accessToken) return {};
    return {
      accessToken: token.accessToken,
      scopes: Array.isArray(token.permissions) ? [...token.permissions] : [],
      expiresIn: Math.ceil(Number(token.expirationTime)),
    };
  } catch (error) {
    console.warn('Facebook login failed', error);
    return { type: 'error' };
  }
}
