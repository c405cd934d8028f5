// The date library's locale files, each its own chunk; the table holds no part of the library,
// so the translation store can start a locale's fetch alongside the library's.
// Only the chosen language's locale is fetched; English is built into the library.
const localeLoaders: Record<string, () => Promise<unknown>> = {
  fr: () => import('dayjs/locale/fr.js'),
  it: () => import('dayjs/locale/it.js'),
  es: () => import('dayjs/locale/es.js'),
  pt: () => import('dayjs/locale/pt.js'),
  tr: () => import('dayjs/locale/tr.js'),
  ru: () => import('dayjs/locale/ru.js'),
  de: () => import('dayjs/locale/de.js'),
  'zh-cn': () => import('dayjs/locale/zh-cn.js'),
  hr: () => import('dayjs/locale/hr.js'),
  hu: () => import('dayjs/locale/hu.js'),
  ro: () => import('dayjs/locale/ro.js'),
  sl: () => import('dayjs/locale/sl.js'),
  pl: () => import('dayjs/locale/pl.js'),
};

/** The loader of a date library locale name's file; none for English (built in) or a name without one. */
export function dateLocaleLoader(name: string): (() => Promise<unknown>) | undefined {
  return Object.prototype.hasOwnProperty.call(localeLoaders, name.toLowerCase()) ? localeLoaders[name.toLowerCase()] : undefined;
}
