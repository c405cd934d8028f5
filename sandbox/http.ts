import type { Context } from 'hono';
import qs from 'qs';
import type { SandboxContext } from './context';
import type { SeedAccount } from './seed';

export interface ErrorBody {
  errorCode: string;
  errorMessage: string;
  errorItems: unknown;
  errorDebugInfo: unknown;
}

export function errorBody(errorCode: string, errorMessage: string, errorItems: unknown = null, errorDebugInfo: unknown = null): ErrorBody {
  return { errorCode, errorMessage, errorItems, errorDebugInfo };
}

// Statuses whose responses may not carry a body.
const NULL_BODY = new Set([101, 204, 205, 304]);

/** Answers the record itself. The server never answers an empty 200, so acknowledge with `{}`. */
export function ok(c: Context, record: unknown = {}, status = 200): Response {
  if (NULL_BODY.has(status)) return c.body(null, status as 204);
  return c.json(record ?? {}, status as 200);
}

/** Answers an error body under any status. */
export function fail(c: Context, status: number, errorCode: string, errorMessage: string, errorItems: unknown = null): Response {
  if (NULL_BODY.has(status)) return c.body(null, status as 204);
  return c.json(errorBody(errorCode, errorMessage, errorItems), status as 400);
}

/** Thrown by route code to end the request with an error body (rendered by the app's error handler). */
export class SandboxError extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    message: string,
    readonly errorItems: unknown = null,
  ) {
    super(message);
    this.name = 'SandboxError';
  }
}

/**
 * The query, decoded the way the app encodes it (brackets, array indexes, `k=` for null).
 * Empty pairs such as "?&a=1" are skipped.
 */
export function readQuery(c: Context): Record<string, any> {
  const search = new URL(c.req.url).search.replace(/^\?/, '');
  return qs.parse(search, { depth: 10, arrayLimit: 1000 }) as Record<string, any>;
}

/** The parameters every request carries. */
export function commonParams(c: Context) {
  const q = readQuery(c);
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    loginToken: text(q.loginToken),
    lang: text(q.lang),
    defaultLang: text(q.defaultLang),
    terminal: text(q.terminal),
    terminalVersion: text(q.terminalVersion),
  };
}

/** The JSON body; an empty body reads as `{}`; a body that is not JSON is a 400. */
export async function readBody<T = Record<string, any>>(c: Context): Promise<T> {
  const text = await c.req.text();
  if (text.trim() === '') return {} as T;
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new SandboxError(400, 'invalid_body', 'The request body is not valid JSON.');
  }
}

/** The account behind the request's `loginToken`, if the token is known. */
export function currentAccount(c: Context, ctx: SandboxContext): SeedAccount | undefined {
  const token = commonParams(c).loginToken;
  if (!token) return undefined;
  const accountId = ctx.state.tokens.get(token);
  return accountId === undefined ? undefined : ctx.state.accounts.find((a) => a.id === accountId);
}

/** As `currentAccount`, for routes that need sign-in: an unknown or missing token is a 401. */
export function requireAccount(c: Context, ctx: SandboxContext): SeedAccount {
  const account = currentAccount(c, ctx);
  if (!account) throw new SandboxError(401, 'login_expired', 'Your session has expired. Please sign in again.');
  return account;
}

/** Renders a thrown error: a `SandboxError` as its error body, anything else as a 500. */
export function errorResponse(error: Error, c: Context): Response {
  if (error instanceof SandboxError) return fail(c, error.status, error.errorCode, error.message, error.errorItems);
  console.error('sandbox: route failed', error);
  return fail(c, 500, 'internal_error', 'Something went wrong on the server.');
}
