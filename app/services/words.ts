import { request, type RequestResult } from '../foundation/request';
import type { Words } from '../foundation/translations';
import type { LanguageRecord, WordRecord } from './wire/words';

export type { LanguageRecord, WordRecord, WordValue } from './wire/words';

/** A language the server supports, as the app keeps it. */
export interface SupportedLanguage {
  name: string;
  lang: string;
}

/** Each record's text in `lang`, else its first text; a record without texts leaves its key missing. */
export function wordsFromRecords(records: unknown, lang: string | undefined): Words {
  const words: Words = {};
  if (!Array.isArray(records)) return words;
  for (const record of records as Partial<WordRecord>[]) {
    if (!record || typeof record.key !== 'string') continue;
    const values = Array.isArray(record.values) ? record.values : [];
    const entry = values.find((v) => v?.lang === lang) ?? values[0];
    words[record.key] = entry?.value;
  }
  return words;
}

/**
 * The words of `lang` changed since `lastModifiedTime` (ms; the empty text for all words),
 * as key -> text. A failed result comes back unchanged.
 */
export async function fetchWordsMap(
  lang: string | undefined,
  lastModifiedTime?: number | string,
): Promise<RequestResult<Words>> {
  const result = await request<WordRecord[]>('/words/listAll', { data: { lang, lastModifiedTime } });
  if (!result.success) return result;
  return { ...result, data: wordsFromRecords(result.data, lang) };
}

export interface GetWordsArgs {
  /** The keys, or the JSON text of their array. */
  keys: readonly string[] | string;
  lang: string;
}

function keysText(keys: readonly string[] | string): string {
  if (typeof keys !== 'string') return JSON.stringify(keys);
  // Text already made ready for an address is taken back to plain JSON, so it is encoded once.
  if (/^%5B/i.test(keys)) {
    try {
      return decodeURIComponent(keys);
    } catch {
      return keys;
    }
  }
  return keys;
}

/** The words of the given keys, as `WordRecord`s; the caller picks each key's text. */
export function getWords({ keys, lang }: GetWordsArgs): Promise<RequestResult<WordRecord[]>> {
  // Every value is encoded: a key such as "mch.info&contact" must not end the parameter.
  const query = `keys=${encodeURIComponent(keysText(keys))}&lang=${encodeURIComponent(lang)}`;
  return request<WordRecord[]>(`/words/queries?${query}`);
}

/** The languages the server supports. */
export async function fetchSupportedLanguages(): Promise<RequestResult<SupportedLanguage[]>> {
  const result = await request<LanguageRecord[]>('/languages');
  if (!result.success) return result;
  // What arrives is checked as it is read: a body of another shape gives no languages.
  const entries: (Partial<LanguageRecord> | null)[] = Array.isArray(result.data) ? result.data : [];
  return {
    ...result,
    data: entries.map((entry) => ({
      name: entry?.name as string,
      lang: (entry?.lag ?? entry?.lang) as string,
    })),
  };
}

export const languageService = { fetchWordsMap, getWords, fetchSupportedLanguages };
