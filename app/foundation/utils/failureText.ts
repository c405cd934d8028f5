import type { RequestResult } from '../request';
import { t, type TranslationMap } from '../translations/lookup';

type FailureFields = Pick<RequestResult, 'errorMessage' | 'errorType'> & { status?: number | null };

/**
 * The text a screen shows for a failed request it reports itself: the server's message, else
 * what a time-out or a lost connection means (never a bare icon).
 */
export function requestFailureText(res: FailureFields, map: TranslationMap | undefined): string {
  if (res.errorMessage) return res.errorMessage;
  if (res.status === 502) return t(map, 'cmn.service502') || 'Service unavailable';
  if (res.errorType === 'timeout_error') return t(map, 'cmn.toast.network_timeout') || 'The request timed out';
  return t(map, 'cmn.toast.network_error') || 'Network error';
}
