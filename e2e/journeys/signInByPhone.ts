import { expectEqual, onTop, rootRoutes, storeState, waitFor } from '../accessSteps';
import type { Journey } from '../journey';
import {
  GB_PHONE,
  byTestId,
  checkScreenA11y,
  chooseUnitedKingdom,
  lastCode,
  pasteCode,
  recordRequests,
  typeNumberAndConfirm,
  words,
} from '../signInSteps';

const journey: Journey = {
  name: 'sign-in by phone',
  edition: 'both',
  timeoutMs: 90_000,
  // The wrong code is refused with the server's message.
  expectedResponses: [{ url: '/api/logins', status: 422 }],
  async run({ page, baseUrl, edition, sandboxGet, privateCompanyId, screenshot }) {
    const open = edition === 'open';
    const keys = recordRequests(page, 'POST', '/oauth2/keys');
    const sms = recordRequests(page, 'POST', '/sms');
    const logins = recordRequests(page, 'POST', '/logins');

    await page.goto(baseUrl);
    await onTop(page, 'LoginSelect');
    await byTestId(page, 'loginSelect.phone').waitFor();
    expectEqual(await byTestId(page, 'loginSelect.facebook').count(), open ? 1 : 0, 'the Facebook button');
    expectEqual(await byTestId(page, 'loginSelect').getByText('Kestrova', { exact: true }).count(), open ? 1 : 0, 'the product name');
    expectEqual(await byTestId(page, open ? 'loginSelect.logo' : 'loginSelect.logoPrivate').count(), 1, 'the logo');
    expectEqual(await byTestId(page, 'loginSelect.apple').count(), 0, 'no Apple button on the web');
    await checkScreenA11y(page);
    await screenshot('sign-in-choice');

    if (open) {
      // No Facebook SDK in this build: it says so, and asks the server nothing.
      await byTestId(page, 'loginSelect.facebook').click();
      await page.getByText(words['cmn.toast.facebook_not_available'], { exact: true }).waitFor();
      await waitFor(page, 'the spinner to go', async () => (await byTestId(page, 'loading').count()) === 0);
      expectEqual(keys.length, 0, 'requests to /oauth2/keys');
    }

    await byTestId(page, 'loginSelect.phone').click();
    await onTop(page, 'LoginPhone');
    await checkScreenA11y(page);
    await chooseUnitedKingdom(page, true);
    await typeNumberAndConfirm(page);

    await onTop(page, 'LoginSendCode');
    expectEqual(sms.map((s) => s.body), [{ countryCode: '44', phoneNumber: '7700900123' }], 'code requests');
    await checkScreenA11y(page);
    const code = await lastCode(sandboxGet, GB_PHONE.phoneNumber);

    // A wrong code: the server's message, and the number stays.
    const wrong = code === '0000' ? '1111' : '0000';
    await byTestId(page, 'loginSendCode.code.input').pressSequentially(wrong);
    await page.getByText('The code is not correct. Please check it and try again.', { exact: true }).waitFor();
    expectEqual((await byTestId(page, 'loginSendCode.number').textContent())?.trim(), GB_PHONE.shown, 'the number');
    await waitFor(page, 'the spinner to go', async () => (await byTestId(page, 'loading').count()) === 0);

    // The right code, pasted over the wrong one.
    await pasteCode(page, code);
    const home = open ? 'FacebookBind' : 'Home';
    await onTop(page, home);
    expectEqual(logins.length, 2, 'sign-in requests');
    expectEqual(logins[1].body, {
      phoneNumber: '7700900123',
      countryCode: '44',
      captchaCode: code,
      isoCode: 'GB',
      roleTypeCode: 'buyer',
      loginSource: open ? 'BuyerApp' : `BuyerAppPrivate_${privateCompanyId}`,
    }, 'the sign-in request');

    if (open) {
      expectEqual((await rootRoutes(page)).slice(-2), ['Main:Home', 'FBBind:FacebookBind'], 'the binding offer over Home');
      await checkScreenA11y(page);
      await screenshot('binding-offer');
      await byTestId(page, 'facebookBind.close').click();
      await onTop(page, 'Home');
      expectEqual(await rootRoutes(page), ['Main:Home'], 'after closing the offer');
    } else {
      expectEqual(await rootRoutes(page), ['Main:Home'], 'straight to Home');
      expectEqual(String(await storeState(page, 'company.currentCompanyId')), privateCompanyId, 'the edition\'s store');
    }
    await checkScreenA11y(page);
  },
};

export default journey;
