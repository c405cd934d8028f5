import { Storage, StorageKeys } from '../storage';
import { getCurrentLang, setCurrentLangInMemory } from '../currentLang';
import { dateLocaleLoader } from './dateLocaleFiles';
import { builtInStamp, loadBuiltInBlock, type TranslationCache, type Words } from './dictionary';
import { dateLocaleName, langOptions } from './languages';

export { getCurrentLang };
export type { TranslationCache, Words };

export const I18N_CACHE_STORE_KEY = StorageKeys.i18nCache;
/** Language -> stamp of the built-in block its stored words were last filled from. */
export const I18N_FILLED_FROM_STORE_KEY = StorageKeys.i18nCacheFilledFrom;
export const I18N_CURRLANG_STORE_KEY = StorageKeys.i18nCurrentLang;
export const I18N_USEDEVICE_STORE_KEY = StorageKeys.i18nUseDeviceLang;

// The date library and its locales load with the first language other than English: English is
// the library's own, so an English start fetches none of it.
let dateLocale: Promise<typeof import('./dateLocale')> | undefined;

async function applyDateLocale(lang: string): Promise<void> {
  if (!dateLocale && lang.toLowerCase() === 'en') return;
  // The locale's file is fetched alongside the library, not after it; its failure is handled there.
  dateLocaleLoader(dateLocaleName(lang))?.().catch(() => undefined);
  dateLocale ??= import('./dateLocale');
  const loading = dateLocale;
  let dates: typeof import('./dateLocale');
  try {
    dates = await loading;
  } catch (error) {
    // Dates stay as they were; the next choice of language tries the fetch again.
    if (dateLocale === loading) dateLocale = undefined;
    console.warn('loading the date library failed', error);
    return;
  }
  await dates.applyDateLocale(lang);
}

// The one cache object of this run; unset until the first successful read. With no cache
// stored it starts empty and takes the built-in block of each language as that is first read.
let memoryCache: TranslationCache | undefined;
let cacheIsBuiltIn = false;
// Languages of a stored cache whose missing keys are still to take the built-in texts; each is
// filled when first read, so the start fetches the current language's block at most. A block
// stored after a fill from this build's dictionary (its stamp says so) needs none.
let unfilled = new Set<string>();
const filling = new Map<string, Promise<void>>();
// The stamps stored, and the languages whose cached words hold this build's built-in keys.
let filledFrom: Record<string, string> = {};
let filledNow = new Set<string>();

/** Tests only: as at a new start, no cache read yet. */
export function forgetTranslationCache(): void {
  memoryCache = undefined;
  cacheIsBuiltIn = false;
  unfilled = new Set();
  filling.clear();
  filledFrom = {};
  filledNow = new Set();
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Makes `lang` the current language (requests carry it from now on) and the date locale,
 * stores it and waits for that write; the follow-device flag, when given, is stored without waiting.
 */
export async function setCurrentLang(lang: string, useDeviceLang?: boolean): Promise<void> {
  setCurrentLangInMemory(lang);
  await applyDateLocale(lang);
  await Storage.set(I18N_CURRLANG_STORE_KEY, lang);
  if (useDeviceLang !== undefined) {
    Storage.set(I18N_USEDEVICE_STORE_KEY, useDeviceLang).catch((error: unknown) => {
      console.warn('storing the follow-device flag failed', error);
    });
  }
}

/** The stored language code; null when none is stored or it cannot be read. */
export async function getCurrentLangCache(): Promise<string | null> {
  try {
    const value = await Storage.get<unknown>(I18N_CURRLANG_STORE_KEY, null);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

/** The stored follow-device flag; null when none is stored or it cannot be read. */
export async function getUseDeviceLangCache(): Promise<boolean | null> {
  try {
    const value = await Storage.get<unknown>(I18N_USEDEVICE_STORE_KEY, null);
    return typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}

function adopt(cache: TranslationCache, builtIn: boolean, stamps: Record<string, string> = {}): TranslationCache {
  // Overlapping first calls (or a store meanwhile) must all end on the same object.
  if (!memoryCache) {
    memoryCache = cache;
    cacheIsBuiltIn = builtIn;
    filledFrom = stamps;
    const stale = (lang: string) => {
      const stamp = builtInStamp(lang);
      return stamp === undefined || stamps[lang] !== stamp;
    };
    unfilled = builtIn ? new Set() : new Set(Object.keys(cache).filter(stale));
    // The built-in dictionary's blocks are this build's own.
    filledNow = new Set(builtIn ? Object.keys(cache) : Object.keys(cache).filter((lang) => !stale(lang)));
  }
  return memoryCache;
}

async function readFilledFrom(): Promise<Record<string, string>> {
  try {
    const stored = await Storage.get<unknown>(I18N_FILLED_FROM_STORE_KEY, null);
    if (!isPlainObject(stored)) return {};
    return Object.fromEntries(Object.entries(stored).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
  } catch {
    return {};
  }
}

const warnUnavailable = (error: unknown) => console.warn('built-in words unavailable', error);

// A stored cache predates this build's dictionary: keys it lacks take the built-in text,
// so new keys do not stay blank until the server resends them. Stored texts win. Languages
// the stored cache lacks are not brought back: their fetch times may be newer than the dictionary.
async function fillFromBuiltIn(cache: TranslationCache, lang: string): Promise<void> {
  const builtInBlock = await loadBuiltInBlock(lang);
  const block: unknown = cache[lang];
  unfilled.delete(lang);
  if (!builtInBlock || !isPlainObject(block)) return;
  for (const key of Object.keys(builtInBlock)) {
    if (!Object.hasOwn(block, key)) block[key] = builtInBlock[key];
  }
  filledNow.add(lang);
}

// Puts `lang`'s built-in words in place in the cache, once; a failed fetch is tried again at the next read.
async function ensureBlock(cache: TranslationCache, lang: string): Promise<void> {
  if (cacheIsBuiltIn ? Object.hasOwn(cache, lang) : !unfilled.has(lang)) return;
  let run = filling.get(lang);
  if (!run) {
    run = cacheIsBuiltIn
      ? loadBuiltInBlock(lang).then((block) => {
          // A copy: words merged into the cache must not reach the built-in block.
          if (block && !Object.hasOwn(cache, lang)) {
            cache[lang] = { ...block };
            filledNow.add(lang);
          }
        })
      : fillFromBuiltIn(cache, lang);
    const settled = run.finally(() => filling.delete(lang));
    filling.set(lang, settled);
    run = settled;
  }
  await run;
}

/**
 * The translation cache, with `lang`'s built-in words in place: the stored one, else (none
 * stored) the built-in dictionary. Other languages' blocks are fetched as they are read.
 * Undefined when the stored text cannot be decoded (or, with none stored, `lang`'s built-in
 * block cannot be fetched); nothing is remembered then, so the next call reads the store again.
 */
export async function getI18nCache(lang: string): Promise<TranslationCache | undefined> {
  let cache = memoryCache;
  if (!cache) {
    let stored: unknown;
    try {
      stored = await Storage.get<unknown>(I18N_CACHE_STORE_KEY, null);
    } catch {
      return undefined;
    }
    if (isPlainObject(stored)) {
      const stamps = await readFilledFrom();
      cache = adopt(stored as TranslationCache, false, stamps);
    } else {
      let block: Readonly<Words> | undefined;
      try {
        block = await loadBuiltInBlock(lang);
      } catch (error) {
        warnUnavailable(error);
        return memoryCache;
      }
      cache = adopt(block ? { [lang]: { ...block } } : {}, true);
    }
  }
  // Without the built-in block (a chunk that failed to load) the stored words still serve.
  await ensureBlock(cache, lang).catch(warnUnavailable);
  return cache;
}

/**
 * Puts one language's words (the object itself) into the cache and stores the whole cache.
 * While the cache is the built-in dictionary, its first store holds every language's block,
 * so later starts find them all as the stored cache.
 */
export async function setI18nCache(lang: string, words: Words): Promise<void> {
  const cache = adopt({}, false);
  // Other words in place of the filled ones may lack this build's keys.
  if (cache[lang] !== words) filledNow.delete(lang);
  cache[lang] = words;
  if (cacheIsBuiltIn) {
    // A block that cannot be fetched stays out; its language's words then come from the server.
    await Promise.all(langOptions.map(({ value }) => ensureBlock(cache, value).catch(warnUnavailable)));
  }
  await Storage.set(I18N_CACHE_STORE_KEY, cache);
  // After the words: a stamp never vouches for words that were not stored.
  const stamps: Record<string, string> = {};
  for (const code of Object.keys(cache)) {
    const stamp = builtInStamp(code);
    if (stamp !== undefined && filledNow.has(code)) stamps[code] = stamp;
  }
  if (JSON.stringify(stamps) === JSON.stringify(filledFrom)) return;
  try {
    await Storage.set(I18N_FILLED_FROM_STORE_KEY, stamps);
    filledFrom = stamps;
  } catch (error) {
    // The next start fills those languages again: only a fetch more.
    console.warn('storing the dictionary stamps failed', error);
  }
}
