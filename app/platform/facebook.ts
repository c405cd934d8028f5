// The Facebook SDK's login manager. This build carries no SDK, so the web adapter says so and
// never pretends a sign-in happened.

/** The access token as the SDK keeps it after a completed login. */
export interface FacebookAccessToken {
  accessToken: string;
  /** The permissions the token carries. */
  permissions: string[];
  /** As the SDK reports it; callers round it up. */
  expirationTime: number;
}

export interface FacebookAdapter {
  /** False when no SDK stands behind this adapter. */
  isAvailable(): boolean;
  /** Asks the buyer to log in; rejects on an SDK error. */
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
}

export const webFacebook: FacebookAdapter = {
  isAvailable: () => false,
  logInWithPermissions: () => Promise.reject(new Error('Facebook sign-in is not available in a browser build')),
  getCurrentAccessToken: () => Promise.resolve(null),
};

export type FakeFacebookAnswer = 'token' | 'cancel' | 'error' | 'noToken' | 'unavailable';

export interface FakeFacebook extends FacebookAdapter {
  /** What the next login does. */
  answer: FakeFacebookAnswer;
  token: FacebookAccessToken;
  logins: string[][];
}

export function createFakeFacebook(answer: FakeFacebookAnswer = 'token'): FakeFacebook {
  const fake: FakeFacebook = {
    answer,
    token: { accessToken: 'fb-access-token', permissions: ['public_profile'], expirationTime: 1_800_000_000_000.4 },
    logins: [],
    isAvailable: () => fake.answer !== 'unavailable',
    async logInWithPermissions(permissions) {
      fake.logins.push(permissions);
      if (fake.answer === 'error') throw new Error('fake Facebook error');
      return { isCancelled: fake.answer === 'cancel' };
    },
    async getCurrentAccessToken() {
      return fake.answer === 'token' ? fake.token : null;
    },
  };
  return fake;
}

let current: FacebookAdapter = webFacebook;

export function getFacebook(): FacebookAdapter {
  return current;
}

export function setFacebook(adapter: FacebookAdapter): void {
  current = adapter;
}
