import qs from 'qs';
import { encodeQuery } from './query';

// The reference wire form is the query-string library's default output.
describe('encodeQuery', () => {
  it.each([
    ['scalars', { a: 1, b: 'x y', c: true, d: 0 }],
    ['null as an empty value, undefined left out', { a: 1, b: undefined, c: null }],
    ['nested records', { filter: { companyId: 5, keyword: 'red dress', deep: { x: 'y' } } }],
    ['arrays with indexes', { ids: [3, 4], rows: [{ id: 1 }, { id: null }] }],
    ['empty array and record give nothing', { a: [], b: {}, c: 'k' }],
    ['reserved and unicode characters', { 'k&ey': "a!b'c(d)e*f~g-h.i_j", lang: 'zh_hans', name: 'Müller 中文 😀' }],
    ['JSON text as a value', { ids: JSON.stringify([1, 2, 3]) }],
    ['dates as ISO text', { from: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) }],
  ])('%s', (_name, data) => {
    expect(encodeQuery(data as Record<string, unknown>)).toBe(qs.stringify(data));
  });
});
