import type { DeviceLocale } from '../../platform/locales';

/** One analytics record as posted: fixed fields first, then the event's own. */
export interface DataAnalysesRecord {
  companyId: string | number | null;
  accountId?: string | number;
  strangerId: string;
  visitedSource: string;
  appVersion: string;
  isPrivateEditionActive: boolean;
  connectionType: string;
  connectionTypeDetail: string | null;
  deviceId: string;
  device: string;
  osVersion: string;
  type: string;
  [field: string]: unknown;
}

/** What an error report tells about the device, gathered once at start. */
export interface BaseInfo {
  device?: string;
  osVersion?: string;
  carrier?: string;
  locales?: DeviceLocale[];
}

export const HISTORY_LIMIT = 20;

interface DiagnosticsState {
  /** Newest first, at most 20. */
  dataAnalysesHistory: DataAnalysesRecord[];
  baseInfo: BaseInfo;
}

// Memory only: both are lost when the app ends.
const state: DiagnosticsState = { dataAnalysesHistory: [], baseInfo: {} };

export function getDataAnalysesHistory(): DataAnalysesRecord[] {
  return state.dataAnalysesHistory;
}

export function setDataAnalysesHistory(record: DataAnalysesRecord): DataAnalysesRecord[] {
  state.dataAnalysesHistory = [record, ...state.dataAnalysesHistory].slice(0, HISTORY_LIMIT);
  return state.dataAnalysesHistory;
}

export function setBaseInfo(info: BaseInfo): void {
  const next: BaseInfo = { ...state.baseInfo };
  for (const key of Object.keys(info) as (keyof BaseInfo)[]) {
    if (info[key] !== undefined) (next as Record<string, unknown>)[key] = info[key];
  }
  state.baseInfo = next;
}

export function getBaseInfo(): BaseInfo {
  return state.baseInfo;
}

export const diagnosticsStore = {
  get dataAnalysesHistory(): DataAnalysesRecord[] {
    return state.dataAnalysesHistory;
  },
  get baseInfo(): BaseInfo {
    return state.baseInfo;
  },
  getDataAnalysesHistory,
  setDataAnalysesHistory,
  setBaseInfo,
  getBaseInfo,
  /** Tests only: back to the empty state of a fresh start. */
  reset(): void {
    state.dataAnalysesHistory = [];
    state.baseInfo = {};
  },
};
