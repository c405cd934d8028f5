import { t, type TranslationMap } from '../../foundation/translations/lookup';

const WEEKDAY_KEYS = [
  'cmn.label.sunday',
  'cmn.label.monday',
  'cmn.label.tuesday',
  'cmn.label.wednesday',
  'cmn.label.thursday',
  'cmn.label.friday',
  'cmn.label.saturday',
] as const;

const two = (n: number) => String(n).padStart(2, '0');

/** Local midnight `days` calendar days from the day of `now` (a clock change makes such a day 23 or 25 hours long). */
function midnight(now: Date, days: number): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days).getTime();
}

/**
 * The date label of a list row, in local time: the clock time today, the word for yesterday,
 * the weekday within the seven days before today, else the date (days after today too).
 */
export function formatTime(
  time: number | string | Date | null | undefined,
  i18n: { map?: TranslationMap } | null | undefined,
  now: Date = new Date(),
): string {
  if (time == null || time === '') return '';
  const date = time instanceof Date ? time : new Date(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time);
  const ms = date.getTime();
  if (!Number.isFinite(ms)) return '';
  const map = i18n?.map;
  if (ms < midnight(now, 1)) {
    if (ms >= midnight(now, 0)) return `${two(date.getHours())}:${two(date.getMinutes())}`;
    if (ms >= midnight(now, -1)) return t(map, 'cmn.label.yesterday');
    if (ms >= midnight(now, -7)) return t(map, WEEKDAY_KEYS[date.getDay()]);
  }
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
