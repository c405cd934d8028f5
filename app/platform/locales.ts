// The device's preferred languages, most preferred first.
export interface DeviceLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
  languageTag: string;
  isRTL: boolean;
}

export interface LocalesAdapter {
  getLocales(): DeviceLocale[];
}

const RTL = new Set(['ar', 'fa', 'he', 'iw', 'ur', 'ps', 'yi', 'dv', 'ku', 'sd', 'ug']);

/** Splits a BCP 47 tag ("zh-Hant-TW") into its parts. */
export function parseLocaleTag(tag: string): DeviceLocale {
  const parts = tag.replace(/_/g, '-').split('-').filter(Boolean);
  const languageCode = (parts[0] ?? '').toLowerCase();
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of parts.slice(1)) {
    if (!scriptCode && !countryCode && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (!countryCode && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
      countryCode = part.toUpperCase();
    }
  }
  const languageTag = [languageCode, scriptCode, countryCode].filter(Boolean).join('-');
  const locale: DeviceLocale = { languageCode, languageTag, isRTL: RTL.has(languageCode) };
  if (scriptCode) locale.scriptCode = scriptCode;
  if (countryCode) locale.countryCode = countryCode;
  return locale;
}

export const webLocales: LocalesAdapter = {
  getLocales() {
    const tags =
      typeof navigator === 'undefined'
        ? []
        : navigator.languages && navigator.languages.length > 0
          ? navigator.languages
          : navigator.language
            ? [navigator.language]
            : [];
    const seen = new Set<string>();
    const out: DeviceLocale[] = [];
    for (const tag of tags) {
      const locale = parseLocaleTag(tag);
      if (!locale.languageCode || seen.has(locale.languageTag)) continue;
      seen.add(locale.languageTag);
      out.push(locale);
    }
    return out.length > 0 ? out : [parseLocaleTag('en-US')];
  },
};

export interface FakeLocales extends LocalesAdapter {
  tags: string[];
}

export function createFakeLocales(tags: string[] = ['en-GB']): FakeLocales {
  const fake: FakeLocales = {
    tags,
    getLocales: () => fake.tags.map(parseLocaleTag),
  };
  return fake;
}

let current: LocalesAdapter = webLocales;

export function getLocalesAdapter(): LocalesAdapter {
  return current;
}

export function setLocalesAdapter(adapter: LocalesAdapter): void {
  current = adapter;
}
