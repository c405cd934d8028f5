import { getDeviceInfo } from '../../platform/deviceInfo';
import { getErrorHook, type ErrorHookAdapter } from '../../platform/errorHook';
import { getLocalesAdapter } from '../../platform/locales';
import { getBaseInfo, getDataAnalysesHistory, setBaseInfo, type BaseInfo } from './diagnosticsStore';
import { sendError } from './sendError';

// Set while the handler runs: reading the error's own fields runs the error's code, which may
// raise again; that must not report itself over and over.
let reporting = false;
const reported = new WeakSet<object>();

/**
 * The global handler: reports the error with the newest records and the base information and
 * lets the app carry on, fatal or not. An error raised while the handler reads the error is
 * dropped, and the same error object is reported once.
 */
export function reportUncaughtError(error: unknown, _isFatal?: boolean): void {
  if (reporting) return;
  reporting = true;
  try {
    if (error !== null && typeof error === 'object') {
      if (reported.has(error)) return;
      reported.add(error);
    }
    void sendError(error, [...getDataAnalysesHistory()], { ...getBaseInfo() });
  } catch {
    // Nothing may escape the handler.
  } finally {
    reporting = false;
  }
}

/** Replaces the platform's global error handler with `reportUncaughtError`. */
export function installErrorReporting(hook: ErrorHookAdapter = getErrorHook()): void {
  hook.setGlobalHandler(reportUncaughtError);
}

/** Reads the device's base information for error reports and keeps it. */
export async function gatherBaseInfo(): Promise<BaseInfo> {
  const device = getDeviceInfo();
  const [hardware, systemName, systemVersion, carrier] = await Promise.all([
    device.getDeviceId(),
    device.getSystemName(),
    device.getSystemVersion(),
    device.getCarrier(),
  ]);
  const info: BaseInfo = {
    device: hardware,
    osVersion: `${systemName}${systemVersion}`,
    carrier,
    locales: getLocalesAdapter().getLocales(),
  };
  setBaseInfo(info);
  return info;
}
