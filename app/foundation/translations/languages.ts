export interface LangOption {
  /** The language's name in the language itself; never translated. */
  text: string;
  value: string;
  /** "translate" while the language is still being translated. */
  type?: 'translate';
}

export const langOptions: readonly LangOption[] = [
  { text: 'English', value: 'en' },
  { text: 'Français', value: 'fr' },
  { text: 'Italiano', value: 'it' },
  { text: 'Español', value: 'es' },
  { text: 'Português', value: 'pt' },
  { text: 'Turkçe', value: 'tr' },
  { text: 'Pусский', value: 'ru' },
  { text: 'Deutsch', value: 'de' },
  { text: '中文', value: 'zh_hans' },
  { text: 'key', value: 'key', type: 'translate' },
  { text: 'English (Draft)', value: 'en_draft', type: 'translate' },
  { text: 'Hrvatski', value: 'hr', type: 'translate' },
  { text: 'Magyarország', value: 'hu', type: 'translate' },
  { text: 'România', value: 'ro', type: 'translate' },
  { text: 'Slovenija', value: 'sl', type: 'translate' },
  { text: 'Srpski (latinica)', value: 'sr-Latn', type: 'translate' },
  { text: 'Polski', value: 'pl', type: 'translate' },
];

/** Language code -> display name. */
export const langMap: Readonly<Record<string, string>> = Object.fromEntries(
  langOptions.map((option) => [option.value, option.text]),
);

/** The date library's name for a language code. */
export function dateLocaleName(lang: string): string {
  return lang.toLowerCase() === 'zh_hans' ? 'zh-cn' : lang;
}
