// The language that requests carry and lookups use for this run; unset until a language has been
// applied, so that early requests carry only the default language. The translations set it.
let currentLang: string | undefined;

export function getCurrentLang(): string | undefined {
  return currentLang;
}

export function setCurrentLangInMemory(lang: string | undefined): void {
  currentLang = lang;
}
