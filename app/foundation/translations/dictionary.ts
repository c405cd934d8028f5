import { langOptions } from './languages';

// A key whose word the server sent without any text holds undefined: it reads as missing
// and, merged over older words, drops their text.
export type Words = Record<string, string | undefined>;
/** Language code -> (translation key -> text). */
export type TranslationCache = Record<string, Words>;

// One chunk per language file, fetched on first use so the first screen carries none of them.
const blockLoaders = import.meta.glob<Record<string, string>>('./dictionary/*.json', { import: 'default' });

const FALLBACK_LANG = 'en';

function loaderOf(lang: string): (() => Promise<Words>) | undefined {
  return blockLoaders[`./dictionary/${lang}.json`];
}

/** Codes that have a block of their own; the rest carry the English texts. */
export function hasOwnBlock(lang: string): boolean {
  return loaderOf(lang) !== undefined;
}

async function loadBlock(lang: string): Promise<Words> {
  const own = loaderOf(lang);
  if (own) return own();
  // A copy, not en's object: words merged into one language in place must not reach another.
  const en = await (loaderOf(FALLBACK_LANG) as () => Promise<Words>)();
  return { ...en };
}

let builtIn: Promise<TranslationCache> | undefined;

/**
 * The built-in dictionary: one object for the whole run, a block for every offered language.
 * While no cache is stored it serves as the cache itself, so callers may put blocks into it.
 */
export function loadBuiltInDictionary(): Promise<TranslationCache> {
  if (!builtIn) {
    const codes = langOptions.map((option) => option.value);
    const loading = Promise.all(codes.map((code) => loadBlock(code))).then((blocks) => {
      const dictionary: TranslationCache = {};
      codes.forEach((code, i) => {
        dictionary[code] = blocks[i];
      });
      return dictionary;
    });
    // A failed chunk load may succeed on a later try.
    loading.catch(() => {
      if (builtIn === loading) builtIn = undefined;
    });
    builtIn = loading;
  }
  return builtIn;
}
