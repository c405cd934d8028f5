/*
 * Gathers small pure helpers: they turn time spans and configured values into translated words,
 * build action makers and find list entries. The word helpers take the i18n slice as an argument
 * and look texts up through `t`, so the caller decides which language map applies. The lookups
 * accept missing input and answer with an empty string or an empty object instead of throwing.
 */
import type { Action } from '../container';
import { t, type TranslationMap } from '../translations/lookup';

/** An action maker: `createAction('cart/load')(payload)`. */
export function createAction<P = unknown>(type: string): (payload?: P) => Action<P> {
  return (payload?: P) => ({ type, payload });
}

export { delay } from './delay';

interface I18nSlice {
  map?: TranslationMap;
}

/** Time between two instants as words: "3 hour", or in mode "2" "1 day 2 hour 5 minute". */
export function getDiffTime(start: number, end: number, i18n: I18nSlice | undefined, mode: string = '1'): string | undefined {
  // Whole minutes, rounded down; hours and days below derive from this number, so seconds never
  // show.
  let minutes = Math.floor((end - start) / 60_000);
  // A span from 0 up to just under a minute reads as 1, never as 0.
  if (minutes === 0) minutes = 1;
  const map = i18n?.map;
  const part = (n: number, key: string) => `${n} ${t(map, key)}`;
  const minute = (n: number) => part(n, 'cmn.minute');
  const hour = (n: number) => part(n, 'cmn.hour');
  const day = (n: number) => part(n, 'cmn.day');
  const hours = Math.floor(minutes / 60);
  if (mode === '1') {
    // A negative span also ends here, since it is below 60: 90 minutes backwards gives "-90" with
    // the minute word.
    if (minutes < 60) return minute(minutes);
    if (hours < 24) return hour(hours);
    return day(Math.floor(hours / 24));
  }
  if (mode === '2') {
    if (minutes < 60) return minute(minutes);
    if (hours < 24) return [hour(hours), minute(minutes % 60)].join(' ');
    // Remainders keep the units from overlapping: 1500 minutes are 25 hours, which gives 1 day, 1
    // hour (25 % 24) and 0 minutes.
    return [day(Math.floor(hours / 24)), hour(hours % 24), minute(minutes % 60)].join(' ');
  }
  return undefined;
}

function withQuery(url: string, query: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** The object store's picture of a video's first frame, 375 wide. */
export function getOssVideoImg(videoUrl: string): string {
  return withQuery(videoUrl, 'x-oss-process=video/snapshot,t_0,f_jpg,w_375,m_fast');
}

interface MainTypeOptionEntry {
  value: unknown;
  wordKey?: string;
}

/** Text of a legal-form value from the system configurations. */
/** The part of the app slice that holds the legal forms. */
export interface MainTypeSource {
  systemConfigurations?: { mainTypeOption?: { options?: readonly MainTypeOptionEntry[] | null } | null } | null;
}

export function getMainTypeWord(value: unknown, i18n: I18nSlice | undefined, app: MainTypeSource | null | undefined): string {
  const options: readonly MainTypeOptionEntry[] = app?.systemConfigurations?.mainTypeOption?.options ?? [];
  // Strict equality: a value of "2" does not find an option whose value is 2.
  const option = options.find((o) => o?.value === value);
  return option?.wordKey ? t(i18n?.map, option.wordKey) : '';
}

export interface CountryLike {
  regionCode?: string;
  [field: string]: unknown;
}

export function getCountryInfo<C extends CountryLike>(regionCode: string | undefined, countries: C[] | undefined): C | Record<string, never> {
  // A miss gives a fresh empty object, so callers can read fields without a null check but cannot
  // test the result for truth.
  return (countries ?? []).find((c) => c?.regionCode === regionCode) ?? {};
}
