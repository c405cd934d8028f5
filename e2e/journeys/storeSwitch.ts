/*
 * Switches a signed-in buyer to a second associated store and back, with a double tap each time,
 * and checks that the app's state and its screens agree. Both rounds run the same steps with the
 * two ids swapped, so the second one starts from the state that the first one left.
 */
import type { Journey } from '../journey';
import { byTestId, expectEqual, expectRoutes, navigate, openSignedIn, recordRequests, screen, startStores, storeState, waitFor } from '../supplierSteps';

// Harriet switches from Maison Corvelle to Northgate and back.
const journey: Journey = {
  name: 'store switch',
  timeoutMs: 90_000,
  async run({ page, baseUrl, sandboxUrl }) {
    await openSignedIn(page, baseUrl, sandboxUrl, 501);
    await startStores(page);
    await waitFor(page, 'the current store', async () => (await storeState(page, 'company.currentCompanyId')) !== null);
    const first = await storeState<number>(page, 'company.currentCompanyId');
    const options = await storeState<{ companyId: number; associated: boolean }[]>(page, 'company.options');
    const other = options.find((s) => s.associated && s.companyId !== first);
    if (!other) throw new Error(`no second store for the buyer: ${JSON.stringify(options)}`);

    // With a first store 1 and another store 2, the pairs are [2, 1] and [1, 2]: there, then back.
    for (const [target, back] of [[other.companyId, first], [first, other.companyId]] as const) {
      await navigate(page, 'SwitchCompany');
      await screen(page, 'SwitchCompany');
      // Each round has its own recorder, bound to the target's id and started before the tap, so
      // requests for the store being left do not count.
      const configurations = recordRequests(page, new RegExp(`/companies/${target}/configurations$`));
      const row = byTestId(page, `switchCompany.mine.rows.${target}.press`);
      await row.dblclick();
      await expectRoutes(page, ['Main:Home'], 'Home alone after the switch');
      // Comparing as text lets a numeric id equal the same id held as a string. A failed wait is
      // replaced by an error that names the id found.
      await waitFor(page, 'the new store', async () => String(await storeState(page, 'company.currentCompanyId')) === String(target)).catch(async () => {
        throw new Error(`current store ${JSON.stringify(await storeState(page, 'company.currentCompanyId'))}, wanted ${target}`);
      });
      // A second request from the double tap gets 300 ms to show before the count.
      await page.waitForTimeout(300);
      expectEqual(configurations.length, 1, 'one switch for a double tap');
      expectEqual(await storeState(page, 'company.homeHide'), false, 'Home shown again');
      await navigate(page, 'SwitchCompany');
      await screen(page, 'SwitchCompany');
      expectEqual(await byTestId(page, `switchCompany.mine.rows.${target}.press`).getAttribute('aria-checked'), 'true', 'the check follows');
      expectEqual(await byTestId(page, `switchCompany.mine.rows.${back}.press`).getAttribute('aria-checked'), 'false', 'the old store unchecked');
      await byTestId(page, 'switchCompany.close').click();
      await navigate(page, 'Contact');
      await screen(page, 'Contact');
      // The expected name comes from the state after the switch, so this tests that the card
      // follows the state.
      const name = await storeState<string>(page, 'company.currentCompany.companyName');
      await byTestId(page, 'contactCard').getByText(name, { exact: true }).waitFor();
    }
  },
};

export default journey;
