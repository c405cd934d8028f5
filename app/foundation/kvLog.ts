import { Platform } from 'react-native';
import { getLoginToken } from './authority';
import type { RequestResult } from './requestResult';
import { scrub } from './scrub';
import { packageInfo } from './settings';
import { send } from './transport';

export const ACTION_LOG_PATH = '/kvlogs';

export interface KvLogRecord {
  key: string;
  companyId: string | number;
  terminal: 'ZazoroduDid';
  version: string;
  env: 'iOS' | 'android';
  [field: string]: unknown;
}

/** Posts one action log. Callers do not wait for it; a failure of the log itself is not logged. */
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
  return (await send(ACTION_LOG_PATH, { method: 'POST', data: record })).result;
}
