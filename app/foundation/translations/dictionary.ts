import stamps from 'virtual:dictionary-stamp';
import { langOptions } from './languages';

// A key whose word the server sent without any text holds undefined: it reads as missing
// and, merged over older words, drops their text.
export type Words = Record<string, string | undefined>;
/** Language code -> (translation key -> text). */
export type TranslationCache = Record<string, Words>;

// One chunk per language file, fetched on first use so the first screen carries only its own.
const blockLoaders = import.meta.glob<Record<string, string>>('./dictionary/*.json', { import: 'default' });

const FALLBACK_LANG = 'en';
const offeredCodes = new Set(langOptions.map((option) => option.value));

function loaderOf(lang: string): (() => Promise<Words>) | undefined {
  return blockLoaders[`./dictionary/${lang}.json`];
}

/** Codes that have a block of their own; the rest carry the English texts. */
export function hasOwnBlock(lang: string): boolean {
  return loaderOf(lang) !== undefined;
}

/** A hash of the block that gives `lang` its built-in words; undefined for a code not offered. */
export function builtInStamp(lang: string): string | undefined {
  if (!offeredCodes.has(lang)) return undefined;
  return stamps[hasOwnBlock(lang) ? lang : FALLBACK_LANG];
}

/**
 * The built-in words of one offered language, fetching its block (English for a language without
 * one of its own); undefined for a code not offered. The object is shared by every caller: copy it
 * before changing it. A failed fetch rejects, and the next call fetches again.
 */
export async function loadBuiltInBlock(lang: string): Promise<Readonly<Words> | undefined> {
  if (!offeredCodes.has(lang)) return undefined;
  const load = loaderOf(lang) ?? (loaderOf(FALLBACK_LANG) as () => Promise<Words>);
  return load();
}

/** The whole built-in dictionary, a block of its own for every offered language (fetches them all). */
export async function loadBuiltInDictionary(): Promise<TranslationCache> {
  const codes = [...offeredCodes];
  const blocks = await Promise.all(codes.map((code) => loadBuiltInBlock(code)));
  return Object.fromEntries(codes.map((code, i) => [code, { ...blocks[i] }]));
}
