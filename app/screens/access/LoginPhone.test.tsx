/*
 * Checks the phone entry screen at two levels: the pure matching and checking functions through
 * tables of cases, then the rendered screen through typing, confirming and leaving. The screen
 * tests start from a state whose country list and texts share a language, so no list is loaded
 * unless a test changes that. Outcomes are read from the dispatched actions, the recorded
 * navigation and the requests that reached the sandbox. Tests about the delayed opening use fake
 * timers and move the clock by the exported delay, and afterEach clears overlays and restores real
 * time for the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppEnv, envConfigs } from '../../foundation/env';
import { requestSuccess } from '../../foundation/requestResult';
import { useSandbox } from '../../../test/sandbox';
import { overlayKinds, renderScreen, resetOverlays, settle } from '../../../test/screenHarness';
import type { CountryEntry } from './accessState';
import { checkPhone, LoginPhone, matchCallingCode, OPEN_CODE_SCREEN_DELAY_MS } from './LoginPhone';

/**
 * Texts for the keys whose wording the tests look up or compare.
 */
const map = {
  'cmn.txt.unknown_area_code': 'Unknown area code',
  'cmn.btn.choose_country': 'Choose a country',
  'mch.toast.phone_empty': 'Enter a number',
  'cmn.plhd.choose_area_code': 'Choose a calling code',
  'cmn.toast.same_phone_number': 'Same number',
  'cmn.btn.confirm': 'Confirm',
  'cmn.dialog.btn.edit': 'Edit',
  'cmn.toast.network_error': 'Network error',
  'cmn.toast.send.verification.code.success': 'Code sent',
};
/**
 * Canada stands before the United States on purpose for these cases: both have code 1, so the
 * order shows which one a match returns.
 */
const list: CountryEntry[] = [
  { id: 1, regionCode: 'FR', countryCode: '33', name: 'France', isEu: true },
  { id: 2, regionCode: 'GB', countryCode: '44', name: 'United Kingdom', isEu: false },
  { id: 3, regionCode: 'CA', countryCode: '1', name: 'Canada', isEu: false },
  { id: 4, regionCode: 'US', countryCode: '1', name: 'United States', isEu: false },
];
const GB = list[1];

// These cases call the functions directly, without a screen or a store.
describe('calling code match and checks', () => {
  it.each([
    ['1', list[2]],
    ['44', GB],
    ['999', { countryCode: '999', name: 'Unknown area code' }],
    ['', { countryCode: '', name: '' }],
  ])('%j matches %j', (code, expected) => {
    // Code "1" gives Canada, the earlier of the two entries that share it, while "999" gives a
    // record made up of the code and the unknown text.
    const found = matchCallingCode(list, code, map);
    expect(found).toEqual(expected);
    // A region is present just for codes found in the list; the made-up records for "999" and the
    // empty code must not carry the key at all, not even as undefined.
    expect('regionCode' in found).toBe(code === '1' || code === '44');
  });

  it.each([
    ['', GB, undefined, 'Enter a number'],
    ['7700900123', { countryCode: '', name: '' }, undefined, 'Choose a calling code'],
    ['', { countryCode: '' }, undefined, 'Enter a number'],
    ['7700900123', GB, { countryCode: '44', phoneNumber: '7700900123' }, 'Same number'],
    // joined as text: "4" + "47700900123" is the same phone
    ['7700900123', GB, { countryCode: '4', phoneNumber: '47700900123' }, 'Same number'],
    ['07700900123', GB, undefined, null],
    ['12', { countryCode: '999', name: 'Unknown area code' }, undefined, null],
  ])('number %j with %j (change from %j): %j', (number, country, from, toast) => {
    // The table also fixes the order of the checks: with number and code both empty, the missing
    // number is reported. A number with a leading zero passes, and so does "12" with an unlisted
    // code, because neither length nor pattern is judged.
    const result = checkPhone(number, country, map, from);
    expect(result.ok ? null : result.toast).toBe(toast);
  });
});

describe('LoginPhone', () => {
  const sandbox = useSandbox();
  // The list is marked as English whatever language the texts have, which lets a test make it
  // stale by changing the texts' language alone.
  const country = (loginPhoneCountry: CountryEntry = {}) => ({ list, currentLang: 'en', loginPhoneCountry, selectCountry: {} });
  const state = (loginPhoneCountry?: CountryEntry) => ({ i18n: { map, currentLang: 'en' }, country: country(loginPhoneCountry) });
  // Counts requests as the sandbox received them, so a repeated send shows up even when the screen
  // looks the same.
  const smsPosts = () => sandbox.requests.filter((r) => r.method === 'POST' && r.url.includes('/api/sms'));
  // Sets the whole value in one change, so it acts like a paste rather than a series of key
  // presses.
  const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
  // Takes the country from the latest write to the country state, or undefined if there was none.
  // Reading the action shows what the screen asked for, independent of what is drawn.
  const lastCountryWrite = (actions: { type: string; payload?: unknown }[]) =>
    (actions.filter((a) => a.type === 'country/setState').at(-1)?.payload as { loginPhoneCountry?: CountryEntry })?.loginPhoneCountry;

  // Fake timers set by one test would otherwise stay in force for the next, and an open dialog or
  // toast could satisfy its queries.
  afterEach(() => {
    resetOverlays();
    vi.useRealTimers();
  });

  it('keeps digits only, and a pasted international number fills code and number', () => {
    const { actions } = renderScreen(LoginPhone, { state: state() });
    type('loginPhone.number', '7700-900 123');
    expect(screen.getByTestId('loginPhone.number')).toHaveValue('7700900123');
    // The stray letter is dropped, which leaves "44" and so the United Kingdom.
    type('loginPhone.code', '+4a4');
    expect(lastCountryWrite(actions)).toEqual(GB);
    type('loginPhone.number', '+44 7700 900123');
    expect(screen.getByTestId('loginPhone.number')).toHaveValue('7700900123');
    expect(lastCountryWrite(actions)).toEqual(GB);
    // A full number pasted into the code field is split as well: the code "1" picks Canada and the
    // remaining digits replace the number from the previous step.
    type('loginPhone.code', '+1 202 555 0123');
    expect(lastCountryWrite(actions)).toEqual(list[2]);
    expect(screen.getByTestId('loginPhone.number')).toHaveValue('2025550123');
  });

  it('fills code and number from the parameters when both are given', async () => {
    const { actions } = renderScreen(LoginPhone, { state: state(), params: { countryCode: '44', phoneNumber: '7700900123' } });
    // The parameters are applied in an asynchronous step after mounting, so the fields are not
    // filled right after the render.
    await settle();
    expect(screen.getByTestId('loginPhone.number')).toHaveValue('7700900123');
    expect(lastCountryWrite(actions)).toEqual(GB);
  });

  it('opens the picker with the chosen country, or nothing chosen', () => {
    // This country has a code but no id, which the screen treats as nothing chosen; the picker
    // therefore receives an empty object.
    const { nav, actions } = renderScreen(LoginPhone, { state: state({ countryCode: '999', name: 'Unknown area code' }) });
    fireEvent.click(screen.getByTestId('loginPhone.country'));
    expect(nav.navigate).toEqual([{ routeName: 'SelectCountry', params: { type: 'loginPhoneCountry', firstCountry: {} } }]);
    expect(actions.find((a) => a.type === 'country/setState')?.payload).toEqual({ selectCountry: {} });
  });

  it('confirms, sends one code however often confirmed, and opens the code screen a second later', async () => {
    // Letting the fake clock move with real time keeps the polling in waitFor going, while the one
    // second delay can still be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { nav } = renderScreen(LoginPhone, {
      state: state(GB),
      params: { authKey: 'ak-1', authType: 'facebook', targetCompanyId: '101' },
    });
    type('loginPhone.number', '7700900123');
    // The submit key takes the same path as the button: it opens the confirmation and sends
    // nothing yet.
    fireEvent.keyDown(screen.getByTestId('loginPhone.number'), { key: 'Enter' });
    expect(screen.getByTestId('loginPhone.confirm.number')).toHaveTextContent('+44 7700 900123');
    fireEvent.click(screen.getByText('Confirm'));
    await vi.waitFor(() => expect(smsPosts()).toHaveLength(1));
    await settle();
    // the spinner has gone, but the button and the submit key stay inert until the screen opens
    fireEvent.click(screen.getByTestId('loginPhone.send'));
    fireEvent.keyDown(screen.getByTestId('loginPhone.number'), { key: 'Enter' });
    expect(overlayKinds()).not.toContain('dialog');
    expect(JSON.parse(smsPosts()[0].body)).toEqual({ countryCode: '44', phoneNumber: '7700900123' });
    // The request has succeeded, but the opening still waits for the timer.
    expect(nav.navigate).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(OPEN_CODE_SCREEN_DELAY_MS));
    expect(nav.navigate).toEqual([
      {
        routeName: 'LoginSendCode',
        params: { regionCode: 'GB', countryCode: '44', phoneNumber: '7700900123', authKey: 'ak-1', authType: 'facebook', type: '', targetCompanyId: '101' },
      },
    ]);
    // Checked again at the end, after the extra click and key press, to show that they caused no
    // second message.
    expect(smsPosts()).toHaveLength(1);
  });

  it('leaving during the wait cancels the opening', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { nav, unmount } = renderScreen(LoginPhone, { state: state(GB) });
    type('loginPhone.number', '7700900123');
    fireEvent.click(screen.getByTestId('loginPhone.send'));
    fireEvent.click(screen.getByText('Confirm'));
    await vi.waitFor(() => expect(smsPosts()).toHaveLength(1));
    await settle();
    // Unmounting after the successful request but before the delay has passed must clear the
    // pending timer.
    unmount();
    // Goes to twice the delay, 2000 ms, so a timer left running would have fired by now.
    await act(() => vi.advanceTimersByTimeAsync(OPEN_CODE_SCREEN_DELAY_MS * 2));
    expect(nav.navigate).toEqual([]);
  });

  it('a dropped connection shows the network text, not a bare icon, and the button works again', async () => {
    // The fault makes the request fail at the connection, so there is no server message and the
    // screen has to supply its own text.
    sandbox.sandbox.faults.add({ path: '/sms', kind: 'drop' });
    renderScreen(LoginPhone, { state: state(GB) });
    type('loginPhone.number', '7700900123');
    fireEvent.click(screen.getByTestId('loginPhone.send'));
    fireEvent.click(screen.getByText('Confirm'));
    await screen.findByText('Network error');
    expect(overlayKinds()).not.toContain('loading');
    fireEvent.click(screen.getByTestId('loginPhone.send'));
    fireEvent.click(screen.getByText('Confirm'));
    // The dropped request is counted too, so 2 means that the second confirmation really sent one
    // more.
    await vi.waitFor(() => expect(smsPosts()).toHaveLength(2));
  });

  it('outside production sends no code; an unknown calling code goes on without a region', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // With another environment the screen skips the request and carries on as if it had succeeded.
    vi.spyOn(AppEnv, 'getEnv').mockReturnValue(envConfigs.test);
    const { nav } = renderScreen(LoginPhone, { state: state({ countryCode: '999', name: 'Unknown area code' }) });
    type('loginPhone.number', '0612');
    fireEvent.click(screen.getByTestId('loginPhone.send'));
    // The leading zero survives because the number is handled as text throughout.
    expect(screen.getByTestId('loginPhone.confirm.number')).toHaveTextContent('+999 0612');
    fireEvent.click(screen.getByText('Confirm'));
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(OPEN_CODE_SCREEN_DELAY_MS));
    expect(smsPosts()).toEqual([]);
    // The expected parameters have no regionCode, authKey or authType: the code matches no country
    // and the screen was opened without a key.
    expect(nav.navigate).toEqual([
      { routeName: 'LoginSendCode', params: { countryCode: '999', phoneNumber: '0612', type: '', targetCompanyId: '' } },
    ]);
  });

  // The texts are French and the list English, so the mounted screen asks for the list, and does
  // so once.
  it('loads the country list when it is in another language', async () => {
    const getCountryList = vi.fn(() => requestSuccess([]));
    renderScreen(LoginPhone, {
      state: { i18n: { map, currentLang: 'fr' }, country: country() },
      effects: { 'country/getCountryList': getCountryList },
    });
    await settle();
    expect(getCountryList).toHaveBeenCalledTimes(1);
  });
});
