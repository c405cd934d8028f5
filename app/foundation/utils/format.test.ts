/*
 * Pins the exact words and addresses that the helpers in `format.ts` and the flag helper in
 * `media.ts` return. Translations come from a small hand-made `i18n.map`, so expected texts such
 * as "2 h" rest on these four entries alone. Time spans are given in milliseconds, and the lookups
 * are tried with both a hit and a miss.
 */
import { createAction, getCountryInfo, getDiffTime, getMainTypeWord, getOssVideoImg } from './format';

const i18n = { map: { 'cmn.minute': 'min', 'cmn.hour': 'h', 'cmn.day': 'd', 'legal.srl': 'S.r.l.' } };
const MIN = 60_000;

describe('getDiffTime', () => {
  // Columns are title, span, mode and expected text. Mode 1 keeps the largest unit only and drops
  // the rest, so 150 minutes gives "2 h"; mode 2 keeps each smaller unit, even "0 min".
  it.each([
    ['30 seconds count as one minute', 30_000, '1', '1 min'],
    ['59 minutes', 59 * MIN, '1', '59 min'],
    ['whole hours in mode 1', 150 * MIN, '1', '2 h'],
    ['whole days in mode 1', 50 * 60 * MIN, '1', '2 d'],
    ['hours and minutes in mode 2', 150 * MIN, '2', '2 h 30 min'],
    ['25 hours in mode 2', 25 * 60 * MIN, '2', '1 d 1 h 0 min'],
    ['an end before the start shows minutes', -90 * MIN, '1', '-90 min'],
    ['an unknown mode yields nothing', 5 * MIN, '3', undefined],
  ])('%s', (_name, span, mode, expected) => {
    // A start other than zero shows that only the difference between the instants counts.
    expect(getDiffTime(1_000_000, 1_000_000 + span, i18n, mode)).toBe(expected);
  });

  it('defaults to mode 1', () => {
    expect(getDiffTime(0, 150 * MIN, i18n)).toBe('2 h');
  });
});

describe('small helpers', () => {
  it('joins the video snapshot query with the right separator', () => {
    expect(getOssVideoImg('https://b/v.mp4')).toBe('https://b/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,w_375,m_fast');
    expect(getOssVideoImg('https://b/v.mp4?sig=1')).toBe('https://b/v.mp4?sig=1&x-oss-process=video/snapshot,t_0,f_jpg,w_375,m_fast');
  });

  it('makes actions, finds countries and legal-form words', () => {
    expect(createAction('cart/load')({ id: 1 })).toEqual({ type: 'cart/load', payload: { id: 1 } });
    const list = [{ regionCode: 'IT', name: 'Italy' }, { regionCode: 'DE', name: 'Germany' }];
    // `toBe` demands the very entry of the list, not an equal copy.
    expect(getCountryInfo('DE', list)).toBe(list[1]);
    expect(getCountryInfo('FR', list)).toEqual({});
    const app = { systemConfigurations: { mainTypeOption: { options: [{ value: 2, wordKey: 'legal.srl' }] } } };
    expect(getMainTypeWord(2, i18n, app)).toBe('S.r.l.');
    // Three ways to get no word: above a hit for contrast, here a value that no option has, then
    // an app slice without configurations.
    expect(getMainTypeWord(3, i18n, app)).toBe('');
    expect(getMainTypeWord(2, i18n, {})).toBe('');
  });
});

describe('getCountryImageUrl', () => {
  it('builds the flag address at 50 wide, and encodes the code', async () => {
    const { getCountryImageUrl } = await import('./media');
    expect(getCountryImageUrl('')).toBe('');
    expect(getCountryImageUrl(undefined)).toBe('');
    const url = getCountryImageUrl('IT');
    expect(url).toMatch(/\/country_flag_image\/IT\.png\?x-oss-process=image\/resize,w_1080,quality,q_90&x-oss-process=image\/resize,w_50$/);
    // The slash and the question mark come out as %2F and %3F, so the code stays one path segment
    // and cannot start the query early.
    expect(getCountryImageUrl('../x?y')).toContain('/country_flag_image/..%2Fx%3Fy.png?');
  });
});
