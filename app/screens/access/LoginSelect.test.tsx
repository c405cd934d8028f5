import { fireEvent, screen } from '@testing-library/react';
import { requestFailure, requestSuccess } from '../../foundation/requestResult';
import { createFakeAppleSignIn } from '../../platform/appleSignIn';
import { createFakeFacebook, setFacebook, type FakeFacebookAnswer } from '../../platform/facebook';
import { overlayKinds, renderScreen, resetOverlays, settle } from '../../../test/screenHarness';
import { developerTap, NO_TAPS, type TapCounts } from './developerGesture';
import { LoginSelect } from './LoginSelect';

/**
 * Each failure has its own wording, so a test that finds the text also knows which branch produced
 * it.
 */
const map = {
  'pch.btn.login_phone': 'Phone',
  'pch.btn.login_facebook': 'Facebook',
  'cmn.btn.login_apple': 'Apple',
  'cmn.loginError_facebook': 'Facebook failed',
  'pch.toast.failure_facebook_login': 'No Facebook token',
  'cmn.toast.facebook_not_available': 'Facebook sign-in is not available on this build',
  'cmn.loginError_apple': 'Apple failed',
};
/**
 * The open edition, in which the provider buttons can appear; the private edition is set up inside
 * the one test that needs it.
 */
const openState = { i18n: { map }, app: { isPrivateEditionActive: false } };
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

// Overlays are shared between tests, and a spinner or toast left behind would upset the checks on
// overlayKinds.
afterEach(() => {
  resetOverlays();
});

describe('LoginSelect', () => {
  // Apple is unavailable in the first render and available in the second, yet its button is
  // missing both times: the first shows the effect of the device, the second that of the private
  // edition.
  it('draws phone and Facebook with the product name in the open edition, phone alone with the private logo', () => {
    const open = renderScreen(LoginSelect, { state: openState }, { appleSignIn: createFakeAppleSignIn(false) });
    expect(screen.getByText('Kestrova')).toBeInTheDocument();
    expect(screen.getByTestId('loginSelect.facebook')).toBeInTheDocument();
    expect(screen.queryByTestId('loginSelect.apple')).toBeNull();
    expect(screen.queryByTestId('loginSelect.back')).toBeNull();
    // The first screen has to go before the second is drawn, or the queries would see elements of
    // both.
    open.unmount();
    renderScreen(
      LoginSelect,
      { state: { i18n: { map }, app: { isPrivateEditionActive: true, privateCompanyId: 101 } }, params: { needReturn: true } },
      { appleSignIn: createFakeAppleSignIn(true) },
    );
    expect(screen.queryByText('Kestrova')).toBeNull();
    expect(screen.getByTestId('loginSelect.logoPrivate')).toBeInTheDocument();
    expect(screen.queryByTestId('loginSelect.facebook')).toBeNull();
    expect(screen.queryByTestId('loginSelect.apple')).toBeNull();
    expect(screen.getByTestId('loginSelect.back')).toBeInTheDocument();
  });

  // The parameters arrive unchanged, including the numeric targetCompanyId, which is not turned
  // into text.
  it('hands its parameters on to the phone screen', () => {
    const { nav } = renderScreen(LoginSelect, { state: openState, params: { countryCode: '44', phoneNumber: '7700900123', targetCompanyId: 7 } });
    press('loginSelect.phone');
    expect(nav.navigate).toEqual([{ routeName: 'LoginPhone', params: { countryCode: '44', phoneNumber: '7700900123', targetCompanyId: 7 } }]);
  });

  it.each<[FakeFacebookAnswer, string | null]>([
    ['cancel', null],
    ['error', 'Facebook failed'],
    ['noToken', 'No Facebook token'],
    ['unavailable', 'Facebook sign-in is not available on this build'],
  ])('a Facebook login that ends in %s shows %j, asks the server nothing and leaves no spinner', async (answer, text) => {
    // Keeps warnings from the failing logins out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The replacement is set for the whole module rather than passed to the screen, so it must be
    // in place before the button is pressed.
    setFacebook(createFakeFacebook(answer));
    const { typesOf } = renderScreen(LoginSelect, { state: openState, effects: { 'account/getAuthKey': () => requestSuccess({}) } });
    press('loginSelect.facebook');
    await vi.waitFor(() => expect(overlayKinds()).not.toContain('loading'));
    // Without a token there is nothing to exchange, so no account action may be dispatched in any
    // of the four cases.
    expect(typesOf('account/')).toEqual([]);
    // Cancelling is the user's own choice and stays silent: no toast, dialog or spinner remains.
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(overlayKinds()).toEqual([]);
  });

  it.each([
    ['a failed key request', () => requestFailure('network_error'), []],
    ['an unknown Facebook account', () => requestSuccess({ registered: false, authKey: 'ak-1' }), ['LoginPhone']],
    ['a known account whose sign-in fails', () => requestSuccess({ registered: true, authKey: 'ak-2' }), []],
  ])('%s: no spinner left', async (_case, keyAnswer, routes) => {
    setFacebook(createFakeFacebook('token'));
    // Login is made to fail, so the case of a known account ends without a route, just like the
    // failed key request.
    const login = vi.fn(() => requestFailure('biz_error', { errorMessage: 'no' }));
    const { nav, actions } = renderScreen(LoginSelect, {
      state: openState,
      effects: { 'account/getAuthKey': keyAnswer, 'account/login': login },
    });
    press('loginSelect.facebook');
    // The overlay may not be up yet right after the press, so waiting for the key request first
    // keeps the next check from passing too early.
    await vi.waitFor(() => expect(actions.map((a) => a.type)).toContain('account/getAuthKey'));
    await vi.waitFor(() => expect(overlayKinds()).not.toContain('loading'));
    expect(nav.navigate.map((n) => n.routeName)).toEqual(routes);
    // Holds for all three cases, because the request is built before its answer can make a
    // difference.
    expect(actions.find((a) => a.type === 'account/getAuthKey')?.payload).toEqual({
      authType: 'facebook',
      accessToken: 'fb-access-token',
      scopes: ['public_profile'],
      expiresIn: 1_800_000_000_001,
    });
    // Only the unknown account navigates; it takes its key along so that the phone screen can
    // connect the number to it.
    if (routes.length) expect(nav.navigate[0].params).toEqual({ authKey: 'ak-1', authType: 'facebook' });
  });

  it('signs a known Facebook account in with its key and source, leaving the spinner to the sign-in sequence', async () => {
    setFacebook(createFakeFacebook('token'));
    const { actions } = renderScreen(LoginSelect, {
      state: { i18n: { map }, app: { isPrivateEditionActive: false } },
      effects: {
        'account/getAuthKey': () => requestSuccess({ registered: true, authKey: 'ak-9' }),
        'account/login': () => requestSuccess({ loginId: 9 }),
      },
    });
    press('loginSelect.facebook');
    // a second press while the first runs does nothing
    press('loginSelect.facebook');
    // Login is the second request in the chain, so its action shows that the key answer has been
    // handled.
    await vi.waitFor(() => expect(actions.map((a) => a.type)).toContain('account/login'));
    await settle();
    // Comparing the full list of login payloads, not just the first, proves that the second press
    // started no second sign-in.
    expect(actions.filter((a) => a.type === 'account/login').map((a) => a.payload)).toEqual([
      { authKey: 'ak-9', authType: 'facebook', loginSource: 'BuyerApp' },
    ]);
    // The opposite of the failing cases: after a successful login this screen does not take the
    // overlay down itself.
    expect(overlayKinds()).toContain('loading');
  });

  it.each([
    ['the sheet closed', { errorCode: '1001' }, null],
    ['an Apple error', { errorCode: '1000' }, 'Apple failed'],
  ])('Apple: %s shows %j and no spinner', async (_case, answer, text) => {
    const apple = createFakeAppleSignIn(true);
    // Set before the press, since the fake gives this answer when the screen asks it to sign in.
    apple.answer = answer;
    renderScreen(LoginSelect, { state: openState }, { appleSignIn: apple });
    press('loginSelect.apple');
    // Also fixes the scopes asked for, and that the sheet was requested once.
    await vi.waitFor(() => expect(apple.requests).toEqual([['email', 'fullName']]));
    await settle();
    expect(overlayKinds()).not.toContain('loading');
    // For the closed sheet the check on the spinner is the whole expectation; the Apple error must
    // show its text too.
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('Apple: an unknown account binds a phone with its key', async () => {
    const apple = createFakeAppleSignIn(true);
    const { nav, actions } = renderScreen(
      LoginSelect,
      { state: openState, effects: { 'account/getAuthKey': () => requestSuccess({ registered: false, authKey: 'ak-a' }) } },
      { appleSignIn: apple },
    );
    press('loginSelect.apple');
    await vi.waitFor(() => expect(nav.navigate).toHaveLength(1));
    // Apple's identity token travels as authCode and the login source is sent along, whereas the
    // Facebook request carries accessToken, scopes and an expiry.
    expect(actions.find((a) => a.type === 'account/getAuthKey')?.payload).toEqual({
      authCode: 'apple-identity-token',
      authType: 'apple',
      loginSource: 'BuyerApp',
    });
    // As with Facebook, an unknown account goes to the phone screen with its key, marked as coming
    // from Apple.
    expect(nav.navigate).toEqual([{ routeName: 'LoginPhone', params: { authKey: 'ak-a', authType: 'apple' } }]);
    expect(overlayKinds()).not.toContain('loading');
  });

  it('keeps the developer strip out of the tab order and the accessibility tree', () => {
    renderScreen(LoginSelect, { state: openState });
    const left = screen.getByTestId('loginSelect.strip.left');
    // The attribute may sit on the strip or on an element around it, as closest looks at both.
    expect(left.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(left.getAttribute('tabindex') ?? '-1').toBe('-1');
  });

  it('opens the developer panel on the left tap that completes the count', async () => {
    renderScreen(LoginSelect, { state: openState });
    // Three right taps and four left taps are one short of the sequence, so nothing may open yet;
    // the fifth left tap below completes it.
    for (let i = 0; i < 3; i += 1) press('loginSelect.strip.right');
    for (let i = 0; i < 4; i += 1) press('loginSelect.strip.left');
    await settle();
    expect(overlayKinds()).toEqual([]);
    press('loginSelect.strip.left');
    await vi.waitFor(() => expect(screen.getByTestId('switchEnv')).toBeInTheDocument(), { timeout: 15_000 });
  });
});

describe('developer gesture', () => {
  // Smaller counts than the screen uses keep the sequences readable.
  const needed = { rightTaps: 2, leftTaps: 3 };
  // Plays a string of R and L taps, feeding the counts from each step into the next, and returns
  // the positions at which the panel would open. Positions start at 0, so "RRLLL" opens at 4.
  const run = (taps: string) => {
    let counts: TapCounts = NO_TAPS;
    const opened: number[] = [];
    [...taps].forEach((side, i) => {
      const next = developerTap(counts, side === 'R' ? 'right' : 'left', needed);
      // The function keeps no state of its own; dropping this line would make every tap look like
      // the first.
      counts = next.counts;
      if (next.open) opened.push(i);
    });
    return opened;
  };

  it.each([
    ['RRLLL', [4]],
    ['RRRRLLL', [6]],
    ['RLLL', []],
    ['LLLRR', []],
    // a right tap after the left count started sets it back to zero
    ['RRLLRLL', []],
    ['RRLLRLLL', [7]],
    // the panel opens on the completing tap, not a later one
    ['RRLLLL', [4]],
    // and a further complete sequence opens it again
    ['RRLLLRRLLL', [4, 9]],
  ])('%s opens at %j', (taps, opened) => {
    // Further cases worth knowing: surplus right taps do no harm, as "RRRRLLL" still opens on its
    // third left tap at 6, and left taps made before the right ones count for nothing, so "LLLRR"
    // never opens.
    expect(run(taps)).toEqual(opened);
  });
});
