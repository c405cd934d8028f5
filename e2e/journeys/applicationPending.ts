/*
 * Takes one signed-in buyer through applying to a store, checking the form when it is empty, when
 * the connection drops, and when it is complete and waiting for an answer. The run is one straight
 * sequence: each step starts from the screen and field values the step before it left. Submits are
 * gathered in one list from before the first click, so later checks can count them and read the
 * newest body. The closing reload drops the page's memory, and the waiting state must still
 * appear.
 */
import type { Journey } from '../journey';
import { byTestId, expectEqual, navigate, openSignedIn, recordRequests, screen, startStores, storeState, waitFor } from '../supplierSteps';

const toastText = (page: import('playwright-core').Page) => page.locator('[data-testid="toast"]').last();
// Home beneath draws the form of a current store that has not accepted the buyer as well.
const onApplicationPage = (page: import('playwright-core').Page, id: string) => page.locator(`[data-testid$=".CompanyApplication"] [data-testid="${id}"]`);

// A new buyer applies to Atelier Sabbia, recommended to her; the application then waits.
const journey: Journey = {
  name: 'application pending',
  timeoutMs: 150_000,
  async run({ page, baseUrl, sandboxUrl, setFault, clearFaults }) {
    await openSignedIn(page, baseUrl, sandboxUrl, 506);
    await startStores(page);
    await screen(page, 'Intercept');
    await byTestId(page, 'intercept.recommended').click();
    await screen(page, 'CompanyRecommend');
    await byTestId(page, 'randomCompanies.103').click();
    await screen(page, 'ShopFeaturedGoods');
    await byTestId(page, 'shopFeaturedGoods.contact').click();
    await screen(page, 'CompanyApplication');

    // An empty submit warns and sends nothing.
    const submits = recordRequests(page, /\/applications$/);
    // Emptied explicitly, so the check holds whatever name the form opened with.
    await byTestId(page, 'application.field.applicantName').fill('');
    await byTestId(page, 'application.submit').click();
    // The toast is awaited before counting: right after the click a count of 0 could just mean
    // that nothing had happened yet.
    await toastText(page).getByText('Please fill in every required field.').waitFor();
    expectEqual(submits.length, 0, 'nothing sent for an empty form');

    await byTestId(page, 'application.field.applicantName').fill('Nora Fabbri');
    await byTestId(page, 'application.field.shopName').fill('Fabbri Store');
    await byTestId(page, 'application.field.country').click();
    await screen(page, 'SelectCountry');
    await byTestId(page, 'selectCountry.row.IT').click();
    await screen(page, 'CompanyApplication');
    await byTestId(page, 'application.field.mainType').click();
    // An exact match keeps a longer label that contains the word from being picked as well; the
    // choice is sent as `company`.
    await page.locator('[data-testid="actionSheet"]').getByText('Company', { exact: true }).click();
    await byTestId(page, 'application.field.vatNumber').fill('IT01234567890');
    await byTestId(page, 'application.field.pecCode').fill('fabbri@pec.example.it');
    // The spaces around the address are deliberate: the body compared below must carry it trimmed.
    await byTestId(page, 'application.field.email').fill('  nora@fabbri-store.shop  ');
    await screen(page, 'CompanyApplication');

    // Under a dropped connection every value stays.
    await setFault({ path: '/accounts/*', method: 'PUT', kind: 'drop', count: 1 } as never);
    await byTestId(page, 'application.submit').click();
    // The list was empty until now, so this submit must bring it to exactly 1. If it never does,
    // the catch replaces the bare timeout with the toasts and field ids on the page, which show
    // where the form stood.
    await waitFor(page, 'the failed submit', async () => submits.length === 1).catch(async () => {
      throw new Error(`no submit; toast ${await page.locator('[data-testid="toast"]').allTextContents()}; fields ${await page.locator('[data-testid^="application.field."]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))}`);
    });
    // A recorded request does not mean the page has handled its failure yet, so the fields are
    // read after a pause.
    await page.waitForTimeout(500);
    expectEqual(await byTestId(page, 'application.field.vatNumber').inputValue(), 'IT01234567890', 'VAT kept');
    expectEqual(await byTestId(page, 'application.field.applicantName').inputValue(), 'Nora Fabbri', 'name kept');
    await clearFaults();

    // Nothing is filled in again: this submit sends the values that outlived the dropped one.
    await byTestId(page, 'application.submit').click();
    await onApplicationPage(page, 'application.wait').waitFor({ timeout: 15_000 });
    // The dropped attempt is still in the list, so the newest entry is the one to read.
    const body = JSON.parse(submits.at(-1)!.body);
    // The comparison is made on JSON text, so the order of the keys counts too.
    expectEqual(
      body,
      {
        status: 'pending',
        applicantName: 'Nora Fabbri',
        shopName: 'Fabbri Store',
        country: 'IT',
        mainType: 'company',
        vatNumber: 'IT01234567890',
        pecCode: 'fabbri@pec.example.it',
        email: 'nora@fabbri-store.shop',
        companyId: 103,
        type: 'viewGoods',
      },
      'the application sent',
    );
    await screen(page, 'CompanyApplication');
    await onApplicationPage(page, 'application.refresh').click();
    await toastText(page).getByText('The supplier has not accepted your request yet').waitFor();

    await page.reload();
    // The reload discards the old window and the test handle with it; reads of the store must wait
    // until the app has set it again.
    await page.waitForFunction(() => Boolean((window as any).__kestrovaTest));
    await startStores(page);
    // `storeState` gives null for a path that is not there yet; the empty list in its place keeps
    // the polling going.
    await waitFor(page, 'the pending store listed', async () =>
      ((await storeState<{ companyId: number; associated: boolean }[]>(page, 'company.options')) ?? []).some((s) => s.companyId === 103 && !s.associated));
    await navigate(page, 'SwitchCompany');
    await screen(page, 'SwitchCompany');
    await byTestId(page, 'switchCompany.pending.rows.103.press').waitFor();
    // Playwright waits for the promise if the dispatch returns one, so the application is asked
    // for before its screen opens.
    await page.evaluate(() => (window as any).__kestrovaTest.store.dispatch({ type: 'company/getApplication', payload: { companyId: 103 } }));
    await navigate(page, 'CompanyApplication', { targetCompanyId: 103, backType: 'return' });
    await onApplicationPage(page, 'application.wait').waitFor();
    await screen(page, 'CompanyApplication');
  },
};

export default journey;
