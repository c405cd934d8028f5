import { defineModel, mergeState, type Action, type EffectRun, type EffectsCommandMap } from '../foundation/container';
import type { RequestResult } from '../foundation/request';
import { handlerRequestErrorByDefaultInModel } from '../foundation/utils/requestErrorHandler';
import { getLocalesAdapter, type DeviceLocale } from '../platform/locales';
import { countryService, type CountryRecord } from '../services/country';

export const NAMESPACE = 'country';

/** Countries shown first, in this order, after the device's own. */
export const PINNED_REGION_CODES = ['FR', 'IT', 'BR', 'GB', 'ES', 'PT', 'BE', 'YE', 'DE'] as const;

export interface Country extends CountryRecord {
  isoCode: string;
  countryName: string;
}

/** A calling code that no country has, as the phone sign-in keeps it. */
export interface UnknownAreaCountry {
  countryCode: string;
  name: string;
}

export interface CountryState {
  list: Country[];
  isListLoading: boolean;
  currentLang: string;
  selectCountry: Partial<Country>;
  loginPhoneCountry: Partial<Country> | UnknownAreaCountry;
  [pickType: string]: unknown;
}

const byCallingCode = (a: Country, b: Country) => {
  const x = String(a.countryCode ?? '');
  const y = String(b.countryCode ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
};

/** Takes the first country of a region to the front of `ahead`; every entry of that region leaves `rest`. */
function takeRegion(list: Country[], regionCode: string): { found?: Country; rest: Country[] } {
  const found = list.find((country) => country.regionCode === regionCode);
  if (!found) return { rest: list };
  return { found, rest: list.filter((country) => country.regionCode !== regionCode) };
}

/**
 * The display order: the device's country, then the pinned ones, then the rest by calling code
 * compared as text (stable, so shared codes keep the server's order).
 */
export function orderCountries(records: readonly CountryRecord[], deviceRegion: string | undefined): Country[] {
  const entries: Country[] = records
    .filter((record) => typeof record === 'object' && record !== null)
    .map((record) => ({ ...record, isoCode: record.regionCode, countryName: record.name }));
  let rest = [...entries].sort(byCallingCode);
  const pinned: Country[] = [];
  for (const code of PINNED_REGION_CODES) {
    const taken = takeRegion(rest, code);
    if (taken.found) pinned.push(taken.found);
    rest = taken.rest;
  }
  let ordered = [...pinned, ...rest];
  if (deviceRegion) {
    const taken = takeRegion(ordered, deviceRegion);
    if (taken.found) ordered = [taken.found, ...taken.rest];
  }
  return ordered;
}

export interface CountryModelOptions {
  getLocales?: () => DeviceLocale[];
}

export function createCountryModel(options: CountryModelOptions = {}) {
  const getLocales = options.getLocales ?? (() => getLocalesAdapter().getLocales());
  // Overlapping loads in two languages: only the one started last may set the list or end the
  // loading; the answer of a superseded load is dropped.
  let latestLoad = 0;
  // The language the names of the list held are in ('' before any list arrived).
  let listLang = '';

  const initialState: CountryState = {
    list: [],
    isListLoading: false,
    currentLang: '',
    selectCountry: {},
    loginPhoneCountry: {},
  };

  return defineModel({
    namespace: NAMESPACE,
    state: initialState,
    reducers: {
      setState: (state: CountryState, { payload }: Action<Partial<CountryState>>) => mergeState(state, payload),
      updateLoginPhoneCountry: (state: CountryState, { payload }: Action<Partial<Country> | UnknownAreaCountry>) =>
        mergeState(state, { loginPhoneCountry: mergeState<CountryState['loginPhoneCountry']>(state.loginPhoneCountry, payload) }),
      advanceSingle: (state: CountryState, { payload }: Action<Partial<Country>>) => {
        const regionCode = payload?.regionCode;
        if (!regionCode) return state;
        const at = state.list.findIndex((country) => country.regionCode === regionCode);
        if (at <= 0) return state;
        const list = [state.list[at], ...state.list.slice(0, at), ...state.list.slice(at + 1)];
        return { ...state, list };
      },
    },
    effects: {
      *getCountryList(_action: Action, effects: EffectsCommandMap): EffectRun<RequestResult<CountryRecord[]>> {
        const { put, call, select } = effects;
        const run = ++latestLoad;
        const lang: string = (yield select((state) => state.i18n.currentLang)) ?? '';
        yield put({ type: 'setState', payload: { isListLoading: true, currentLang: lang } });
        const res: RequestResult<CountryRecord[]> = yield call(countryService.getCountryCode);
        // A load started later owns the list and the flag.
        if (run !== latestLoad) return res;
        if (res.success) {
          const records = Array.isArray(res.data) ? res.data : [];
          const deviceRegion = getLocales()[0]?.countryCode;
          listLang = lang;
          yield put({ type: 'setState', payload: { list: orderCountries(records, deviceRegion), isListLoading: false } });
        } else {
          // The names stay in the language they were loaded in, so a picker asks again.
          yield put({ type: 'setState', payload: { isListLoading: false, currentLang: listLang } });
          yield* handlerRequestErrorByDefaultInModel(res, effects);
        }
        return res;
      },
    },
  });
}

export const country = createCountryModel();
