/*
 * Drives the default request-error handler inside a real container and checks what the user would
 * notice: toast, dialog, navigation and stored login. A probe model's effect hands the handler
 * either a ready-made failure or the answer to a real `request` that the sandbox makes fail.
 * Overlays are rendered through `OverlayHost` before each test, and the login lives in
 * `authority`, on a fresh fake key-value store. The 401 cases depend on order: the login in force
 * when the request was sent is compared with the one in force after the handler's 600 ms wait.
 */
import { act, render, screen } from '@testing-library/react';
import { useSandbox } from '../../../test/sandbox';
import { createFakeKeyValueStore, setKeyValueStore } from '../../platform/keyValueStore';
import { authority } from '../authority';
import { createContainer } from '../container';
import type { Model } from '../../../test/looseModel';
import { navigationActions, routerMiddleware, routerReducer, type NavigationState } from '../navigation';
import { OverlayHost, ScreenLoading, Toast as OverlayToast } from '../overlays';
import { request, requestFailure, type RequestErrorType, type RequestResult } from '../request';
import { StorageKeys } from '../storage';
import { handlerRequestErrorByDefaultInModel } from './requestErrorHandler';

const box = useSandbox();
let kv: ReturnType<typeof createFakeKeyValueStore>;

/**
 * Builds a store with the router, the probe model and an i18n model holding `map`, and returns
 * handles to trigger a failure and look at its effects. With the default empty map the handler
 * falls back to its built-in English texts.
 */
function makeStore(map: Record<string, string> = {}) {
  const navigations: string[] = [];
  const seen: Model = {
    namespace: 'probe',
    state: {},
    effects: {
      *fail({ payload }, { call, put, select }) {
        // A given `res` skips the network, which lets a test pass a result fetched earlier;
        // otherwise the request is sent now, under the current login.
        const res: RequestResult = payload.res ?? (yield call(request, payload.path));
        // `yield*` runs the handler as part of this effect, so the dispatched promise settles only
        // after the handler has finished.
        yield* handlerRequestErrorByDefaultInModel(res, { call, put, select }, payload.fallback);
      },
    },
  };
  const i18n: Model = { namespace: 'i18n', state: { map } };
  const container = createContainer({
    extraReducers: { router: routerReducer },
    onAction: [
      routerMiddleware,
      () => (next) => (action: any) => {
        // Only navigate actions are noted, by route name; a reset leaves no entry in this list.
        if (action.type === 'Navigation/NAVIGATE') navigations.push(action.routeName);
        // Passing the action on is essential: this probe sees every dispatch, and the reducers and
        // effects behind it would otherwise never run.
        return next(action);
      },
    ],
  });
  container.model(seen);
  container.model(i18n);
  const store = container.start();
  // Waits for the whole effect inside `act`, so toasts and dialogs are rendered before the test
  // looks.
  const fail = (payload: Record<string, unknown>) => act(async () => void (await store.dispatch({ type: 'probe/fail', payload })));
  // Reads the state anew on each call, so call it after the step under test.
  const router = () => store.getState().router as NavigationState;
  return { store, fail, navigations, router };
}

/**
 * Null means no toast at all, which differs from a toast with empty text.
 */
const toastText = () => screen.queryByTestId('toast')?.textContent ?? null;
type FailureCase = Parameters<typeof requestFailure>[1] & { errorType?: RequestErrorType };
/**
 * A business error with status 500 unless the case says otherwise. The fields are spread last, so
 * even an explicit `status: undefined` replaces the 500.
 */
const failure = ({ errorType = 'biz_error', ...fields }: FailureCase): RequestResult =>
  requestFailure(errorType, { status: 500, response: null, ...fields });

beforeEach(() => {
  kv = createFakeKeyValueStore();
  setKeyValueStore(kv);
  render(<OverlayHost />);
});
afterEach(() => {
  // the toast's own timer must not outlive the test
  act(() => OverlayToast.hide(OverlayToast.show('')));
});

describe('default request-error handler', () => {
  // Columns are title, failure fields, fallback text, translations and the toast expected, null
  // for none. The cases also pin the order of checks: 502 is decided before the error type, 400
  // before the server message, and the message before the fallback.
  it.each([
    ['502 HTML page: the maintenance fallback', { errorType: 'json_parse_error', status: 502 }, undefined, {}, 'setvice error'],
    ['502 with its own text', { status: 502 }, undefined, { 'cmn.service502': 'Back soon' }, 'Back soon'],
    ['400 is silent', { status: 400, errorMessage: 'bad' }, undefined, {}, null],
    ['the server message wins over the fallback', { errorMessage: 'Out of stock' }, 'Try later', {}, 'Out of stock'],
    ['no message and no fallback shows nothing', {}, undefined, {}, null],
    ['a time-out with a fallback shows the fallback', { errorType: 'timeout_error', status: null }, 'Could not load', {}, 'Could not load'],
    ['a time-out without one', { errorType: 'timeout_error', status: null }, undefined, {}, 'timeout error'],
    ['a network failure', { errorType: 'network_error', status: undefined }, undefined, { 'cmn.toast.network_error': 'Offline' }, 'Offline'],
  ])('%s', async (_name, fields, fallback, map, shown) => {
    const { fail } = makeStore(map);
    await fail({ res: failure(fields as FailureCase), fallback });
    expect(toastText()).toBe(shown);
  });

  // The first 401 sets the handler's running flag and starts the wait; the other two find the flag
  // set and return at once.
  it('three 401s at once give one toast, one navigation and one clear', async () => {
    // The fake clock also moves along with real time, so anything that waits on a timer outside
    // the explicit advance still gets through.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await authority.setLoginInfo({ loginToken: 'tok-1', loginId: 1 });
    // Seeded so that its removal at the end proves the visitor id is cleared together with the
    // login.
    kv.data.set(StorageKeys.visitorId, '"guid"');
    box.sandbox.faults.add({ path: '/probe', kind: 'status', status: 401, count: 3 });
    const { store, navigations } = makeStore({ 'cmn.tip_401': 'Please sign in again' });
    // A loading overlay is put up first, since the handler must take it down before the sign-in
    // screen shows.
    act(() => void ScreenLoading.show());
    // All three are dispatched before any is awaited; run one after another, each would find the
    // flag released again.
    const runs = [1, 2, 3].map(() => store.dispatch({ type: 'probe/fail', payload: { path: '/probe' } }));
    await act(async () => {
      // 700 ms carries the clock past the handler's 600 ms delay.
      await vi.advanceTimersByTimeAsync(700);
      await Promise.all(runs);
    });
    expect(navigations).toEqual(['LoginSelect']);
    expect(toastText()).toBe('Please sign in again');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(await authority.getLoginToken()).toBeUndefined();
    expect(kv.data.has(StorageKeys.visitorId)).toBe(false);
  });

  // With the sign-in stack already on top, the handler skips the toast and the navigation but
  // still clears the login. No fake clock here, so the test really waits out the 600 ms.
  it('a 401 while the sign-in stack is on top clears silently', async () => {
    await authority.setLoginInfo({ loginToken: 'tok-1', loginId: 1 });
    const { store, fail, navigations } = makeStore({ 'cmn.tip_401': 'Please sign in again' });
    store.dispatch(navigationActions.navigate({ routeName: 'LoginSelect' }) as any);
    // Drops the navigation made by the setup itself, so that the list holds only what the handler
    // does.
    navigations.length = 0;
    box.sandbox.faults.add({ path: '/probe', kind: 'status', status: 401 });
    await fail({ path: '/probe' });
    expect(navigations).toEqual([]);
    expect(toastText()).toBeNull();
    expect(await authority.getLoginInfo()).toBeNull();
  });

  it('a late 401 for an earlier token leaves the new sign-in alone', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await authority.setLoginInfo({ loginToken: 'old-token', loginId: 1 });
    box.sandbox.faults.add({ path: '/probe', kind: 'status', status: 401 });
    const { store, navigations } = makeStore();
    // Fetched while the old token holds, so the result is marked with that login; the sign-in on
    // the next line makes the mark outdated.
    const stale = await request('/probe');
    await authority.setLoginInfo({ loginToken: 'new-token', loginId: 1 });
    // The handler compares the mark with the current login after its delay, finds them different
    // and returns before it touches anything.
    const run = store.dispatch({ type: 'probe/fail', payload: { res: stale } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(700);
      await run;
    });
    expect(await authority.getLoginToken()).toBe('new-token');
    expect(navigations).toEqual([]);
  });

  // The login mark is an ordinary property of the result, so a spread copy must carry it as well
  // as the original does.
  it.each([
    ['a copy of the result', (res: RequestResult) => ({ ...res })],
    ['the result itself', (res: RequestResult) => res],
  ])('a late 401 after a sign-out and a new sign-in, seen through %s, leaves the new login alone', async (_name, view) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await authority.setLoginInfo({ loginToken: 'old-token', loginId: 1 });
    box.sandbox.faults.add({ path: '/probe', kind: 'status', status: 401 });
    const { store, navigations } = makeStore();
    const stale = view(await request('/probe'));
    // Two login changes lie between request and handling. The handler tests for any difference, so
    // it does not matter how many there were.
    await authority.setLoginInfo(null);
    await authority.setLoginInfo({ loginToken: 'new-token', loginId: 2 });
    const run = store.dispatch({ type: 'probe/fail', payload: { res: stale } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(700);
      await run;
    });
    expect(await authority.getLoginToken()).toBe('new-token');
    expect(navigations).toEqual([]);
  });

  it('a 401 without a login marker counts as one for the current login', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await authority.setLoginInfo({ loginToken: 'tok-1', loginId: 1 });
    const { store, navigations } = makeStore();
    // `failure` builds its result by hand without `loginEpoch`. The handler compares only when the
    // mark is defined, so this 401 goes the full way: navigation and cleared login.
    const run = store.dispatch({ type: 'probe/fail', payload: { res: failure({ status: 401 }) } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(700);
      await run;
    });
    expect(navigations).toEqual(['LoginSelect']);
    expect(await authority.getLoginInfo()).toBeNull();
  });

  it('a new profile for the same token is the same login: its 401 still signs out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await authority.setLoginInfo({ loginToken: 'tok-1', loginId: 1 });
    box.sandbox.faults.add({ path: '/probe', kind: 'status', status: 401 });
    const { store, navigations } = makeStore();
    const res = await request('/probe');
    // Same token with an added role: the login info is rewritten between request and handling, yet
    // the mark must still match.
    await authority.setLoginInfo({ loginToken: 'tok-1', loginId: 1, roleTypeCode: 'buyer' });
    const run = store.dispatch({ type: 'probe/fail', payload: { res } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(700);
      await run;
    });
    expect(navigations).toEqual(['LoginSelect']);
  });

  it('a copied 401 result still signs out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await authority.setLoginInfo({ loginToken: 'tok-1', loginId: 1 });
    box.sandbox.faults.add({ path: '/probe', kind: 'status', status: 401 });
    const { store, navigations } = makeStore();
    // The counterpart of the stale copies above: here the copied mark equals the current login, so
    // the sign-out must go ahead.
    const copy = { ...(await request('/probe')) };
    const run = store.dispatch({ type: 'probe/fail', payload: { res: copy } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(700);
      await run;
    });
    expect(navigations).toEqual(['LoginSelect']);
    expect(await authority.getLoginInfo()).toBeNull();
  });

  // The handler acts on the top root route: on Main it only navigates to Home, elsewhere it
  // navigates to Main and then resets that stack. Whichever way is taken, the end state must be
  // the same.
  it.each([
    ['140001 in the store switcher', '140001', 'SwitchCompany'],
    ['20006 deep in the main stack', '20006', 'GoodsList'],
  ])('%s returns to Main with Home alone', async (_name, code, from) => {
    const { store, fail, router } = makeStore();
    store.dispatch(navigationActions.navigate({ routeName: from }) as any);
    // Status 200 shows that the error code alone decides here.
    await fail({ res: failure({ errorCode: code, status: 200 }) });
    const state = router();
    expect(state.routes[state.index].routeName).toBe('Main');
    // The single root route proves that the starting screen is gone, so going back cannot return
    // to it.
    expect(state.routes).toHaveLength(1);
    expect(state.routes[0].routes.map((r) => r.routeName)).toEqual(['Home']);
  });

  it('40014 opens a confirm dialog titled with the server message', async () => {
    const { fail } = makeStore({ 'cmn.btn.ok': 'OK' });
    // This code is checked before the general server message, so the text becomes the dialog's
    // title and not a toast.
    await fail({ res: failure({ errorCode: '40014', errorMessage: 'Prices changed. Continue?', status: 200 }) });
    // `findByText` retries until the dialog has been rendered.
    expect(await screen.findByText('Prices changed. Continue?')).toBeInTheDocument();
    expect(screen.getByTestId('dialog.0.ok')).toHaveTextContent('OK');
  });
});
