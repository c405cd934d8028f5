/*
 * Signs in as account 506, types a store number into the dialog, confirms the store found and
 * checks that Home is then the only route. Requests are recorded from before the number is typed
 * until a pause after entry, which lets the journey show that exactly one association was sent.
 * Contact is opened last, once the entered store is the current one.
 */
import type { Journey } from '../journey';
import { byTestId, expectEqual, expectRoutes, navigate, openSignedIn, recordRequests, screen, startStores, storeState, waitFor } from '../supplierSteps';

// A new buyer without stores enters Northgate by its store number from the no-store page.
const journey: Journey = {
  name: 'no-store entry by number',
  timeoutMs: 90_000,
  async run({ page, baseUrl, sandboxUrl }) {
    await openSignedIn(page, baseUrl, sandboxUrl, 506);
    await startStores(page);
    await screen(page, 'Intercept');
    expectEqual(await byTestId(page, 'intercept.back').count(), 0, 'back button on the no-store page');

    await byTestId(page, 'intercept.byNumber').click();
    const input = byTestId(page, 'enterStore.mchId.input');
    await input.waitFor();
    await page.waitForTimeout(100);
    await screen(page, 'Intercept');
    const associations = recordRequests(page, /\/association\/companies$/);
    // Filling the field is enough to bring up the confirmation; no button is pressed. The space is
    // dropped on the way, as the association body below carries 450917.
    await input.fill('450 917');
    const enter = byTestId(page, 'enterStore.confirm.enter');
    await enter.waitFor();
    expectEqual(await byTestId(page, 'enterStore.mchId').count(), 0, 'the number dialog closed');
    expectEqual(await byTestId(page, 'enterStore.confirm.name').textContent(), 'Northgate Knitwear', 'confirmation of the store looked up');
    await screen(page, 'Intercept');
    // The double click is deliberate: the second click must not send a second association.
    await enter.dblclick();
    await expectRoutes(page, ['Main:Home'], 'Home alone');
    await waitFor(page, 'the entered store', async () => (await storeState(page, 'company.currentCompanyId')) === 102);
    // A duplicate request could trail the first, so the count is taken only after this pause.
    await page.waitForTimeout(300);
    expectEqual(associations.length, 1, 'association requests');
    expectEqual(JSON.parse(associations[0].body), { kestrovaNumber: '450917' }, 'association body');

    await navigate(page, 'Contact');
    await screen(page, 'Contact');
    await byTestId(page, 'shopLogo.banner').waitFor();
    await byTestId(page, 'contactCard.phone').waitFor();
  },
};

export default journey;
