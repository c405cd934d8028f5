import type { BaseInfo, DataAnalysesRecord } from './diagnosticsStore';

export const ERROR_REPORT_KEY = 'JS_EXCEPTION_LOG';
export const DETAIL_MAX_CHARS = 8000;
export const TEXT_MAX_CHARS = 2000;

export interface ErrorReport {
  key: typeof ERROR_REPORT_KEY;
  terminal: string;
  version: string;
  accountId?: string | number;
  isPrivateEditionActive: string;
  env?: string;
  error: string;
  detail: string;
  dataAnalysesPath: DataAnalysesRecord[];
  device?: string;
  osVersion?: string;
  carrier?: string;
  locales?: BaseInfo['locales'];
}
