/*
 * Tests the search and pick rules directly against a five-country list, then the mounted screen
 * through its recorded actions. The first two groups call the functions of countryPick without
 * rendering and compare whole action lists, so an extra, missing or reordered write fails. The
 * last group renders SelectCountry with a store state, route parameters and, where a load is
 * expected, an effect that stands in for the request. Overlays and timers outlive a render, so
 * that group resets both after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { requestFailure, requestSuccess } from '../../foundation/requestResult';
import { overlayKinds, renderScreen, resetOverlays, settle } from '../../../test/screenHarness';
import type { AccessRootState, CountryEntry } from './accessState';
import { countryPickActions, countryPickTitleKey, previousEuFlag, searchCountries } from './countryPick';
import { SEARCH_DELAY_MS, SelectCountry } from './SelectCountry';

/**
 * Expected results depend on these values and on their order in the list. Three codes begin with 3
 * (33, 39, 377), which makes partial code searches tell something.
 */
const FR: CountryEntry = { id: 1, regionCode: 'FR', countryCode: '33', name: 'France', isEu: true };
const IT: CountryEntry = { id: 2, regionCode: 'IT', countryCode: '39', name: 'Italy', isEu: true };
const GB: CountryEntry = { id: 3, regionCode: 'GB', countryCode: '44', name: 'United Kingdom', isEu: false };
/**
 * The name holds an opening parenthesis, so the search for "(" has a hit. Taken as a regular
 * expression, that text would be invalid and throw.
 */
const CI: CountryEntry = { id: 4, regionCode: 'CI', countryCode: '225', name: "Côte d'Ivoire (Ivory Coast)", isEu: false };
const MC: CountryEntry = { id: 5, regionCode: 'MC', countryCode: '377', name: 'Monaco', isEu: false };
const list = [FR, IT, GB, CI, MC];

// "it" finds Italy by code and name, and the United Kingdom through "United". "3,mc" finds nothing
// because the character before Monaco's comma is the 7 of 377, while "377,mc" runs across the
// comma.
describe('country search', () => {
  it.each([
    ['+33', ['FR']],
    ['it', ['IT', 'GB']],
    ['IT', ['IT', 'GB']],
    ['(', ['CI']],
    // a comma matches across the joined fields: "+33,fr,france"
    ['fr,fr', ['FR']],
    ['3,mc', []],
    ['377,mc', ['MC']],
    ['', ['FR', 'IT', 'GB', 'CI', 'MC']],
    ['zz', []],
  ])('%j finds %j, in list order', (text, codes) => {
    expect(searchCountries(list, text).map((c) => c.regionCode)).toEqual(codes);
  });
});

describe('country picks', () => {
  // The list is part of each state because a saved country may carry no isEu and then has to be
  // looked up in it.
  const base = (extra: Partial<AccessRootState> = {}): AccessRootState => ({ country: { list }, ...extra });
  // Reduces each action to its type and payload and keeps the order, so the comparisons below also
  // fix the sequence of writes.
  const payloads = (type: Parameters<typeof countryPickActions>[0], picked: CountryEntry, state: AccessRootState, companyId?: string) =>
    countryPickActions(type, picked, state, companyId).map((a) => [a.type, a.payload]);

  // The legal form is emptied only when the EU flag changes. France to United Kingdom goes from
  // true to false and empties it; France to Italy stays true and keeps it. The last two rows hold
  // only isoCode, so their old flag has to come from the list.
  it.each([
    [FR, GB, true],
    [FR, IT, false],
    [undefined, GB, true],
    [undefined, IT, false],
    [{ isoCode: 'GB', countryName: 'United Kingdom' }, FR, true],
    [{ isoCode: 'FR' }, IT, false],
  ])('EU rule: from %j to %j empties the legal form: %s', (previous, picked, empties) => {
    const writes = payloads('invoiceCountry', picked, base({ invoice: { form: { countryInfo: previous } } }));
    // The emptying write stands between the shared country state and the new countryInfo; a change
    // of that order fails here.
    expect(writes).toEqual([
      ['country/setState', { selectCountry: picked, invoiceCountry: picked }],
      ...(empties ? [['invoice/setForm', { mainType: '' }]] : []),
      ['invoice/setForm', { countryInfo: picked }],
    ]);
  });

  // Both a missing country and an empty object give true, so a first pick of an EU country leaves
  // the legal form alone.
  it('a form without a country counts as EU', () => {
    expect(previousEuFlag(undefined, list)).toBe(true);
    expect(previousEuFlag({}, list)).toBe(true);
  });

  // The third column holds only what follows the shared country/setState write, so the empty array
  // for loginPhoneCountry means that no form is touched. In the application case the company id
  // 101 is a number in the state but comes out as the key '101', and the whole entry is written
  // back: name kept, country replaced, mainType emptied.
  it.each([
    ['loginPhoneCountry', base(), []],
    ['signUpPhoneCountry', base(), [['account/setSignUpForm', { countryCode: '44', regionCode: 'GB' }]]],
    ['addressCountry', base(), [['address/setForm', { countryInfo: { isoCode: 'GB', countryName: 'United Kingdom' } }]]],
    [
      'accountCountry',
      base({ account: { form: { companyInformation: { countryInfo: FR } } } }),
      [
        ['account/setFormCompanyInfo', { mainType: '' }],
        ['account/setFormCompanyInfo', { countryInfo: GB }],
      ],
    ],
    [
      'applicationCountry',
      base({ company: { currentCompanyId: 101, applicationList: { '101': { name: 'Lowe', countryInfo: FR, mainType: 'srl' } } } }),
      [['company/setApplicationList', { companyId: '101', data: { name: 'Lowe', countryInfo: GB, mainType: '' }, replaceItem: true }]],
    ],
    ['addStoreByVat', base(), [['company/updateAddStoreByVatInfo', { countryInfo: GB }]]],
  ] as const)('%s writes its form', (type, state, own) => {
    // The picked country is stored twice, as selectCountry and under the purpose's own name.
    expect(payloads(type, GB, state)).toEqual([['country/setState', { selectCountry: GB, [type]: GB }], ...own]);
  });

  it('an application entry is taken by the route\'s store first, else a new one', () => {
    const state = base({ company: { currentCompanyId: 101, applicationList: { '101': { countryInfo: GB } } } });
    // Store 202 has no entry yet, so the data holds the country alone. Had the entry of 101 been
    // used, going from GB to IT would have added an empty mainType.
    expect(payloads('applicationCountry', IT, state, '202')).toEqual([
      ['country/setState', { selectCountry: IT, applicationCountry: IT }],
      ['company/setApplicationList', { companyId: '202', data: { countryInfo: IT }, replaceItem: true }],
    ]);
  });

  it.each([
    ['addressCountry', 'cmn.title.select_country'],
    ['invoiceCountry', 'cmn.title.select_country'],
    ['accountCountry', 'cmn.title.select_area_code'],
    ['applicationCountry', 'cmn.title.select_area_code'],
    ['loginPhoneCountry', 'cmn.title.select_area_code'],
  ] as const)('%s is titled %s', (type, key) => {
    expect(countryPickTitleKey(type)).toBe(key);
  });
});

describe('SelectCountry', () => {
  const map = { 'cmn.title.select_country': 'Country or region', 'mch.dsct.no.results': 'No results' };
  // Both languages are 'en', so the screen takes the list as current and marks the first country
  // without a request. The argument overrides fields of the country state.
  const loaded = (extra: object = {}) => ({ i18n: { map, currentLang: 'en' }, country: { list, currentLang: 'en', selectCountry: {}, ...extra } });

  // Runs after a failed test too, so fake timers or an open dialog can't leak into the next one.
  afterEach(() => {
    resetOverlays();
    vi.useRealTimers();
  });

  it('marks and lifts the first country, searches 200 ms after the last key, and writes one pick for two quick taps', async () => {
    // The fake clock also moves along with real time, so asynchronous waits in the test tools
    // don't hang on a stopped clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { actions, nav } = renderScreen(SelectCountry, { state: loaded(), params: { type: 'addressCountry', firstCountry: GB } });
    // Opening clears the old selection first, then lifts the given country, then marks it.
    expect(actions.slice(0, 3).map((a) => [a.type, a.payload])).toEqual([
      ['country/setState', { selectCountry: {} }],
      ['country/advanceSingle', GB],
      ['country/setState', { selectCountry: GB }],
    ]);
    expect(screen.getByText('Country or region')).toBeInTheDocument();
    expect(screen.getByTestId('selectCountry.row.GB')).toHaveAttribute('aria-checked', 'true');
    // The test id sits on a wrapper, while change and key events have to reach the input inside
    // it.
    const search = screen.getByTestId('selectCountry.search').querySelector('input') as HTMLInputElement;
    fireEvent.change(search, { target: { value: '+3' } });
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 50));
    fireEvent.change(search, { target: { value: '+39' } });
    // Now 300 ms have passed since "+3" but only 150 since "+39". France is still shown, so the
    // second key restarted the wait; the next 50 ms complete the 200.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 50));
    expect(screen.queryByTestId('selectCountry.row.FR')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('selectCountry.row.FR')).toBeNull();
    fireEvent.click(screen.getByTestId('selectCountry.row.IT'));
    fireEvent.change(search, { target: { value: '' } });
    // Enter applies the emptied search at once, which brings the French row back while the tap
    // guard of the first pick still holds. The second tap must then write nothing and not go back
    // again.
    fireEvent.keyDown(search, { key: 'Enter' });
    fireEvent.click(screen.getByTestId('selectCountry.row.FR'));
    expect(actions.filter((a) => a.type === 'address/setForm').map((a) => a.payload)).toEqual([
      { countryInfo: { isoCode: 'IT', countryName: 'Italy' } },
    ]);
    expect(nav.back).toBe(1);
  });

  it('shows the empty state for a search without hits', async () => {
    renderScreen(SelectCountry, { state: loaded(), params: { type: 'invoiceCountry' } });
    const search = screen.getByTestId('selectCountry.search').querySelector('input') as HTMLInputElement;
    fireEvent.change(search, { target: { value: 'zz' } });
    // Enter skips the search delay, so this test can run on real timers.
    fireEvent.keyDown(search, { key: 'Enter' });
    expect(await screen.findByText('No results')).toBeInTheDocument();
  });

  it('a first country without a region code marks nothing and moves nothing', () => {
    const { actions } = renderScreen(SelectCountry, { state: loaded(), params: { type: 'loginPhoneCountry', firstCountry: { countryCode: '999' } } });
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    // The action is still dispatched with what was given; the missing region code only keeps any
    // row from being checked.
    expect(actions.find((a) => a.type === 'country/advanceSingle')?.payload).toEqual({ countryCode: '999' });
  });

  it('loads a list of another language under the spinner, offering a reload after a lost connection', async () => {
    // Each request takes the next answer: first the lost connection, then the success.
    const answers = [requestFailure('network_error'), requestSuccess([])];
    const getCountryList = vi.fn(() => answers.shift());
    // The interface is in 'fr' while the list was loaded for 'en', which makes the screen load
    // before it marks anything.
    const { actions } = renderScreen(SelectCountry, {
      state: { i18n: { map, currentLang: 'fr' }, country: { list, currentLang: 'en', selectCountry: {} } },
      params: { type: 'loginPhoneCountry', firstCountry: FR },
      effects: { 'country/getCountryList': getCountryList },
    });
    await settle();
    expect(overlayKinds()).toEqual(['dialog']);
    fireEvent.click(screen.getByTestId('dialog.0.ok'));
    await settle();
    await settle();
    expect(getCountryList).toHaveBeenCalledTimes(2);
    expect(overlayKinds()).toEqual([]);
    // One action after two requests: the failed load must not mark the first country, only the
    // successful one.
    expect(actions.filter((a) => a.type === 'country/advanceSingle')).toHaveLength(1);
  });
});
