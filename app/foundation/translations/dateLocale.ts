// Loaded by the translation store at the first language that needs it (see store.ts).
import dayjs from 'dayjs';
import { dateLocaleLoader } from './dateLocaleFiles';
import { dateLocaleName } from './languages';

let latest = 0;

/** Sets the date library's locale; a code it does not know leaves dates in English. */
export async function applyDateLocale(lang: string): Promise<void> {
  const name = dateLocaleName(lang);
  const call = ++latest;
  const load = dateLocaleLoader(name);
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
