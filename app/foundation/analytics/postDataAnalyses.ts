import { getLoginId, getLoginToken } from '../authority';
import type { RequestResult } from '../request';
import { readOrDefault, StorageKeys } from '../storage';
import type { AnalyticsEvent } from './analyticsEvent';
import type { DataAnalysesRecord } from './diagnosticsStore';
import type { EventMoment } from './eventRecord';
import { getGuid } from './guid';
import { lazyBody } from './lazyBody';

export { VISITED_SOURCE, type AnalyticsEvent } from './analyticsEvent';

// Building and posting a record draws nothing: that code loads after the first event.
const withRecords = lazyBody(() => import('./eventRecord'), 'analytics');

// What the record tells of who posted it is read when the event happens, not when the code to
// build it has arrived: a sign-out or a store switch meanwhile must not change it.
function moment(event: AnalyticsEvent): EventMoment {
  const { companyId } = event;
  return {
    fields: { ...event },
    companyId: companyId ? Promise.resolve(companyId) : readOrDefault<string | number | null>(StorageKeys.lastCurrentCompanyId, null),
    accountId: getLoginId().catch(() => undefined),
    strangerId: getGuid(),
    token: getLoginToken().catch(() => undefined),
  };
}

/** Builds the record in its wire order. */
export function buildDataAnalysesRecord(event: AnalyticsEvent): Promise<DataAnalysesRecord> {
  const at = moment(event);
  return withRecords((body) => body.buildDataAnalysesRecord(at));
}

/** Records one analytics event: history, the analytics service in production, then the server. */
export function postDataAnalyses(event: AnalyticsEvent): Promise<RequestResult> {
  const at = moment(event);
  return withRecords((body) => body.postRecord(at));
}
