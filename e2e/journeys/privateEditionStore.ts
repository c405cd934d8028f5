/*
 * Checks on the private build that the current store comes from the edition and that a scanned
 * code cannot change it. The journey waits for `privateCompanyId` to become the current store,
 * then gives the scan screen a picture of a store code. The refusal must leave the routes and the
 * store as they were.
 */
import type { Journey } from '../journey';
import { qrPicture } from '../qrPictures';
import { byTestId, dialogTitle, expectEqual, navigate, openSignedIn, pickFromAlbum, rootRoutes, screen, startStores, storeState, waitFor } from '../supplierSteps';

// The private build: the buyer is in its supplier, never on the no-store page, and store codes are refused.
const journey: Journey = {
  name: 'private edition store',
  edition: 'private',
  timeoutMs: 120_000,
  async run({ page, baseUrl, sandboxUrl, privateCompanyId }) {
    await openSignedIn(page, baseUrl, sandboxUrl, 506);
    // The flag is set before `startStores`, so the stores start with the private edition already
    // active.
    await page.evaluate(() => (window as any).__kestrovaTest.store.dispatch({ type: 'app/updateState', payload: { isPrivateEditionActive: true } }));
    await startStores(page);
    await waitFor(page, 'the edition store', async () => String(await storeState(page, 'company.currentCompanyId')) === privateCompanyId);
    expectEqual((await rootRoutes(page)).some((r) => r.startsWith('Intercept')), false, 'no no-store page');

    await navigate(page, 'Scancode', { type: 'enterStore' });
    await screen(page, 'Scancode');
    expectEqual(await byTestId(page, 'scanScreen.tip').textContent(), 'Scan a goods code', 'the tip of the private edition');
    // Taken with the scan screen already open, so the later comparison shows that the refusal
    // neither opened a screen nor closed this one.
    const before = await rootRoutes(page);
    await pickFromAlbum(page, await qrPicture('KSTRV:STORE:103'));
    expectEqual(await dialogTitle(page), 'Store codes cannot be used in this app.', 'store code refused');
    // The selector matches the OK button of any dialog by its ending; the last match is the one
    // latest in the document.
    await page.locator('[data-testid$=".ok"]').last().click();
    expectEqual(await byTestId(page, 'enterStore.confirm').count(), 0, 'no confirmation');
    expectEqual(await rootRoutes(page), before, 'nothing opened');
    expectEqual(String(await storeState(page, 'company.currentCompanyId')), privateCompanyId, 'still in its supplier');
  },
};

export default journey;
