import { Platform } from 'react-native';
import { getLoginToken } from './authority';
import { AppEnv } from './env';
import { scrub, stripTokenParam } from './scrub';
import { encodeQuery } from './query';
import { packageInfo } from './settings';
import { getCurrentLang } from './currentLang';

export type RequestErrorType = 'network_error' | 'biz_error' | 'no_content' | 'json_parse_error' | 'timeout_error';

export interface RequestResult<T = any> {
  success: boolean;
  data: T | null;
  errorType: RequestErrorType | null;
  errorMessage: string | null;
  errorItems: any;
  errorCode: string | null;
  errorDebugInfo: any;
  status?: number | null;
  response?: Response | null;
}

export interface RequestOptions {
  method?: string;
  data?: Record<string, any> | null;
  headers?: Record<string, string>;
  json?: boolean;
}

export const REQUEST_TIMEOUT_MS = 15_000;
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH']);

// The token each result was sent with, kept off the result itself so that it never travels
// into a log or report with it.
const sentTokens = new WeakMap<RequestResult, string | null>();

/**
 * The login token that the request behind `result` carried: null when it carried none,
 * undefined when `result` is not one that `request` made (a copy, say).
 */
export function tokenOfResult(result: RequestResult): string | null | undefined {
  return sentTokens.get(result);
}

export { encodeQuery };

/** Encodes one id for use as a path segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

const hasParam = (url: string, name: string) => new RegExp(`[?&]${name}(=|&|#|$)`).test(url);
const append = (url: string, pair: string) => `${url}${url.includes('?') ? '&' : '?'}${pair}`;

function withoutUndefined(data: Record<string, any>): Record<string, any> {
  const out: Record<string, any> = {};
  for (const key of Object.keys(data)) if (data[key] !== undefined) out[key] = data[key];
  return out;
}

function isEmptyBody(body: unknown): boolean {
  return body === null || body === undefined || body === false || body === 0 || body === '';
}

function failure(
  errorType: RequestErrorType,
  fields: Partial<RequestResult> = {},
): RequestResult {
  return {
    success: false,
    data: null,
    errorType,
    errorMessage: null,
    errorItems: null,
    errorCode: null,
    errorDebugInfo: null,
    ...fields,
  };
}

async function exchange(url: string, init: RequestInit, asText: boolean): Promise<RequestResult> {
  let response: Response;
  try {
    response = await globalThis.fetch(url, init);
  } catch (error) {
    const result = failure('network_error', { errorDebugInfo: error });
    delete result.status;
    delete result.response;
    return result;
  }
  const status = response.status;
  let body: any;
  try {
    if (asText || status === 204) {
      body = await response.text();
    } else {
      body = JSON.parse(await response.text());
    }
  } catch (error) {
    return failure('json_parse_error', { errorMessage: '', errorDebugInfo: error, status, response });
  }
  const errorCode = body && typeof body === 'object' ? body.errorCode : undefined;
  const failed =
    (status !== 204 && (status < 200 || status > 299 || isEmptyBody(body))) ||
    (errorCode !== undefined && errorCode !== null && errorCode !== '');
  if (!failed) {
    return {
      success: true,
      data: body,
      errorType: null,
      errorMessage: '',
      errorItems: null,
      errorCode: null,
      errorDebugInfo: null,
      status,
      response,
    };
  }
  if (isEmptyBody(body)) return failure('no_content', { status, response });
  const record = typeof body === 'object' ? body : {};
  return failure('biz_error', {
    errorMessage: record.errorMessage ?? null,
    errorItems: record.errorItems ?? null,
    errorCode: errorCode === undefined || errorCode === null ? null : String(errorCode),
    errorDebugInfo: record.errorDebugInfo ?? null,
    status,
    response,
  });
}

/** Adds the login token, language and terminal; only for addresses of our own API. */
// `token`: the login token added, null when there was none to add, undefined when the address
// is foreign or carried its own.
async function addCommonParams(url: string, apiBase: string): Promise<{ url: string; token?: string | null }> {
  if (/^https?:/i.test(url) && !url.startsWith(apiBase)) return { url };
  let out = url;
  let token: string | null | undefined;
  if (!hasParam(out, 'loginToken')) {
    token = (await getLoginToken().catch(() => undefined)) || null;
    if (token) out = append(out, `loginToken=${encodeURIComponent(token)}`);
  }
  if (!hasParam(out, 'lang')) {
    const lang = getCurrentLang();
    if (lang) out = append(out, `lang=${encodeURIComponent(lang)}&defaultLang=en`);
  }
  if (!hasParam(out, 'defaultLang')) out = append(out, 'defaultLang=en');
  out = append(out, `terminal=pch&terminalVersion=${packageInfo.version}`);
  return { url: out, token };
}

/** Sends one request to the platform server; always resolves, never rejects. */
export async function request<T = any>(path: string, options: RequestOptions = {}): Promise<RequestResult<T>> {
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
    timer = setTimeout(() => resolve(failure('timeout_error', { status: null, response: null })), REQUEST_TIMEOUT_MS);
  });
  const result = await Promise.race([exchange(url, init, options.json === false), timeout]);
  clearTimeout(timer);
  if (common.token !== undefined) sentTokens.set(result, common.token);

  if (!url.includes('/api/kvlogs') && (result.errorType === 'timeout_error' || result.errorType === 'network_error')) {
    void kvLog({
      key: result.errorType === 'timeout_error' ? 'requestTimeout' : 'requestNetworkError',
      requestUrl: stripTokenParam(url),
      requestOption: { method, headers },
      errorType: result.errorType,
      response: result,
    });
  }
  return result as RequestResult<T>;
}

export interface KvLogRecord {
  key: string;
  companyId: string | number;
  terminal: 'ZazoroduDid';
  version: string;
  env: 'iOS' | 'android';
  [field: string]: unknown;
}

/** Posts one action log. Callers do not wait for it. */
export async function kvLog(fields: Record<string, unknown>): Promise<RequestResult> {
  // The last four fields are ours and come last, whatever the caller passed.
  const { key, companyId, terminal: _t, version: _v, env: _e, ...rest } = fields;
  const token = await getLoginToken().catch(() => undefined);
  const record: KvLogRecord = {
    key: typeof key === 'string' && key ? key : 'USER_ACTION',
    ...(scrub(rest, { secrets: [token] }) as Record<string, unknown>),
    companyId: (companyId as string | number | undefined) ?? '',
    terminal: 'ZazoroduDid',
    version: packageInfo.version,
    env: Platform.OS === 'ios' ? 'iOS' : 'android',
  };
  return request('/kvlogs', { method: 'POST', data: record });
}
