import { Storage, StorageKeys } from '../storage';
import { getCurrentLang, setCurrentLangInMemory } from '../currentLang';
import { dateLocaleLoader } from './dateLocaleFiles';
import { loadBuiltInDictionary, type TranslationCache, type Words } from './dictionary';
import { dateLocaleName } from './languages';

export { getCurrentLang };
export type { TranslationCache, Words };

export const I18N_CACHE_STORE_KEY = StorageKeys.i18nCache;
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

// The one cache object of this run; unset until the first successful read.
let memoryCache: TranslationCache | undefined;

/** Tests only: as at a new start, no cache read yet. */
export function forgetTranslationCache(): void {
  memoryCache = undefined;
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

// A stored cache predates this build's dictionary: keys it lacks take the built-in text,
// so new keys do not stay blank until the server resends them. Stored texts win.
async function fillFromBuiltIn(cache: Record<string, unknown>): Promise<void> {
  const dictionary = await loadBuiltInDictionary();
  for (const lang of Object.keys(cache)) {
    const block = cache[lang];
    const builtInBlock = dictionary[lang];
    if (!builtInBlock || !isPlainObject(block)) continue;
    for (const key of Object.keys(builtInBlock)) {
      if (!Object.prototype.hasOwnProperty.call(block, key)) block[key] = builtInBlock[key];
    }
  }
}

/**
 * The translation cache: the stored one, else the built-in dictionary object itself.
 * Undefined when the stored text cannot be decoded (or, with none stored, the dictionary
 * cannot be loaded); nothing is remembered then, so the next call reads the store again.
 */
export async function getI18nCache(): Promise<TranslationCache | undefined> {
  if (memoryCache) return memoryCache;
  let stored: unknown;
  try {
    stored = await Storage.get<unknown>(I18N_CACHE_STORE_KEY, null);
  } catch {
    return undefined;
  }
  let outcome: TranslationCache;
  if (isPlainObject(stored)) {
    // Without the dictionary's blocks (a chunk that failed to load) the stored words still serve.
    await fillFromBuiltIn(stored).catch((error: unknown) => console.warn('built-in words unavailable', error));
    outcome = stored as TranslationCache;
  } else {
    try {
      outcome = await loadBuiltInDictionary();
    } catch (error) {
      console.warn('built-in words unavailable', error);
      return undefined;
    }
  }
  // Overlapping first calls (or a store meanwhile) must all end on the same object.
  memoryCache ??= outcome;
  return memoryCache;
}

/** Puts one language's words (the object itself) into the cache and stores the whole cache. */
export async function setI18nCache(lang: string, words: Words): Promise<void> {
  memoryCache ??= {};
  memoryCache[lang] = words;
  await Storage.set(I18N_CACHE_STORE_KEY, memoryCache);
}
