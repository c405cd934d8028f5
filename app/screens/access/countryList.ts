import type { RequestResult } from '../../foundation/request';
import { Dialog, ScreenLoading } from '../../components';
import { runEffect, signInActions } from './signInActions';

type Dispatch = Parameters<typeof runEffect>[0];

const isConnectionFailure = (res: RequestResult) => res.errorType === 'network_error' || res.errorType === 'timeout_error';

/**
 * Loads the country list under the spinner. A lost connection or a time-out offers the reload
 * dialog and loads again when it is confirmed; other failures the model has reported. Stops
 * asking once `alive` says the screen has gone.
 */
export async function loadCountryList(dispatch: Dispatch, alive: () => boolean): Promise<boolean> {
  for (;;) {
    ScreenLoading.show();
    let res: RequestResult;
    try {
      res = await runEffect(dispatch, signInActions.getCountryList());
    } finally {
      ScreenLoading.hide();
    }
    if (res.success) return true;
    if (!alive() || !isConnectionFailure(res)) return false;
    const answer = await Dialog.show({ type: 'reload' });
    if (answer !== 'right' || !alive()) return false;
  }
}
