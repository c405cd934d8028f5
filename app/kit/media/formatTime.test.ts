import { formatTime } from './formatTime';

// Europe/Paris moves its clocks on 2027-03-28 (23-hour day) and 2026-10-25 (25-hour day).
// Set before the table below builds its dates; Node reads TZ again when it changes.
const previousTz = process.env.TZ;
process.env.TZ = 'Europe/Paris';
afterAll(() => {
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

const map = {
  'cmn.label.yesterday': 'Yesterday',
  'cmn.label.monday': 'Monday',
  'cmn.label.tuesday': 'Tuesday',
  'cmn.label.wednesday': 'Wednesday',
  'cmn.label.thursday': 'Thursday',
  'cmn.label.friday': 'Friday',
  'cmn.label.saturday': 'Saturday',
  'cmn.label.sunday': 'Sunday',
};
const at = (y: number, m: number, d: number, h = 0, min = 0, ms = 0) => new Date(y, m - 1, d, h, min, 0, ms);

describe('formatTime under Europe/Paris', () => {
  it('runs in that zone', () => {
    expect(at(2027, 3, 28, 12).getTimezoneOffset()).toBe(-120);
    expect(at(2027, 3, 27, 12).getTimezoneOffset()).toBe(-60);
  });

  it.each([
    // after the spring change: the day before yesterday's last hour is not "yesterday"
    ['today', at(2027, 3, 29, 0, 30), at(2027, 3, 29, 9, 5), '09:05'],
    ['yesterday, a 23-hour day, at its start', at(2027, 3, 29, 10), at(2027, 3, 28, 0, 0), 'Yesterday'],
    ['yesterday at 23:59', at(2027, 3, 29, 10), at(2027, 3, 28, 23, 59), 'Yesterday'],
    ['the Saturday before a 23-hour Sunday', at(2027, 3, 29, 10), at(2027, 3, 27, 23, 30), 'Saturday'],
    // after the autumn change: the first hour of a 25-hour yesterday is still yesterday
    ['the first hour of a 25-hour yesterday', at(2026, 10, 26, 10), at(2026, 10, 25, 0, 30), 'Yesterday'],
    ['seven days before midnight exactly, across the change', at(2027, 4, 2, 12), at(2027, 3, 26), 'Friday'],
    ['one millisecond earlier', at(2027, 4, 2, 12), at(2027, 3, 25, 23, 59, 999), '25/03/2027'],
    ['the last hour of the eighth day back, across the change', at(2027, 4, 2, 12), at(2027, 3, 25, 23, 30), '25/03/2027'],
    ['a Sunday within the week', at(2027, 4, 2, 12), at(2027, 3, 28, 15), 'Sunday'],
    ['later today', at(2027, 3, 29, 8), at(2027, 3, 29, 22, 15), '22:15'],
    ['tomorrow', at(2027, 3, 29, 8), at(2027, 3, 30, 9), '30/03/2027'],
    ['a day next month', at(2027, 3, 29, 8), at(2027, 4, 12, 9), '12/04/2027'],
  ])('%s', (_case, now, time, expected) => {
    expect(formatTime(time.getTime(), { map }, now)).toBe(expected);
  });

  it('takes the time as milliseconds in a number or a text, and gives nothing for none', () => {
    const now = at(2027, 3, 29, 10);
    const time = at(2027, 3, 29, 7, 45).getTime();
    expect(formatTime(String(time), { map }, now)).toBe('07:45');
    expect(formatTime(undefined, { map }, now)).toBe('');
    expect(formatTime('not a time', { map }, now)).toBe('');
  });

  it('gives the empty text for a word missing from the map', () => {
    expect(formatTime(at(2027, 3, 28, 12).getTime(), { map: {} }, at(2027, 3, 29, 10))).toBe('');
  });
});
