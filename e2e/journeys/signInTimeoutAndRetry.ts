/*
 * Drives a phone sign-in through two sandbox faults: a dropped code request, then a login answered
 * too late. After each fault the user must be able to try again from the same screen and get
 * through. Both request recorders start before the page opens and run to the end, so their counts
 * take in the failed attempts as well as the retries.
 */
import { expectEqual, onTop, waitFor } from '../accessSteps';
import type { Journey } from '../journey';
import {
  GB_PHONE,
  byTestId,
  checkScreenA11y,
  chooseUnitedKingdom,
  lastCode,
  openPhoneScreen,
  pasteCode,
  recordRequests,
  typeNumberAndConfirm,
  shownText,
} from '../signInSteps';

const journey: Journey = {
  name: 'sign-in time-out and retry',
  timeoutMs: 90_000,
  async run({ page, baseUrl, sandboxGet, setFault, screenshot }) {
    const sms = recordRequests(page, 'POST', '/sms');
    const logins = recordRequests(page, 'POST', '/logins');
    await openPhoneScreen(page, baseUrl);
    await chooseUnitedKingdom(page);

    // A dropped connection: the network text, then a second confirmation goes through.
    await setFault({ method: 'POST', path: '/sms', kind: 'drop' });
    await typeNumberAndConfirm(page);
    await page.getByText(await shownText(page, 'cmn.toast.network_error'), { exact: true }).waitFor();
    await screenshot('network-error');
    expectEqual(await byTestId(page, 'loading').count(), 0, 'spinners after the dropped request');
    await byTestId(page, 'loginPhone.send').click();
    await byTestId(page, 'dialog.0.ok').click();
    await onTop(page, 'LoginSendCode');
    expectEqual(sms.length, 2, 'code requests');

    // A sign-in answered too late: the time-out text, no spinner, the code kept.
    const code = await lastCode(sandboxGet, GB_PHONE.phoneNumber);
    await setFault({ method: 'POST', path: '/logins', kind: 'late' });
    await pasteCode(page, code);
    // Waits up to 20 s, more than the 15 s default that the runner sets on the browser context.
    await page.getByText(await shownText(page, 'cmn.toast.network_timeout'), { exact: true }).waitFor({ timeout: 20_000 });
    await waitFor(page, 'the spinner to go', async () => (await byTestId(page, 'loading').count()) === 0);
    expectEqual((await byTestId(page, 'loginSendCode.code').textContent())?.trim(), code, 'the code in its cells');
    await checkScreenA11y(page);

    // Enter twice: one more sign-in, which goes through.
    const input = byTestId(page, 'loginSendCode.code.input');
    await input.focus();
    // Nothing is awaited between the presses but the presses themselves. The late sign-in plus one
    // retry makes 2 below; a second press that sent its own request would make 3.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await onTop(page, 'FacebookBind');
    // Gives a surplus request 700 ms to turn up before the count is taken.
    await page.waitForTimeout(700);
    expectEqual(logins.length, 2, 'sign-in requests');
  },
};

export default journey;
