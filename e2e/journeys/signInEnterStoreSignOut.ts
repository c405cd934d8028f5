import { CAMILLE, HARRIET, checkScreen, dispatch, expectAccountScopeReset, expectEqual, onTop, requestCode, rootRoutes, signIn, storeState, waitFor } from '../accessSteps';
import type { Journey } from '../journey';

const journey: Journey = {
  name: 'signInEnterStoreSignOut',
  timeoutMs: 90_000,
  async run({ page, baseUrl, sandboxUrl, sandboxGet, screenshot }) {
    await page.goto(baseUrl);
    await page.waitForFunction(() => Boolean((window as any).__kestrovaTest));
    await onTop(page, 'LoginSelect');
    await checkScreen(page);

    // Harriet: a code by text message, then sign-in.
    const code = await requestCode(page, HARRIET, sandboxGet);
    const first = await signIn(page, HARRIET, code, 'BuyerApp');
    expectEqual(first.success, true, 'first sign-in');
    await onTop(page, 'FacebookBind');
    expectEqual(await rootRoutes(page), ['Main:Home', 'FBBind:FacebookBind'], 'Home under FacebookBind');
    expectEqual((await storeState<{ companyId: number }[]>(page, 'company.options')).map((s) => s.companyId), [101, 102, 104], 'her stores');
    expectEqual(await storeState(page, 'company.currentCompanyId'), 101, 'current store');
    await checkScreen(page);
    await screenshot('signed-in');
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('loginInfo') ?? 'null')?.loginToken as string);

    // Entering Atelier Sabbia by its number, as the store-number dialog and its confirmation do.
    expectEqual(await dispatch(page, 'company/getByKestrovaNumber', { kestrovaNumber: '602385', showTip: true, notWait: true }), true, 'lookup');
    expectEqual((await dispatch<{ success: boolean }>(page, 'company/addStoreByKestrovaNumber')).success, true, 'association');
    const switched = await dispatch<{ success: boolean }>(page, 'company/setCurrent', 103);
    expectEqual(switched.success, true, 'setCurrent');
    await page.evaluate(() => {
      const { dispatch: d } = (window as any).__kestrovaTest.store;
      d({ type: 'Navigation/NAVIGATE', routeName: 'Main', params: {} });
      d({ type: 'Navigation/RESET', index: 0, actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Home', params: {} }] });
    });
    await dispatch(page, 'app/judgeIntention');
    expectEqual(await storeState(page, 'company.currentCompanyId'), 103, 'entered store');
    expectEqual((await storeState<{ companyId: number }[]>(page, 'company.options')).map((s) => s.companyId), [101, 102, 104, 103], 'store list after joining');
    await onTop(page, 'Home');
    await checkScreen(page);

    // Sign-out: back to LoginSelect with nothing of hers left.
    await dispatch(page, 'account/logout');
    await onTop(page, 'LoginSelect');
    const stored = await page.evaluate(() => [localStorage.getItem('loginInfo'), localStorage.getItem('lastCurrentCompanyId')]);
    expectEqual(stored, ['null', 'null'], 'login record and last store cleared');
    await expectAccountScopeReset(page);
    const old = await fetch(`${sandboxUrl}/api/accounts/501?loginToken=${encodeURIComponent(token)}`);
    expectEqual(old.status, 401, 'the old token');
    await checkScreen(page);

    // Camille: only her own records.
    const second = await signIn(page, CAMILLE, await requestCode(page, CAMILLE, sandboxGet), 'BuyerApp');
    expectEqual(second.success, true, 'second sign-in');
    await waitFor(page, 'her store', async () => (await storeState(page, 'company.currentCompanyId')) === 103);
    expectEqual((await storeState<{ companyId: number }[]>(page, 'company.options')).map((s) => s.companyId), [103], 'her stores');
    expectEqual(Object.keys(await storeState(page, 'company.lastVisitedTimeManager')), ['103'], 'her visit times');
    expectEqual(await storeState(page, 'account.accountId'), 502, 'her account');
    await onTop(page, 'FacebookBind');
    await checkScreen(page);

    await waitFor(page, 'the first-open event', async () =>
      (await sandboxGet<{ type: string }[]>('/__sandbox/dataAnalyses')).some((r) => r.type === 'purchaser_app_open'));
    const opens = (await sandboxGet<{ type: string }[]>('/__sandbox/dataAnalyses')).filter((r) => r.type === 'purchaser_app_open');
    expectEqual(opens.length, 1, 'purchaser_app_open events');
  },
};

export default journey;
