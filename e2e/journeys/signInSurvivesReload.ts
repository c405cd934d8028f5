import { expectEqual, onTop, rootRoutes, storeState } from '../accessSteps';
import type { Journey } from '../journey';
import { byTestId, checkScreenA11y, recordRequests, signInByPhone } from '../signInSteps';

const journey: Journey = {
  name: 'sign-in survives reload',
  edition: 'both',
  timeoutMs: 90_000,
  async run({ page, baseUrl, edition, sandboxGet }) {
    await signInByPhone(page, baseUrl, sandboxGet);
    if (edition === 'open') {
      await onTop(page, 'FacebookBind');
      await byTestId(page, 'facebookBind.notNow').click();
    }
    await onTop(page, 'Home');
    const store = await storeState(page, 'company.currentCompanyId');

    // A stored login: the same store's Home, no binding offer, no second sign-in.
    const logins = recordRequests(page, 'POST', '/logins');
    await page.reload();
    await page.waitForFunction(() => Boolean((window as { __kestrovaTest?: unknown }).__kestrovaTest));
    await onTop(page, 'Home');
    await page.waitForTimeout(500);
    expectEqual(await rootRoutes(page), ['Main:Home'], 'routes after the reload');
    expectEqual(await storeState(page, 'company.currentCompanyId'), store, 'the current store');
    expectEqual(logins.length, 0, 'sign-in requests after the reload');
    await checkScreenA11y(page);
  },
};

export default journey;
