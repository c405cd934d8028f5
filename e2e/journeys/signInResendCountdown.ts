import type { Page } from 'playwright-core';
import { expectEqual, onTop, storeState, waitFor } from '../accessSteps';
import type { Journey } from '../journey';
import { byTestId, checkScreenA11y, chooseUnitedKingdom, openPhoneScreen, recordRequests, typeNumberAndConfirm, words } from '../signInSteps';

const HELP_NUMBER = '+33612000111';

/** The page goes to the background (hidden) or comes back, as a phone's app does. */
// Given as text: the journey's compiler would wrap functions in a helper the page lacks.
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate(`(() => {
    const hidden = ${hidden};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return hidden ? 'hidden' : 'visible'; } });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return hidden; } });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);

const entryText = async (page: Page, id: string) => (await byTestId(page, id).textContent())?.trim();

const expectEntries = async (page: Page, seconds: number, voiceKey = 'cmn.btn.send_vr_code_voice') => {
  const suffix = seconds > 0 ? ` (${seconds})` : '';
  expectEqual(
    [await entryText(page, 'loginSendCode.resendText'), await entryText(page, 'loginSendCode.resendVoice')],
    [`${words['cmn.btn.resend_vrcode']}${suffix}`, `${words[voiceKey]}${suffix}`],
    `the sheet at ${seconds} s`,
  );
  const disabled = await byTestId(page, 'loginSendCode.resendText').getAttribute('aria-disabled');
  expectEqual(disabled === 'true', seconds > 0, `the text entry greyed at ${seconds} s`);
};

const journey: Journey = {
  name: 'sign-in resend countdown',
  timeoutMs: 90_000,
  async run({ page, context, baseUrl, screenshot }) {
    const sms = recordRequests(page, 'POST', '/sms');
    // WhatsApp's web page stands in for the app; the closed network has no such site.
    await context.route('https://api.whatsapp.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>chat</title>' }));
    await page.clock.install();
    await openPhoneScreen(page, baseUrl);
    await chooseUnitedKingdom(page);

    // From the confirmation on, time moves only when the journey moves it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 60_000));
    await typeNumberAndConfirm(page);
    // The dialog's handler runs on the next turn, which a paused clock holds back.
    await page.clock.runFor(10);
    await waitFor(page, 'the code request', async () => sms.length === 1);
    await page.waitForTimeout(200);
    await page.clock.runFor(1_000);
    await onTop(page, 'LoginSendCode');
    // The screen's script arrives and draws; short steps keep the count at its start meanwhile.
    for (let i = 0; i < 40 && !(await byTestId(page, 'loginSendCode.resend').isVisible()); i += 1) {
      await page.clock.runFor(20);
      await page.waitForTimeout(20);
    }

    await byTestId(page, 'loginSendCode.resend').click();
    await byTestId(page, 'actionSheet').waitFor();
    await expectEntries(page, 30);
    await screenshot('sheet-waiting');

    await page.clock.runFor(10_000);
    await expectEntries(page, 20);
    // Ten seconds away: the hidden page's ticks count for nothing, the time away comes off at the next tick.
    await setHidden(page, true);
    await page.clock.runFor(10_000);
    await expectEntries(page, 20);
    await setHidden(page, false);
    await page.clock.runFor(1_000);
    await expectEntries(page, 9);

    await page.clock.runFor(9_000);
    await expectEntries(page, 0);
    await byTestId(page, 'loginSendCode.resendText').click();
    await waitFor(page, 'the second code request', async () => sms.length === 2);
    expectEqual(sms[1].body, { countryCode: '44', phoneNumber: '7700900123', type: 'text' }, 'the resend');
    await page.clock.runFor(300);
    await byTestId(page, 'actionSheet').waitFor({ state: 'detached' });
    await byTestId(page, 'loginSendCode.resend').click();
    await expectEntries(page, 30);

    // A voice code once the count is over again; then the help link.
    await page.clock.runFor(30_000);
    await byTestId(page, 'loginSendCode.resendVoice').click();
    await page.getByText(words['cmn.dialog.title.voice_veri_code'], { exact: true }).waitFor();
    await page.clock.runFor(300);
    await page.getByRole('button', { name: words['cmn.btn.ok'], exact: true }).click();
    await page.clock.runFor(10);
    await waitFor(page, 'the voice code request', async () => sms.length === 3);
    expectEqual(sms[2].body.type, 'voice', 'the voice request');
    const help = byTestId(page, 'loginSendCode.whatsApp');
    await help.waitFor();
    // axe-core runs on the page's timers: time flows again from here.
    await page.clock.resume();
    await checkScreenA11y(page);
    await byTestId(page, 'loginSendCode.resend').click();
    await byTestId(page, 'actionSheet').waitFor();
    // The greyed entries are the design's colours.
    await checkScreenA11y(page, { skipContrast: true });
    await byTestId(page, 'actionSheet.cancel').click();
    await byTestId(page, 'actionSheet').waitFor({ state: 'detached' });
    const popup = page.waitForEvent('popup');
    await help.click();
    const chat = await popup;
    const opened = new URL(chat.url());
    expectEqual(opened.searchParams.get('phone'), HELP_NUMBER, 'the help number');
    expectEqual(opened.searchParams.get('text'), words['cmn.txt.contact_csr_for_vr_code'], 'the help text');
    await chat.close();

    // Back to the phone screen: the count stops where it was.
    await byTestId(page, 'loginSendCode').getByTestId('nav.back').click();
    await onTop(page, 'LoginPhone');
    const left = await storeState<number>(page, 'app.countdownSeconds');
    await page.clock.runFor(5_000);
    expectEqual(await storeState<number>(page, 'app.countdownSeconds'), left, 'the count after leaving');
  },
};

export default journey;
