// Loaded by the translation store at the first language that needs it (see store.ts).
import dayjs from 'dayjs';
import { dateLocaleName } from './languages';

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

let latest = 0;

/** Sets the date library's locale; a code it does not know leaves dates in English. */
export async function applyDateLocale(lang: string): Promise<void> {
  const name = dateLocaleName(lang);
  const call = ++latest;
  const load = localeLoaders[name.toLowerCase()];
  if (load) {
    try {
      await load();
    } catch {
      // A locale chunk that cannot be fetched leaves dates in the library's default.
    }
  }
  // A slower load of an earlier choice must not undo a later one.
  if (call !== latest) return;
  dayjs.locale(name);
  // dayjs keeps the previous locale for a name it does not know.
  if (dayjs.locale() !== name.toLowerCase()) dayjs.locale('en');
}
