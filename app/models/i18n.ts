import { defineModel, mergeState, type Action, type EffectRun, type EffectsCommandMap } from '../foundation/container';
import type { RequestResult } from '../foundation/request';
import { readOrDefault, Storage, StorageKeys } from '../foundation/storage';
import {
  hasOwnBlock,
  i18n as translationStore,
  langOptions,
  type TranslationCache,
  type TranslationMap,
  type Words,
} from '../foundation/translations';
import { handlerRequestErrorByDefaultInModel } from '../foundation/utils/requestErrorHandler';
import { getLocalesAdapter, type DeviceLocale } from '../platform/locales';
import { fetchWordsMap } from '../services/words';

export const NAMESPACE = 'i18n';
export const KEY_LANG = 'key';
const FALLBACK_LANG = 'en';
const DICTIONARY_TAKEN_AT = 1604111296510;

/** When the built-in dictionary's words were taken, per language. */
export const dictionarySnapshotTimes: Readonly<Record<string, number>> = Object.fromEntries(
  ['pl', 'hr', 'sl', 'en', 'it', 'fr', 'sr-Latn', 'en_draft', 'ru', 'pt', 'ar', 'tr', 'es', 'de', 'ro', 'zh_hans', 'hu'].map(
    (code) => [code, DICTIONARY_TAKEN_AT],
  ),
);

export type FetchTimes = Record<string, number>;

export interface I18nLangOption {
  name: string;
  lang: string;
}

export interface I18nState {
  currentLang: string;
  useDeviceLang: boolean;
  langOptions: I18nLangOption[];
  map: TranslationMap;
  initFlag: boolean;
}

const offeredCodes = new Set(langOptions.map((option) => option.value));

/**
 * A map whose every lookup yields a text: the word, or the empty text for a missing key; in the
 * pseudo-language "key" the key itself. The words are copied.
 */
export function makeTranslationMap(lang: string, words: Readonly<Record<string, string | undefined>> | null | undefined): TranslationMap {
  const own: Record<string, string> = {};
  for (const [key, text] of Object.entries(words ?? {})) if (typeof text === 'string') own[key] = text;
  const showKeys = lang === KEY_LANG;
  return new Proxy(own, {
    get(target, key, receiver) {
      if (typeof key !== 'string') return Reflect.get(target, key, receiver);
      if (showKeys) return key in Object.prototype && !Object.hasOwn(target, key) ? Reflect.get(target, key, receiver) : key;
      if (Object.hasOwn(target, key)) return target[key];
      // Object's own members stay reachable, so the map still behaves as an object.
      return key in Object.prototype ? Reflect.get(target, key, receiver) : '';
    },
  });
}

const wordsOf = (map: TranslationMap | undefined): Words => ({ ...(map ?? {}) });

/** Language code of the device's first preferred locale; "zh" is the simplified block. */
export function deviceLanguage(locales: readonly DeviceLocale[]): string {
  const code = locales[0]?.languageCode;
  if (!code) return FALLBACK_LANG;
  return code === 'zh' ? 'zh_hans' : code;
}

function hasWords(words: unknown): words is Words {
  return typeof words === 'object' && words !== null && Object.keys(words).length > 0;
}

/**
 * Whether the cache holds the words of `lang` up to its stored fetch time, so that only later
 * changes need asking for. A language without a block of its own holds English stand-ins until
 * its words have come from the server once, whatever the snapshot time says.
 */
function hasWordsOf(lang: string, cache: TranslationCache | undefined, times: FetchTimes | null): boolean {
  const time = times?.[lang];
  if (time === undefined || time === null || !hasWords(cache?.[lang])) return false;
  return hasOwnBlock(lang) || time > (dictionarySnapshotTimes[lang] ?? 0);
}

async function readFetchTimes(): Promise<FetchTimes | null> {
  const stored = await readOrDefault<unknown>(StorageKeys.lastGetI18nTime, null);
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as FetchTimes) : null;
}

// Writes that fail leave the cached state as it was; the next fetch simply asks again.
async function storeQuietly(what: string, write: () => Promise<void>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    console.warn(`storing ${what} failed`, error);
    return false;
  }
}

/** Lays fetched words over the cached words of a language, in place; a key without text is dropped. */
function mergeWords(cache: TranslationCache | undefined, lang: string, fetched: Words): Words {
  const target: Words = cache && typeof cache[lang] === 'object' && cache[lang] !== null ? cache[lang] : {};
  for (const [key, text] of Object.entries(fetched)) {
    if (typeof text === 'string') target[key] = text;
    else delete target[key];
  }
  if (cache) cache[lang] = target;
  return target;
}

export interface I18nModelOptions {
  /** The device's preferred locales; read once, when the model is made. */
  getLocales?: () => DeviceLocale[];
  now?: () => number;
}

export function createI18nModel(options: I18nModelOptions = {}) {
  const locales = (options.getLocales ?? (() => getLocalesAdapter().getLocales()))();
  const deviceLang = deviceLanguage(locales);
  const now = options.now ?? Date.now;
  // Overlapping switches: only the one started last may set the language.
  let latestSwitch = 0;

  const state: I18nState = {
    currentLang: deviceLang,
    useDeviceLang: true,
    langOptions: langOptions.map((option) => ({ name: option.text, lang: option.value })),
    map: makeTranslationMap(deviceLang, {}),
    initFlag: false,
  };

  return defineModel({
    namespace: NAMESPACE,
    state,
    reducers: {
      setUseDeviceLang: (current: I18nState, { payload }: Action<boolean>) => mergeState(current, { useDeviceLang: Boolean(payload) }),
      setCurrentLang: (current: I18nState, { payload }: Action<{ currentLang: string; map?: Words }>) => {
        const currentLang = payload?.currentLang ?? current.currentLang;
        const words = payload?.map ?? wordsOf(current.map);
        return { ...current, currentLang, map: makeTranslationMap(currentLang, words) };
      },
      setMap: (current: I18nState, { payload }: Action<Words>) => ({
        ...current,
        map: makeTranslationMap(current.currentLang, payload),
      }),
      setState: (current: I18nState, { payload }: Action<Partial<I18nState>>) => mergeState(current, payload),
    },
    effects: {
      *init(_action: Action, { put, putResolve, call, select }: EffectsCommandMap): EffectRun<true> {
        const { currentLang, useDeviceLang }: I18nState = yield select((root) => root.i18n);
        let candidate = currentLang;
        let follow = useDeviceLang;
        const storedLang: string | null = yield call(translationStore.getCurrentLangCache);
        const storedFollow: boolean | null = yield call(translationStore.getUseDeviceLangCache);
        if (storedFollow !== null) {
          follow = storedFollow;
          yield put({ type: 'setUseDeviceLang', payload: storedFollow });
        }
        if (storedLang) candidate = follow ? deviceLang : storedLang;
        // Only the language shown is read, so only its built-in block is fetched.
        const cache: TranslationCache | undefined = yield call(translationStore.getI18nCache, candidate);
        if (cache) {
          const times: FetchTimes | null = yield call(readFetchTimes);
          if (!times) {
            yield call(storeQuietly, 'the word fetch times', () =>
              Storage.set(StorageKeys.lastGetI18nTime, dictionarySnapshotTimes),
            );
          }
          if (hasWords(cache[candidate])) {
            yield put({ type: 'setCurrentLang', payload: { currentLang: candidate, map: cache[candidate] } });
          }
        }
        try {
          yield putResolve({ type: 'switchLang', payload: { lang: candidate } });
        } catch {
          // The error hook has reported it; start-up goes on with what shows.
        }
        yield put({ type: 'setState', payload: { initFlag: true } });
        return true;
      },

      *switchLang({ payload }: Action<{ lang?: string }>, effects: EffectsCommandMap): EffectRun<undefined> {
        const { put, call, select } = effects;
        const run = ++latestSwitch;
        const isLatest = () => run === latestSwitch;
        let lang = payload?.lang;
        const follow: boolean = yield select((root) => root.i18n.useDeviceLang);
        if (follow) lang = deviceLang || FALLBACK_LANG;
        if (!lang || !offeredCodes.has(lang)) lang = FALLBACK_LANG;

        if (lang === KEY_LANG) {
          yield put({ type: 'setCurrentLang', payload: { currentLang: KEY_LANG } });
          return undefined;
        }

        const times: FetchTimes | null = yield call(readFetchTimes);
        const cache: TranslationCache | undefined = yield call(translationStore.getI18nCache, lang);
        const fetchTime = hasWordsOf(lang, cache, times) ? (times?.[lang] ?? '') : '';
        const startedAt = now();

        const res: RequestResult<Words> = yield call(fetchWordsMap, lang, fetchTime);
        if (!res.success) {
          yield* handlerRequestErrorByDefaultInModel(res, effects);
          return undefined;
        }
        const merged = mergeWords(cache, lang, res.data ?? {});
        if (isLatest()) yield put({ type: 'setCurrentLang', payload: { currentLang: lang, map: merged } });
        // The words first, then the time they bring: a crash between the two only refetches.
        const cacheStored: boolean = yield call(storeQuietly, 'the translation cache', () =>
          translationStore.setI18nCache(lang, merged),
        );
        if (cacheStored) {
          yield call(storeQuietly, 'the word fetch times', async () => {
            const latestTimes = (await readFetchTimes()) ?? {};
            await Storage.set(StorageKeys.lastGetI18nTime, { ...latestTimes, [lang]: startedAt });
          });
        }
        if (isLatest()) {
          const followNow: boolean = yield select((root) => root.i18n.useDeviceLang);
          yield call(storeQuietly, 'the language', () => translationStore.setCurrentLang(lang, followNow));
        }
        return undefined;
      },
    },
  });
}

export const i18n = createI18nModel();
