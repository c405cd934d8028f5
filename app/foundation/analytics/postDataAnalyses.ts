import { getAnalyticsSdk } from '../../platform/analyticsSdk';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { getLoginId, getLoginToken } from '../authority';
import { NetInfo } from '../device/netInfo';
import { AppEnv } from '../env';
import { request, type RequestResult } from '../request';
import { scrub } from '../scrub';
import { editionConfig, packageInfo } from '../settings';
import { readOrDefault, StorageKeys } from '../storage';
import { setDataAnalysesHistory, type DataAnalysesRecord } from './diagnosticsStore';
import { getGuid } from './guid';

export interface AnalyticsEvent {
  type: string;
  companyId?: string | number | null;
  [field: string]: unknown;
}

export const VISITED_SOURCE = 'purchaserApp';

// A device read that fails leaves its field empty rather than losing the record.
async function read(get: () => Promise<string>): Promise<string> {
  try {
    return await get();
  } catch {
    return '';
  }
}

/** Builds the record in its wire order and keeps it in the history. */
export async function buildDataAnalysesRecord(event: AnalyticsEvent): Promise<DataAnalysesRecord> {
  const { companyId: eventCompanyId, ...own } = event;
  const device = getDeviceInfo();
  const connection = await NetInfo.getConnectionType();
  const companyId = eventCompanyId
    ? eventCompanyId
    : await readOrDefault<string | number | null>(StorageKeys.lastCurrentCompanyId, null);
  const accountId = await getLoginId().catch(() => undefined);
  const strangerId = await getGuid();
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

  const token = await getLoginToken().catch(() => undefined);
  return scrub(record, { secrets: [token] }) as DataAnalysesRecord;
}

/** Records one analytics event: history, the analytics service in production, then the server. */
export async function postDataAnalyses(event: AnalyticsEvent): Promise<RequestResult> {
  const record = await buildDataAnalysesRecord(event);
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
