/*
 * Searches for a German VAT number that gets a 404, accepts the offer to invite the supplier and
 * copies the message from the share drawer. Recorders started before the search show what was
 * sent: the lookup keeps the typed blanks, while the invitation carries the number without them.
 * The number must then be listed among the invitations on the same screen.
 */
import type { Journey } from '../journey';
import { byTestId, dialogTitle, expectEqual, openSignedIn, recordRequests, screen, startStores, waitFor } from '../supplierSteps';

// A supplier the register does not know: invited, its message copied, its card listed.
const journey: Journey = {
  name: 'VAT lookup not found',
  timeoutMs: 90_000,
  expectedResponses: [{ url: '/vatNumbers/', status: 404 }],
  async run({ page, context, baseUrl, sandboxUrl }) {
    // The journey reads the clipboard back from inside the page, which needs this permission. It
    // is granted to an origin, so any path in the base address is cut off.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseUrl).origin });
    await openSignedIn(page, baseUrl, sandboxUrl, 506);
    await startStores(page);
    await screen(page, 'Intercept');
    await byTestId(page, 'intercept.byVat').click();
    await screen(page, 'AddStoreByVat');
    await byTestId(page, 'addStoreByVat.country').click();
    await screen(page, 'SelectCountry');
    await byTestId(page, 'selectCountry.row.DE').click();
    await screen(page, 'AddStoreByVat');
    const number = byTestId(page, 'addStoreByVat.number');
    await number.fill('de 999 999 999');
    expectEqual(await number.inputValue(), 'DE 999 999 999', 'typed in capitals, blanks kept');
    const lookups = recordRequests(page, /\/vatNumbers\//);
    const invitations = recordRequests(page, /\/supplier\/invitations$/);
    await byTestId(page, 'addStoreByVat.search').click();
    expectEqual(await dialogTitle(page), 'No supplier was found with this number. Invite it to Kestrova?', 'not-found dialog');
    // Blanks travel as %20 in the path, so it is decoded before its end is compared.
    expectEqual(decodeURIComponent(new URL(lookups[0].url).pathname).endsWith('/countries/DE/vatNumbers/DE 999 999 999/companies'), true, 'searched with its blanks');
    await screen(page, 'AddStoreByVat');
    await page.locator('[data-testid$=".ok"]').last().click();
    await byTestId(page, 'sharePanel').waitFor();
    const put = invitations.find((r) => r.method === 'PUT');
    // Without a recorded PUT the body falls back to an empty object, so the comparison reports the
    // mismatch instead of JSON.parse throwing on undefined.
    expectEqual(JSON.parse(put?.body ?? '{}'), { country: 'DE', vatNumber: 'DE999999999', taxType: 'vat' }, 'invitation body');
    await screen(page, 'AddStoreByVat');
    expectEqual(await byTestId(page, 'sharePanel.facebook').count(), 0, 'no Facebook share in the invitation drawer');
    expectEqual(await byTestId(page, 'sharePanel.copyText').count(), 0, 'no copy-link in the invitation drawer');
    await byTestId(page, 'sharePanel.copyContent').click();
    await page.locator('[data-testid="toast"]').getByText('Copied').waitFor();
    // Declared outside the poll so that the error below can quote the last text read.
    let copied = '';
    await waitFor(page, 'the copied message', async () => {
      // A refused read becomes an "ERR" text, which fails the pattern: polling goes on, and the
      // reason reaches the final error.
      copied = await page.evaluate(() => navigator.clipboard.readText().catch((e) => `ERR ${String(e)}`));
      return /\n\S*sign-up-kestrova-seller\?form=pch$/.test(copied);
    }).catch(() => {
      throw new Error(`clipboard holds ${JSON.stringify(copied)}`);
    });
    await byTestId(page, 'shareSheet.mask').click();
    await byTestId(page, 'addStoreByVat.invitations').waitFor();
    // The dot after "invitation" keeps the enclosing "addStoreByVat.invitations" element out of
    // the match.
    await page.locator('[data-testid^="addStoreByVat.invitation."]').getByText('DE999999999', { exact: false }).first().waitFor();
    await screen(page, 'AddStoreByVat');
  },
};

export default journey;
