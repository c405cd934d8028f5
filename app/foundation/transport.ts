import { getLoginTokenAndEpoch } from './authority';
import { AppEnv } from './env';
import { encodeQuery } from './query';
import { requestFailure, requestSuccess, type RequestResult } from './requestResult';
import { packageInfo } from './settings';
import { getCurrentLang } from './currentLang';

export interface RequestOptions {
  method?: string;
  data?: Record<string, unknown> | null;
  headers?: Record<string, string>;
  json?: boolean;
  /** Leave a time-out or network failure of this request out of the action log (the log's own posts). */
  noActionLog?: boolean;
}

/** What was sent, for an action log about it (the address still holds the token). */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
}

export const REQUEST_TIMEOUT_MS = 15_000;
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH']);

const hasParam = (url: string, name: string) => new RegExp(`[?&]${name}(=|&|#|$)`).test(url);
const append = (url: string, pair: string) => `${url}${url.includes('?') ? '&' : '?'}${pair}`;

function withoutUndefined(data: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(data)) if (data[key] !== undefined) out[key] = data[key];
  return out;
}

function isEmptyBody(body: unknown): boolean {
  return body === null || body === undefined || body === false || body === 0 || body === '';
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

async function exchange(url: string, init: RequestInit, asText: boolean): Promise<RequestResult> {
  let response: Response;
  try {
    response = await globalThis.fetch(url, init);
  } catch (error) {
    // No answer, so no status or response at all.
    return requestFailure('network_error', { errorDebugInfo: error });
  }
  const status = response.status;
  let body: unknown;
  try {
    if (asText || status === 204) {
      body = await response.text();
    } else {
      body = JSON.parse(await response.text());
    }
  } catch (error) {
    return requestFailure('json_parse_error', { errorMessage: '', errorDebugInfo: error, status, response });
  }
  const errorCode = isRecord(body) ? body.errorCode : undefined;
  const failed =
    (status !== 204 && (status < 200 || status > 299 || isEmptyBody(body))) ||
    (errorCode !== undefined && errorCode !== null && errorCode !== '');
  if (!failed) return requestSuccess(body, { status, response });
  if (isEmptyBody(body)) return requestFailure('no_content', { status, response });
  const record = isRecord(body) ? body : {};
  return requestFailure('biz_error', {
    errorMessage: (record.errorMessage as string | null | undefined) ?? null,
    errorItems: record.errorItems ?? null,
    errorCode: errorCode === undefined || errorCode === null ? null : String(errorCode),
    errorDebugInfo: record.errorDebugInfo ?? null,
    status,
    response,
  });
}

/** Adds the login token, language and terminal; only for addresses of our own API. */
// `loginEpoch`: the login whose token was added, or whose absence was; undefined when the
// address is foreign or carried its own token.
async function addCommonParams(url: string, apiBase: string): Promise<{ url: string; loginEpoch?: number }> {
  if (/^https?:/i.test(url) && !url.startsWith(apiBase)) return { url };
  let out = url;
  let loginEpoch: number | undefined;
  if (!hasParam(out, 'loginToken')) {
    const login = await getLoginTokenAndEpoch().catch(() => undefined);
    loginEpoch = login?.epoch;
    if (login?.token) out = append(out, `loginToken=${encodeURIComponent(login.token)}`);
  }
  if (!hasParam(out, 'lang')) {
    const lang = getCurrentLang();
    if (lang) out = append(out, `lang=${encodeURIComponent(lang)}&defaultLang=en`);
  }
  if (!hasParam(out, 'defaultLang')) out = append(out, 'defaultLang=en');
  out = append(out, `terminal=pch&terminalVersion=${packageInfo.version}`);
  return { url: out, loginEpoch };
}

/**
 * Sends one request and turns every outcome into a result; never rejects. No action log: that
 * is `request`'s policy on top.
 */
export async function send<T = unknown>(
  path: string,
  options: RequestOptions = {},
): Promise<{ result: RequestResult<T>; sent: SentRequest }> {
  await AppEnv.envReady;
  const { apiBase } = AppEnv.getEnv();
  let url = /^http/i.test(path) ? path : `${apiBase}${path}`;
  const method = (options.method ?? 'GET').toUpperCase();
  const data = options.data ? withoutUndefined(options.data) : undefined;
  const init: RequestInit = { method };
  let headers: Record<string, string> = {};
  if (BODY_METHODS.has(method)) {
    headers = {
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=utf-8',
      ...options.headers,
    };
    if (data !== undefined) init.body = JSON.stringify(data);
  } else {
    if (options.headers) headers = { ...options.headers };
    if (data !== undefined) {
      const query = encodeQuery(data);
      if (query) url = append(url, query);
    }
  }
  init.headers = headers;
  const common = await addCommonParams(url, apiBase);
  url = common.url;

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<RequestResult>((resolve) => {
    timer = setTimeout(() => resolve(requestFailure('timeout_error', { status: null, response: null })), REQUEST_TIMEOUT_MS);
  });
  const result = await Promise.race([exchange(url, init, options.json === false), timeout]);
  clearTimeout(timer);
  if (common.loginEpoch !== undefined) result.loginEpoch = common.loginEpoch;
  // The body is whatever the server sent; the caller names the record it expects.
  return { result: result as RequestResult<T>, sent: { url, method, headers } };
}
