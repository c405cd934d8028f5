// Building and posting an analytics record; fetched after the first post (see postDataAnalyses.ts).
import { getAnalyticsSdk } from '../../platform/analyticsSdk';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { getLoginToken } from '../authority';
import { NetInfo } from '../device/netInfo';
import { AppEnv } from '../env';
import { request, type RequestResult } from '../request';
import { scrub } from '../scrub';
import { editionConfig, packageInfo } from '../settings';
import { VISITED_SOURCE, type AnalyticsEvent } from './analyticsEvent';
import { setDataAnalysesHistory, type DataAnalysesRecord } from './diagnosticsStore';

// A device read that fails leaves its field empty rather than losing the record.
async function read(get: () => Promise<string>): Promise<string> {
  try {
    return await get();
  } catch {
    return '';
  }
}

/** An event with what was read of the app's state when it happened. */
export interface EventMoment {
  /** The event's fields as they were when it was posted. */
  fields: AnalyticsEvent;
  /** The event's own store, or else the last current one. */
  companyId: Promise<string | number | null>;
  accountId: Promise<string | number | undefined>;
  strangerId: Promise<string>;
  /** The login token then, masked wherever it appears. */
  token: Promise<string | undefined>;
}

/** Builds the record in its wire order. */
export async function buildDataAnalysesRecord(at: EventMoment): Promise<DataAnalysesRecord> {
  const { companyId: _companyId, ...own } = at.fields;
  const device = getDeviceInfo();
  const connection = await NetInfo.getConnectionType();
  const companyId = await at.companyId;
  const accountId = await at.accountId;
  const strangerId = await at.strangerId;
  let connectionType = String(connection);
  if (connection !== 'wifi') connectionType += `-${await read(() => device.getCarrier())}`;
  const connectionTypeDetail = await NetInfo.getConnectionTypeDetail();
  const deviceId = await read(() => device.getUniqueId());
  const hardware = await read(() => device.getDeviceId());
  const model = await read(() => device.getModel());
  const systemName = await read(() => device.getSystemName());
  const systemVersion = await read(() => device.getSystemVersion());

  // The event's own fields take the place of fixed ones of the same name, in their position.
  const record: Record<string, unknown> = {
    companyId: companyId ?? null,
    accountId,
    strangerId,
    visitedSource: VISITED_SOURCE,
    appVersion: packageInfo.version,
    isPrivateEditionActive: editionConfig.isPrivateEditionActive,
    connectionType,
    connectionTypeDetail,
    deviceId,
    device: `${hardware}-${model}`,
    osVersion: `${systemName}${systemVersion}`,
  };
  Object.assign(record, own);
  if (record.accountId === undefined) delete record.accountId;

  // The token of now is masked too, should the login have changed since.
  const tokens = [await at.token, await getLoginToken().catch(() => undefined)];
  return scrub(record, { secrets: tokens }) as DataAnalysesRecord;
}

/** Records one analytics event: history, the analytics service in production, then the server. */
export async function postRecord(at: EventMoment): Promise<RequestResult> {
  const record = await buildDataAnalysesRecord(at);
  setDataAnalysesHistory(record);
  await AppEnv.envReady;
  if (AppEnv.getEnv().env === 'prod') {
    try {
      await getAnalyticsSdk().logEvent(record.type, record);
    } catch (error) {
      console.warn('analytics logEvent failed', error);
    }
  }
  return request('/dataAnalyses', { method: 'POST', data: record });
}
