import type { Context } from 'hono';
import qs from 'qs';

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

/** Renders a thrown error: a `SandboxError` as its error body, anything else as a 500. */
export function errorResponse(error: Error, c: Context): Response {
  if (error instanceof SandboxError) return fail(c, error.status, error.errorCode, error.message, error.errorItems);
  console.error('sandbox: route failed', error);
  return fail(c, 500, 'internal_error', 'Something went wrong on the server.');
}
