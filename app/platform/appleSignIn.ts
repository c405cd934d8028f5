// Sign in with Apple. Browsers outside Apple's own have no such service, so the web adapter
// reports it unsupported and the sign-in choice draws no Apple button.

export type AppleScope = 'email' | 'fullName';

/** An error from the Apple sheet; `code` equal to the adapter's `cancelCode` means the buyer closed it. */
export interface AppleSignInError extends Error {
  code: string;
}

export interface AppleSignInAdapter {
  isSupported(): boolean;
  /** The code of an error that only means the buyer closed the sheet. */
  readonly cancelCode: string;
  /** One login request; yields the identity token or rejects with an `AppleSignInError`. */
  signIn(scopes: AppleScope[]): Promise<{ identityToken: string | null }>;
}

export function appleError(code: string, message = code): AppleSignInError {
  return Object.assign(new Error(message), { code });
}

export const webAppleSignIn: AppleSignInAdapter = {
  isSupported: () => false,
  cancelCode: '1001',
  signIn: () => Promise.reject(appleError('unsupported', 'Sign in with Apple is not supported here')),
};

export interface FakeAppleSignIn extends AppleSignInAdapter {
  supported: boolean;
  /** What the next request does: a token, or an error code. */
  answer: { identityToken: string | null } | { errorCode: string };
  requests: AppleScope[][];
}

export function createFakeAppleSignIn(supported = true): FakeAppleSignIn {
  const fake: FakeAppleSignIn = {
    supported,
    cancelCode: '1001',
    answer: { identityToken: 'apple-identity-token' },
    requests: [],
    isSupported: () => fake.supported,
    async signIn(scopes) {
      fake.requests.push(scopes);
      if ('errorCode' in fake.answer) throw appleError(fake.answer.errorCode);
      return fake.answer;
    },
  };
  return fake;
}

let current: AppleSignInAdapter = webAppleSignIn;

export function getAppleSignIn(): AppleSignInAdapter {
  return current;
}

export function setAppleSignIn(adapter: AppleSignInAdapter): void {
  current = adapter;
}
