import { kvLog } from './kvLog';
import { encodeQuery } from './query';
import type { RequestResult } from './requestResult';
import { stripTokenParam } from './scrub';
import { send, type RequestOptions } from './transport';

export {
  requestFailure,
  requestSuccess,
  type RequestErrorType,
  type RequestFailure,
  type RequestResult,
  type RequestSuccess,
} from './requestResult';
export { REQUEST_TIMEOUT_MS, type RequestOptions } from './transport';
export { encodeQuery };

/** Encodes one id for use as a path segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * Sends one request to the platform server; always resolves, never rejects. A time-out or
 * network failure goes to the action log unless `noActionLog` is set.
 */
export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<RequestResult<T>> {
  const { result, sent } = await send<T>(path, options);
  if (!options.noActionLog && (result.errorType === 'timeout_error' || result.errorType === 'network_error')) {
    void kvLog({
      key: result.errorType === 'timeout_error' ? 'requestTimeout' : 'requestNetworkError',
      requestUrl: stripTokenParam(sent.url),
      requestOption: { method: sent.method, headers: sent.headers },
      errorType: result.errorType,
      response: result,
    });
  }
  return result;
}
