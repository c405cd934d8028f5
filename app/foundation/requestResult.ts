export type RequestErrorType = 'network_error' | 'biz_error' | 'no_content' | 'json_parse_error' | 'timeout_error';

/** What every result carries besides its outcome. */
interface ResultMeta {
  status?: number | null;
  response?: Response | null;
  /**
   * The login the request was sent under (see `authority.loginEpoch`); absent when no login token
   * was added (a foreign address, or a token the caller set). A plain field, so copies keep it.
   */
  loginEpoch?: number;
}

export interface RequestSuccess<T> extends ResultMeta {
  success: true;
  data: T;
  errorType: null;
  errorMessage: string;
  errorItems: null;
  errorCode: null;
  errorDebugInfo: null;
}

export interface RequestFailure extends ResultMeta {
  success: false;
  data: null;
  errorType: RequestErrorType;
  errorMessage: string | null;
  errorItems: unknown;
  errorCode: string | null;
  errorDebugInfo: unknown;
}

/** The outcome of one request: narrowed by `success`, after which `data` is the record or null. */
export type RequestResult<T = unknown> = RequestSuccess<T> | RequestFailure;

export type FailureFields = Partial<Omit<RequestFailure, 'success' | 'data' | 'errorType'>>;

/** The one way to make a failed result: `request`, error reports and tests all use it. */
export function requestFailure(errorType: RequestErrorType, fields: FailureFields = {}): RequestFailure {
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

export type SuccessFields = Partial<Pick<RequestSuccess<unknown>, 'status' | 'response' | 'loginEpoch'>>;

/** A successful result holding `data`. */
export function requestSuccess<T>(data: T, fields: SuccessFields = {}): RequestSuccess<T> {
  return {
    success: true,
    data,
    errorType: null,
    errorMessage: '',
    errorItems: null,
    errorCode: null,
    errorDebugInfo: null,
    ...fields,
  };
}
