/*
 * Checks the Facebook binding offer through its rendered buttons, with a fake Facebook login and a
 * stubbed account effect. The cases follow the dispatched actions, the count of back steps and the
 * overlays still open, which together tell whether the offer was closed or kept.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ScreenLoading } from '../../foundation/overlays';
import { requestFailure, requestSuccess } from '../../foundation/requestResult';
import { createFakeFacebook, setFacebook } from '../../platform/facebook';
import { overlayKinds, renderScreen, resetOverlays, settle } from '../../../test/screenHarness';
import { FacebookBind } from './FacebookBind';

const map = { 'cmn.toast.facebook_not_available': 'Facebook sign-in is not available on this build' };
/**
 * The loginId here is what the binding case expects to find again as accountId.
 */
const state = { i18n: { map }, account: { profile: { loginId: 9501 } } };
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

// Overlays live outside the rendered screen, so one left open would show up in the next case's
// overlayKinds.
afterEach(() => {
  resetOverlays();
});

describe('FacebookBind', () => {
  it('offers itself once per sign-in, closing the spinner it finds; closing goes back then looks for an intention', () => {
    // Stands for the spinner left by the sign-in screen; the empty overlay list below proves that
    // mounting removed it.
    act(() => ScreenLoading.show());
    const { typesOf, nav, actions } = renderScreen(FacebookBind, { state });
    expect(overlayKinds()).toEqual([]);
    expect(actions[0]).toEqual({ type: 'app/updateState', payload: { suggestFacebookFlag: false } });
    press('facebookBind.close');
    expect(nav.back).toBe(1);
    // The recorded navigation does not remove the screen, so the second way out can be pressed in
    // the same render. Two presses give two back steps and two intention checks.
    press('facebookBind.notNow');
    expect(nav.back).toBe(2);
    expect(typesOf('app/judgeIntention')).toHaveLength(2);
  });

  it('binds with the token for the signed-in account, then shows success, goes back and looks for an intention', async () => {
    setFacebook(createFakeFacebook('token'));
    const patch = vi.fn(() => requestSuccess({ facebookUserId: 'fb-1' }));
    const { nav, typesOf } = renderScreen(FacebookBind, { state, effects: { 'account/patchAccountInfo': patch } });
    press('facebookBind.bind');
    // Pressed again while the first binding is still running; the single patch call expected below
    // shows that the second press was ignored.
    press('facebookBind.bind');
    await settle();
    await settle();
    expect(patch.mock.calls).toEqual([[{ accessToken: 'fb-access-token', scopes: ['public_profile'], expiresIn: 1_800_000_000_001, accountId: 9501 }]]);
    expect(nav.back).toBe(1);
    expect(typesOf('app/judgeIntention')).toHaveLength(1);
    // Only the success toast is left, so the spinner was closed as well.
    expect(overlayKinds()).toEqual(['toast']);
  });

  // The last column lists the overlays expected at the end: a failed patch and a cancelled login
  // leave none, and only the missing SDK leaves a toast.
  it.each([
    ['a failed binding', 'token', () => requestFailure('biz_error', { errorMessage: 'taken' }), []],
    ['a cancelled login', 'cancel', () => requestSuccess({}), []],
    ['no SDK in this build', 'unavailable', () => requestSuccess({}), ['toast']],
  ] as const)('%s keeps the offer open, without a spinner', async (_case, answer, patch, overlays) => {
    setFacebook(createFakeFacebook(answer));
    const { nav, typesOf } = renderScreen(FacebookBind, { state, effects: { 'account/patchAccountInfo': patch } });
    press('facebookBind.bind');
    await settle();
    await settle();
    // No back step and no intention check means that the offer is still open for another try.
    expect(nav.back).toBe(0);
    expect(typesOf('app/judgeIntention')).toEqual([]);
    expect(overlayKinds()).toEqual(overlays);
    if (answer === 'unavailable') expect(screen.getByText('Facebook sign-in is not available on this build')).toBeInTheDocument();
  });
});
