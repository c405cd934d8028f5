import type { RequestResult } from '../../foundation/request';

/** What to tell the buyer about a failed request: the server's words, else the network's. */
export function failureText(res: RequestResult, words: (key: string) => string): string {
  if (res.success) return '';
  if (res.errorMessage) return res.errorMessage;
  return words(res.errorType === 'timeout_error' ? 'cmn.toast.network_timeout' : 'cmn.toast.network_error');
}
