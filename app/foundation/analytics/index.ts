export { AnalyticsEvents, type AddStoreByVatPageType } from './eventTypes';
export {
  diagnosticsStore,
  getBaseInfo,
  getDataAnalysesHistory,
  HISTORY_LIMIT,
  setBaseInfo,
  setDataAnalysesHistory,
  type BaseInfo,
  type DataAnalysesRecord,
} from './diagnosticsStore';
export { clearGuid, getGuid, makeGuid } from './guid';
export { postDataAnalyses, VISITED_SOURCE, type AnalyticsEvent } from './postDataAnalyses';
export { ERROR_REPORT_KEY, sendError, type ErrorReport } from './sendError';
export { gatherBaseInfo, installErrorReporting, reportUncaughtError } from './errorReporting';
