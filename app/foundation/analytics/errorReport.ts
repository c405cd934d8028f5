// Putting an error report together; fetched after the first report (see sendError.ts).
import { getDeviceInfo } from '../../platform/deviceInfo';
import { getLoginToken } from '../authority';
import { scrub } from '../scrub';
import { editionConfig, packageInfo } from '../settings';
import type { BaseInfo, DataAnalysesRecord } from './diagnosticsStore';
import { DETAIL_MAX_CHARS, ERROR_REPORT_KEY, type ErrorReport } from './errorReportWire';

/** What was read of an error, and of who was signed in, when it was reported. */
export interface ErrorMoment {
  text: string;
  detail: string;
  history: DataAnalysesRecord[];
  baseInfo: BaseInfo;
  accountId: Promise<string | number | undefined>;
  /** The login token then, masked wherever it appears. */
  token: Promise<string | undefined>;
}

const BASE_FIELDS: (keyof BaseInfo)[] = ['device', 'osVersion', 'carrier', 'locales'];

/** The report in its wire order; without the login token anywhere. */
export async function assembleErrorReport({ text, detail, history, baseInfo, ...at }: ErrorMoment): Promise<ErrorReport> {
  const accountId = await at.accountId;
  const report: Record<string, unknown> = { key: ERROR_REPORT_KEY, terminal: packageInfo.name, version: packageInfo.version };
  if (accountId !== undefined) report.accountId = accountId;
  report.isPrivateEditionActive = `${editionConfig.isPrivateEditionActive ? 'true' : 'false'}_${editionConfig.companyId}`;
  const userAgent = getDeviceInfo().getUserAgent();
  if (userAgent) report.env = userAgent;
  report.error = text;
  report.detail = detail;
  report.dataAnalysesPath = Array.isArray(history) ? history : [];
  for (const field of BASE_FIELDS) {
    if (baseInfo?.[field] !== undefined) report[field] = baseInfo[field];
  }
  // The token of now is masked too, should the login have changed since.
  const tokens = [await at.token, await getLoginToken().catch(() => undefined)];
  return scrub(report, { secrets: tokens, maxString: DETAIL_MAX_CHARS + 1 }) as ErrorReport;
}
