import type { Context, Hono } from 'hono';
import type { SandboxContext } from './context';
import { commonParams, fail, ok, readBody, SandboxError } from './http';
import { message } from './messages';
import type { SeedAccount } from './seedAccess';

// Who a request is signed in as, and a way for journeys and tests to sign in without a code.

const LOGIN_EXPIRED = 'Your session has expired. Please sign in again.';

/** The account id behind the request's `loginToken`; undefined without a known token. */
export function loginAccountId(c: Context, ctx: SandboxContext): number | undefined {
  const token = commonParams(c).loginToken;
  return token ? ctx.state.tokens.get(token) : undefined;
}

/** The account behind the request's `loginToken`, if the token is known. */
export function currentAccount(c: Context, ctx: SandboxContext): SeedAccount | undefined {
  const accountId = loginAccountId(c, ctx);
  return accountId === undefined ? undefined : ctx.state.accounts.find((a) => a.id === accountId);
}

/** As `currentAccount`, for routes that need sign-in: an unknown or missing token is a 401. */
export function requireAccount(c: Context, ctx: SandboxContext): SeedAccount {
  const account = currentAccount(c, ctx);
  if (!account) throw new SandboxError(401, 'login_expired', LOGIN_EXPIRED);
  return account;
}

/** The answer to a request that needs a sign-in and has none: the app signs out on a 401. */
export function unauthorized(c: Context): Response {
  return fail(c, 401, 'login_expired', LOGIN_EXPIRED);
}

const namesAccount = (account: SeedAccount, segment: string) =>
  segment === String(account.id) || segment === String(account.loginId);

/**
 * The signed-in account, which must be the one a path names (by its id or its login id):
 * another account's id is a 403.
 */
export function requirePathAccount(c: Context, ctx: SandboxContext, segment: string | undefined): SeedAccount {
  const account = requireAccount(c, ctx);
  if (segment === undefined || !namesAccount(account, segment)) {
    throw new SandboxError(403, 'account_mismatch', message('notYours', commonParams(c).lang));
  }
  return account;
}

/** What a successful sign-in answers: the record the app keeps as its login record. */
export interface LoginRecord {
  loginToken: string;
  loginId: number;
  /** Left out for older accounts, whose id is their login id. */
  id?: number;
  roleTypeCode: string;
  countryCode: string;
  phoneNumber: string;
  name: string;
  facebookUserId: string | null;
  appleUserId: string | null;
}

/** Signs `account` in with a fresh token and gives its login record. */
export function loginRecordFor(ctx: SandboxContext, account: SeedAccount): LoginRecord {
  return {
    loginToken: ctx.signIn(account.id),
    loginId: account.loginId,
    ...(account.signInWithoutId ? {} : { id: account.id }),
    roleTypeCode: 'buyer',
    countryCode: account.countryCode,
    phoneNumber: account.phoneNumber,
    name: account.name,
    facebookUserId: account.facebookUserId,
    appleUserId: account.appleUserId,
  };
}

/**
 * POST /__sandbox/login {accountId} or {phoneNumber, countryCode}: signs an account in at once
 * (journeys start signed in).
 */
export function registerLogin(app: Hono, ctx: SandboxContext): void {
  app.post('/__sandbox/login', async (c) => {
    const body = await readBody<{ accountId?: unknown; phoneNumber?: unknown; countryCode?: unknown }>(c);
    const account = ctx.state.accounts.find((a) =>
      body.accountId !== undefined
        ? a.id === Number(body.accountId)
        : a.phoneNumber === String(body.phoneNumber ?? '') &&
          (body.countryCode === undefined || a.countryCode === String(body.countryCode)),
    );
    if (!account) throw new SandboxError(404, 'account_not_found', `No account ${String(body.accountId ?? body.phoneNumber)}.`);
    return ok(c, loginRecordFor(ctx, account));
  });
}
