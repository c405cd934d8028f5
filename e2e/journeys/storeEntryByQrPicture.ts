/*
 * Hands three pictures to the scanner's album picker: the code of a foreign link, a plain picture
 * and a store's own code. The first two must end in an alert with the routes unchanged, and the
 * third must lead through a confirmation to Home with that store current. The routes noted before
 * the first picture are the baseline for both refusals, so these come before the picture that does
 * navigate.
 */
import type { Journey } from '../journey';
import { blankPicture, qrPicture } from '../qrPictures';
import { byTestId, dialogTitle, expectEqual, expectRoutes, navigate, openSignedIn, pickFromAlbum, rootRoutes, screen, startStores, storeState, waitFor } from '../supplierSteps';

// Harriet adds Atelier Sabbia from a picture of its QR code; other pictures only alert.
const journey: Journey = {
  name: 'store entry by QR picture',
  timeoutMs: 120_000,
  expectedResponses: [{ url: '/parse/qrCode', status: 400 }],
  async run({ page, baseUrl, sandboxUrl }) {
    await openSignedIn(page, baseUrl, sandboxUrl, 501);
    await startStores(page);
    // The options can still be unset when the first poll runs, so a null counts as an empty list
    // and the wait goes on.
    await waitFor(page, 'her stores', async () => ((await storeState<unknown[]>(page, 'company.options')) ?? []).length > 0);
    await navigate(page, 'SwitchCompany');
    await screen(page, 'SwitchCompany');
    await byTestId(page, 'switchCompany.add').click();
    await byTestId(page, 'actionSheet.item.1').click();
    await screen(page, 'Scancode');
    await byTestId(page, 'scanScreen.album').waitFor();

    // A picture of a foreign link: the server's words, and the page stays.
    const before = await rootRoutes(page);
    await pickFromAlbum(page, await qrPicture('https://elsewhere.example/store/602385'));
    const foreign = await dialogTitle(page);
    if (!/does not belong/.test(foreign)) throw new Error(`foreign link alert: ${foreign}`);
    await screen(page, 'Scancode');
    // Matches the OK button by the end of its test id, whatever the dialog's index, and takes the
    // last one in the document.
    await page.locator('[data-testid$=".ok"]').last().click();
    expectEqual(await rootRoutes(page), before, 'nothing opened for a foreign link');

    // A picture without a code.
    await pickFromAlbum(page, blankPicture(), 'photo.png');
    expectEqual(await dialogTitle(page), 'No code could be read. Please try again.', 'codeless picture alert');
    await page.locator('[data-testid$=".ok"]').last().click();
    expectEqual(await rootRoutes(page), before, 'nothing opened for a picture without a code');

    // Atelier Sabbia's own code.
    await pickFromAlbum(page, await qrPicture('KSTRV:STORE:103'));
    const enter = byTestId(page, 'enterStore.confirm.enter');
    await enter.waitFor();
    expectEqual(await byTestId(page, 'enterStore.confirm.name').textContent(), 'Atelier Sabbia', 'the store of the code');
    // The confirmation appears while the scanner is still the top screen; only the tap on Enter
    // leaves it.
    await screen(page, 'Scancode');
    await enter.click();
    await expectRoutes(page, ['Main:Home'], 'Home alone');
    await waitFor(page, 'Atelier Sabbia current', async () => (await storeState(page, 'company.currentCompanyId')) === 103);
  },
};

export default journey;
