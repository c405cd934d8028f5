/*
 * Signs in by code on the private build twice: a client of the edition's store gets in, and a
 * buyer of another store is refused. Success has to leave Home as the only route and the edition's
 * store as the only option. The logout in between brings back the sign-in choice, where the
 * refused attempt must also end, with no login record kept.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { CAMILLE, HARRIET, checkScreen, dispatch, expectEqual, onTop, requestCode, rootRoutes, signIn, storeState } from '../accessSteps';
import type { Journey } from '../journey';

const words = JSON.parse(readFileSync(fileURLToPath(new URL('../../app/foundation/translations/dictionary/en.json', import.meta.url)), 'utf8')) as Record<string, string>;

const journey: Journey = {
  name: 'privateEditionSignIn',
  edition: 'private',
  timeoutMs: 90_000,
  // A buyer of another store is refused by the edition's sign-in.
  expectedResponses: [{ url: '/api/logins', status: 403 }],
  async run({ page, baseUrl, sandboxGet, privateCompanyId, screenshot }) {
    const source = `BuyerAppPrivate_${privateCompanyId}`;
    await page.goto(baseUrl);
    // The store reads and dispatches further down go through this handle, so nothing starts until
    // the app has set it.
    await page.waitForFunction(() => Boolean((window as any).__kestrovaTest));
    await onTop(page, 'LoginSelect');
    await checkScreen(page);

    const res = await signIn(page, HARRIET, await requestCode(page, HARRIET, sandboxGet), source);
    expectEqual(res.success, true, 'a client of the store signs in');
    await onTop(page, 'Home');
    // No Facebook binding in this edition.
    expectEqual(await rootRoutes(page), ['Main:Home'], 'routes after sign-in');
    // The state holds numeric ids while `privateCompanyId` is a string, hence the conversion.
    // Comparing whole lists also rules out a second store.
    expectEqual((await storeState<{ companyId: number }[]>(page, 'company.options')).map((s) => String(s.companyId)), [privateCompanyId], 'the one store');
    expectEqual(String(await storeState(page, 'company.currentCompanyId')), privateCompanyId, 'current store');
    await checkScreen(page);

    await dispatch(page, 'account/logout');
    await onTop(page, 'LoginSelect');

    const refused = await signIn(page, CAMILLE, await requestCode(page, CAMILLE, sandboxGet), source);
    expectEqual([refused.success, refused.errorCode], [false, 'company_not_found'], 'a buyer of another store');
    await page.getByText(words['companies.no.such.company'], { exact: true }).waitFor();
    await screenshot('refused');
    // The expected value is the text "null", a stored JSON null. An absent key would read as null
    // itself, which is a different value.
    expectEqual(await page.evaluate(() => localStorage.getItem('loginInfo')), 'null', 'no login record');
    await onTop(page, 'LoginSelect');
    await checkScreen(page);
  },
};

export default journey;
