import { getLoginId, getLoginToken } from '../authority';
import { ACTION_LOG_PATH } from '../kvLog';
import { request, requestFailure, type RequestResult } from '../request';
import { scrub } from '../scrub';
import type { BaseInfo, DataAnalysesRecord } from './diagnosticsStore';
import type { ErrorMoment } from './errorReport';
import { DETAIL_MAX_CHARS, TEXT_MAX_CHARS, type ErrorReport } from './errorReportWire';
import { lazyBody } from './lazyBody';

export { ERROR_REPORT_KEY, type ErrorReport } from './errorReportWire';

const cap = (text: string, max: number) => (text.length > max ? `${text.slice(0, max)}…` : text);

/** Kind and message, such as "TypeError: x is undefined"; never throws. */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) return cap(`${error.name}: ${error.message}`, TEXT_MAX_CHARS);
    if (typeof error === 'string') return cap(error, TEXT_MAX_CHARS);
    return cap(String(error), TEXT_MAX_CHARS);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/**
 * The error's own fields as JSON text. Fields may be circular, huge or throwing getters: the
 * copy is scrubbed and bounded, and the text is capped.
 */
export function errorDetail(error: unknown, secrets: (string | undefined)[] = []): string {
  try {
    let fields: unknown = error;
    if (error !== null && typeof error === 'object') {
      const own: Record<string, unknown> = {};
      for (const name of Object.getOwnPropertyNames(error)) {
        try {
          own[name] = (error as Record<string, unknown>)[name];
        } catch {
          own[name] = '[Unreadable]';
        }
      }
      fields = own;
    }
    const safe = scrub(fields, { secrets, maxDepth: 5, maxNodes: 300, maxString: TEXT_MAX_CHARS });
    return cap(JSON.stringify(safe) ?? 'null', DETAIL_MAX_CHARS);
  } catch {
    return '{}';
  }
}

function failedReport(error: unknown): RequestResult {
  return requestFailure('network_error', { errorDebugInfo: errorText(error) });
}

// Putting the report together draws nothing: that code is fetched after the first report.
const withReports = lazyBody(() => import('./errorReport'), 'error reports');

/** Builds the report in its wire order; without the login token anywhere. */
export function buildErrorReport(
  error: unknown,
  history: DataAnalysesRecord[] = [],
  baseInfo: BaseInfo = {},
): Promise<ErrorReport> {
  // Read the error before anything waits: this is where its own code (getters, toString) can
  // run, and the global handler guards exactly this synchronous stretch against re-entry. Who
  // was signed in is read now too, not once the code to build the report has arrived.
  const moment: ErrorMoment = {
    text: errorText(error),
    detail: errorDetail(error),
    history,
    baseInfo,
    accountId: getLoginId().catch(() => undefined),
    token: getLoginToken().catch(() => undefined),
  };
  return withReports((body) => body.assembleErrorReport(moment));
}

/** Posts a built report; a failure of the post ends here. */
export async function postErrorReport(report: ErrorReport): Promise<RequestResult> {
  try {
    // A report that cannot be sent is not itself logged.
    return await request(ACTION_LOG_PATH, { method: 'POST', data: { ...report }, noActionLog: true });
  } catch (failure) {
    return failedReport(failure);
  }
}

/** Posts one error report; never rejects. */
export function sendError(
  error: unknown,
  history: DataAnalysesRecord[] = [],
  baseInfo: BaseInfo = {},
): Promise<RequestResult> {
  let built: Promise<ErrorReport>;
  try {
    built = buildErrorReport(error, history, baseInfo);
  } catch (failure) {
    return Promise.resolve(failedReport(failure));
  }
  return built.then(postErrorReport, failedReport);
}
