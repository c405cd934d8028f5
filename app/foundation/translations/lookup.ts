import { getCurrentLang } from './currentLang';

export type TranslationMap = Record<string, string>;

/** The text of `key`; empty when missing; the key itself in the pseudo-language "key". */
export function t(map: TranslationMap | null | undefined, key: string): string {
  if (getCurrentLang() === 'key') return key;
  const text = map?.[key];
  return typeof text === 'string' ? text : '';
}
