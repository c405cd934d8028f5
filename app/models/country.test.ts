import { useSandbox } from '../../test/sandbox';
import { createContainer } from '../foundation/container';
import type { Model } from '../../test/looseModel';
import { setCurrentLangInMemory } from '../foundation/currentLang';
import { parseLocaleTag } from '../platform/locales';
import { createCountryModel, type Country } from './country';

const handle = useSandbox();

// Stands in for the i18n model: the country model reads only its language.
const i18nStandIn = (): Model => ({
  namespace: 'i18n',
  state: { currentLang: 'en' },
  reducers: { setState: (state, { payload }) => ({ ...state, ...payload }) },
});

function start(deviceTag: string) {
  const app = createContainer({ onError: (error) => console.error(error) });
  app.model(i18nStandIn());
  app.model(createCountryModel({ getLocales: () => [parseLocaleTag(deviceTag)] }));
  const store = app.start();
  const dispatch = (type: string, payload?: unknown) => store.dispatch({ type, payload } as any) as any;
  const codes = () => store.getState().country.list.map((c: Country) => c.regionCode);
  // The request carries the language of the translation store; the model records the i18n state's.
  const useLanguage = (lang: string) => {
    setCurrentLangInMemory(lang);
    dispatch('i18n/setState', { currentLang: lang });
  };
  return { store, dispatch, codes, useLanguage };
}

const answer = (...rows: [string, string, string][]) => {
  handle.sandbox.state.countries = rows.map(([isoCode, countryCode, name]) => ({ isoCode, countryCode, name }));
};

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('country list order', () => {
  it.each([
    ['US', ['US', 'FR', 'IT', 'YE', 'DE']],
    ['DE', ['DE', 'FR', 'IT', 'YE', 'US']],
    ['CH', ['FR', 'IT', 'YE', 'DE', 'US']],
  ])('on a device in %s puts the device country first, then the pinned ones present', async (region, order) => {
    answer(['FR', '33', 'France'], ['IT', '39', 'Italy'], ['DE', '49', 'Germany'], ['US', '1', 'United States'], ['YE', '967', 'Yemen']);
    const { dispatch, codes } = start(`en-${region}`);
    const res = await dispatch('country/getCountryList');
    expect(res.success).toBe(true);
    expect(codes()).toEqual(order);
  });

  it('sorts the others by calling code as text, keeps the server order of shared codes and drops repeated pinned regions', async () => {
    answer(
      ['RU', '7', 'Russia'],
      ['JE', '44', 'Jersey'],
      ['DZ', '213', 'Algeria'],
      ['KZ', '7', 'Kazakhstan'],
      ['FR', '33', 'France'],
      ['FR', '33', 'France (again)'],
    );
    const { dispatch, codes, store } = start('en-US');
    await dispatch('country/getCountryList');
    expect(codes()).toEqual(['FR', 'DZ', 'JE', 'RU', 'KZ']);
    expect(store.getState().country.list[0].name).toBe('France');
  });

  it('serves the whole table in the asked language, with EU flags and the fields the pickers read', async () => {
    const { dispatch, store, codes, useLanguage } = start('fr-FR');
    useLanguage('fr');
    await dispatch('country/getCountryList');
    const { list, currentLang, isListLoading } = store.getState().country;
    expect(currentLang).toBe('fr');
    expect(isListLoading).toBe(false);
    expect(codes().slice(0, 11)).toEqual(['FR', 'IT', 'BR', 'GB', 'ES', 'PT', 'BE', 'YE', 'DE', 'US', 'CA']);
    const germany = list.find((c: Country) => c.regionCode === 'DE');
    expect(germany).toMatchObject({ name: 'Allemagne', countryName: 'Allemagne', isoCode: 'DE', countryCode: '49', isEu: true });
    expect(list.find((c: Country) => c.regionCode === 'CH')!.isEu).toBe(false);
    // The phone sign-in takes the first country of a shared calling code.
    expect(list.find((c: Country) => c.countryCode === '7')!.regionCode).toBe('RU');

    useLanguage('hu');
    await dispatch('country/getCountryList');
    expect(store.getState().country.list[0].name).toBe('France');
  });
});

describe('country model', () => {
  it('moves a country to the front with advanceSingle and leaves the list for an empty record or an unknown one', async () => {
    const { dispatch, store, codes } = start('en-US');
    await dispatch('country/getCountryList');
    const before = store.getState().country.list;
    dispatch('country/advanceSingle', {});
    dispatch('country/advanceSingle', { regionCode: 'ZZ' });
    expect(store.getState().country.list).toBe(before);
    dispatch('country/advanceSingle', before.find((c: Country) => c.regionCode === 'ES'));
    expect(codes().slice(0, 4)).toEqual(['ES', 'US', 'FR', 'IT']);
    expect(codes()).toHaveLength(before.length);
  });

  it('keeps the former list on a failure, and asks again in the language the names are in', async () => {
    const { dispatch, store, useLanguage } = start('en-GB');
    useLanguage('fr');
    await dispatch('country/getCountryList');
    const before = store.getState().country.list;
    useLanguage('it');
    handle.sandbox.faults.add({ path: '/all/countries', kind: 'drop' });
    const res = await dispatch('country/getCountryList');
    expect(res).toMatchObject({ success: false, errorType: 'network_error' });
    expect(store.getState().country).toMatchObject({ list: before, isListLoading: false, currentLang: 'fr' });
  });

  it('when the newest load fails and an older one in another language answers later, the list and its language agree', async () => {
    const { dispatch, store, useLanguage } = start('en-GB');
    useLanguage('fr');
    await dispatch('country/getCountryList');
    handle.sandbox.faults.add({ path: '/all/countries', kind: 'late', delayMs: 80 });
    useLanguage('it');
    const superseded = dispatch('country/getCountryList');
    await new Promise((resolve) => setTimeout(resolve, 10));
    handle.sandbox.faults.add({ path: '/all/countries', kind: 'drop' });
    useLanguage('de');
    expect(await dispatch('country/getCountryList')).toMatchObject({ success: false });
    expect(await superseded).toMatchObject({ success: true });
    const state = store.getState().country;
    expect(state).toMatchObject({ currentLang: 'fr', isListLoading: false });
    expect(state.list.find((c: Country) => c.regionCode === 'DE')!.name).toBe('Allemagne');
  });

  it('lets the load started last set the list when loads in two languages overlap', async () => {
    const { dispatch, store, useLanguage } = start('en-GB');
    useLanguage('fr');
    handle.sandbox.faults.add({ path: '/all/countries', kind: 'late', delayMs: 80 });
    const slow = dispatch('country/getCountryList');
    await new Promise((resolve) => setTimeout(resolve, 10));
    useLanguage('it');
    await dispatch('country/getCountryList');
    expect(store.getState().country.isListLoading).toBe(false);
    await slow;
    const state = store.getState().country;
    expect(state.currentLang).toBe('it');
    expect(state.list.find((c: Country) => c.regionCode === 'DE')!.name).toBe('Germania');
    expect(state.isListLoading).toBe(false);
  });
});
