/*
 * Drives the code screen through its rendered controls, with a fake clock, and checks what leaves
 * it: store actions, SMS requests, overlays and opened links. Sign-in and phone change are
 * answered by fake effects passed to renderScreen, while code requests go through the sandbox,
 * which records them and can delay them. The clock is moved by hand past the 30-second wait, the
 * submit marker and the sheet's closing delay, so the order of steps inside each test matters. Two
 * pure helpers for the WhatsApp link are tested directly at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { requestFailure, requestSuccess } from '../../foundation/requestResult';
import { createFakeAppState } from '../../platform/appState';
import { createFakeLinking, setLinking } from '../../platform/linking';
import { useSandbox } from '../../../test/sandbox';
import { overlayKinds, renderScreen, resetOverlays, settle } from '../../../test/screenHarness';
import { firstWhatsAppNumber, LoginSendCode, SHEET_CLOSE_MS, SUBMIT_MARKER_MS, whatsAppLink } from './LoginSendCode';

/**
 * The help text holds a space, '&', '#' and '?' on purpose: the link test reads it back whole,
 * which works only if it was encoded.
 */
const map = {
  'cmn.btn.resend_vrcode': 'Resend by text',
  'cmn.btn.send_vr_code_voice': 'Call me',
  'cmn.btn.resend_voice_code': 'Call me again',
  'cmn.btn.cancel': 'Cancel',
  'cmn.btn.ok': 'OK',
  'cmn.btn.contact_csr': 'Help',
  'cmn.txt.contact_csr_for_vr_code': 'No code & no luck #2?',
  'cmn.toast.network_timeout': 'Timed out',
  'cmn.toast.send.verification.code.success': 'Code sent',
  'cmn.toast.change_phone_number_success': 'Number changed',
};
/**
 * The base case is a sign-in, since type is empty; tests spread these params and override what
 * they need.
 */
const params = { regionCode: 'GB', countryCode: '44', phoneNumber: '7700900123', type: '', targetCompanyId: '101' };
/**
 * Two help numbers, so that a test can tell the first was picked. The account id is the one the
 * phone change must send.
 */
const state = { i18n: { map }, app: { isPrivateEditionActive: false, systemConfigurations: { whatsAppAccountsOfPur: ['+33612000111', '+39347'] } }, account: { accountId: 77 } };

/**
 * The seconds written to the store, in order, so at(-1) is the latest. The payload is checked
 * before 'in', which throws on undefined, and the key is checked because targetCompanyId is
 * written through the same action type.
 */
const countdownWrites = (actions: { type: string; payload?: unknown }[]) =>
  actions
    .filter((a) => a.type === 'app/updateState' && (a.payload as object) && 'countdownSeconds' in (a.payload as object))
    .map((a) => (a.payload as { countdownSeconds: number }).countdownSeconds);
const code = (value: string) => fireEvent.change(screen.getByTestId('loginSendCode.code.input'), { target: { value } });
/**
 * Enter reports the code already in the field again, without a change event; that is how the tests
 * repeat a submission.
 */
const enter = () => fireEvent.keyDown(screen.getByTestId('loginSendCode.code.input'), { key: 'Enter' });

describe('LoginSendCode', () => {
  const sandbox = useSandbox();
  // A function, not a list, so each call sees the requests made so far.
  const smsPosts = () => sandbox.requests.filter((r) => r.method === 'POST' && r.url.includes('/api/sms'));

  // The fake clock also moves along with real time; without that, waits such as findByText and
  // waitFor could hang on timers nobody advances.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => {
    // Overlays are cleared while the clock is still fake, before real timers return for the next
    // test.
    resetOverlays();
    vi.useRealTimers();
  });

  it('counts down from 30; time away comes off at the next tick; nothing is written after leaving', async () => {
    const appState = createFakeAppState();
    const { actions, unmount } = renderScreen(LoginSendCode, { state, params }, { appState });
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(countdownWrites(actions).at(-1)).toBe(20);
    act(() => appState.emit('background'));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(countdownWrites(actions).at(-1)).toBe(20);
    act(() => appState.emit('active'));
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    // 20 were left on going to the background and 10 seconds passed there unwritten. The first
    // tick after the return takes those 10 and its own one: 20 - 10 - 1 = 9.
    expect(countdownWrites(actions).at(-1)).toBe(9);
    unmount();
    const before = actions.length;
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(actions.length).toBe(before);
    expect(appState.listenerCount()).toBe(0);
    // With the listener count above, this shows that unmounting disposed of the countdown and
    // cleared the screen's own timeouts.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('signs in once for the same code within half a second, again after it', async () => {
    // A refused sign-in frees the screen for another try, so the marker alone has to stop the
    // immediate repeat.
    const login = vi.fn(() => requestFailure('biz_error', { errorMessage: 'Wrong code' }));
    const { actions } = renderScreen(LoginSendCode, { state, params, effects: { 'account/login': login } });
    code('1234');
    await settle();
    enter();
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    // Once the marker has expired, the same code counts as a fresh attempt.
    await act(() => vi.advanceTimersByTimeAsync(SUBMIT_MARKER_MS));
    enter();
    await settle();
    expect(login).toHaveBeenCalledTimes(2);
    expect(actions.find((a) => a.type === 'account/login')?.payload).toEqual({
      phoneNumber: '7700900123',
      countryCode: '44',
      captchaCode: '1234',
      isoCode: 'GB',
      roleTypeCode: 'buyer',
      loginSource: 'BuyerApp',
    });
    expect(overlayKinds()).not.toContain('loading');
    // the code stays for another try
    expect(screen.getByTestId('loginSendCode.code')).toHaveTextContent('1234');
  });

  it('ignores codes and Enter while a sign-in is in flight, and keeps the spinner after a success', async () => {
    // Holds the resolver of the login promise, so the test decides when the sign-in answers.
    let answer: (value: unknown) => void = () => undefined;
    const login = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const { actions } = renderScreen(LoginSendCode, { state, params, effects: { 'account/login': login } });
    code('1234');
    // The marker is let run out first, so it is the request in flight that blocks the Enter and
    // the new code below.
    await act(() => vi.advanceTimersByTimeAsync(SUBMIT_MARKER_MS));
    enter();
    code('12345678');
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    expect(overlayKinds()).toContain('loading');
    answer(requestSuccess({ loginId: 9501 }));
    await settle();
    expect(actions.filter((a) => a.type === 'app/updateState').map((a) => a.payload)).toContainEqual({ targetCompanyId: '101' });
    // Still up after the success: the screen leaves the spinner to whatever opens next.
    expect(overlayKinds()).toContain('loading');
  });

  // Each row gives the params, the action that must run and the one that must not. The first also
  // carries a social key, which has to reach the login payload.
  it.each([
    ['sign-in', { ...params, authKey: 'ak-1', authType: 'facebook' }, 'account/login', 'account/changePhone'],
    ['change mode', { ...params, type: 'changePhone' }, 'account/changePhone', 'account/login'],
  ])('%s calls only its own action', async (_mode, given, used, never) => {
    const answers = { 'account/login': vi.fn(() => requestSuccess({})), 'account/changePhone': vi.fn(() => requestSuccess({})) };
    const { actions } = renderScreen(LoginSendCode, { state, params: given, effects: answers });
    code('4821');
    await settle();
    expect(answers[used as keyof typeof answers]).toHaveBeenCalledTimes(1);
    expect(answers[never as keyof typeof answers]).not.toHaveBeenCalled();
    const payload = actions.find((a) => a.type === used)?.payload;
    if (used === 'account/changePhone') {
      expect(payload).toEqual({ accountId: 77, newPhoneNumber: '7700900123', countryCode: '44', captchaCode: '4821', isoCode: 'GB' });
      expect(screen.getByText('Number changed')).toBeInTheDocument();
    } else {
      expect(payload).toMatchObject({ authKey: 'ak-1', authType: 'facebook', captchaCode: '4821' });
    }
  });

  it('resends from the sheet once the count is over, closing it shortly after; a failed request keeps the count', async () => {
    const { actions } = renderScreen(LoginSendCode, { state, params });
    fireEvent.click(screen.getByTestId('loginSendCode.resend'));
    // The entries carry the remaining seconds while the count runs, and a press on one then sends
    // nothing, as the empty list of posts below shows.
    expect(screen.getByTestId('loginSendCode.resendText')).toHaveTextContent('Resend by text (30)');
    expect(screen.getByTestId('loginSendCode.resendVoice')).toHaveTextContent('Call me (30)');
    fireEvent.click(screen.getByTestId('loginSendCode.resendText'));
    expect(smsPosts()).toHaveLength(0);
    fireEvent.click(screen.getByTestId('actionSheet.cancel'));
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(countdownWrites(actions).at(-1)).toBe(0);

    // Delays the answer by 16 seconds, long enough for the request to end as a timeout.
    sandbox.sandbox.faults.add({ path: '/sms', kind: 'late', delayMs: 16_000 });
    fireEvent.click(screen.getByTestId('loginSendCode.resend'));
    fireEvent.click(screen.getByTestId('loginSendCode.resendText'));
    await act(() => vi.advanceTimersByTimeAsync(SHEET_CLOSE_MS));
    // The sheet is gone after its short delay although the request is still waiting.
    expect(screen.queryByTestId('actionSheet')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(16_000));
    await screen.findByText('Timed out');
    // A failure must not restart the wait, or the buyer would have to sit out 30 seconds for a
    // code that was never sent.
    expect(countdownWrites(actions).at(-1)).toBe(0);

    fireEvent.click(screen.getByTestId('loginSendCode.resend'));
    fireEvent.click(screen.getByTestId('loginSendCode.resendText'));
    // The timed-out request was recorded too, so this is the second post, read below at index 1.
    await vi.waitFor(() => expect(smsPosts()).toHaveLength(2));
    await settle();
    expect(JSON.parse(smsPosts()[1].body)).toEqual({ countryCode: '44', phoneNumber: '7700900123', type: 'text' });
    expect(countdownWrites(actions).at(-1)).toBe(30);
  });

  it('after the voice notice asks for a voice code, shows the help link, which opens WhatsApp or its web page with the text encoded', async () => {
    const linking = createFakeLinking();
    setLinking(linking);
    renderScreen(LoginSendCode, { state, params });
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    // Waiting alone doesn't bring up the help link; agreeing to the voice call does.
    expect(screen.queryByTestId('loginSendCode.whatsApp')).toBeNull();
    fireEvent.click(screen.getByTestId('loginSendCode.resend'));
    fireEvent.click(screen.getByTestId('loginSendCode.resendVoice'));
    fireEvent.click(screen.getByText('OK'));
    await vi.waitFor(() => expect(smsPosts()).toHaveLength(1));
    expect(JSON.parse(smsPosts()[0].body).type).toBe('voice');
    fireEvent.click(screen.getByTestId('loginSendCode.whatsApp'));
    await settle();
    // Read back through URL, so the encoding is really tested: a raw '&' would cut the text to 'No
    // code ' and a raw '#' would start the fragment.
    const web = new URL(linking.opened[0]);
    expect(web.searchParams.get('phone')).toBe('+33612000111');
    expect(web.searchParams.get('text')).toBe('No code & no luck #2?');
    // the next sheet names the voice entry for a second call
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    fireEvent.click(screen.getByTestId('loginSendCode.resend'));
    expect(screen.getByTestId('loginSendCode.resendVoice')).toHaveTextContent('Call me again');
  });

  // The blank entry matters: a string of spaces is trimmed to nothing and counts as no number.
  it.each([
    [['+33612000111', '+39'], '+33612000111'],
    [[], null],
    [undefined, null],
    [[' '], null],
  ])('first help number of %j is %j', (accounts, first) => {
    expect(firstWhatsAppNumber(accounts)).toBe(first);
  });

  it('encodes the WhatsApp text', () => {
    // The plus must become %2B, since a query value may read a bare plus as a space.
    expect(whatsAppLink('+44 1', 'a&b#c')).toBe('whatsapp://send?phone=%2B44%201&text=a%26b%23c');
  });
});
