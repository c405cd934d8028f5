import {
  absMoney,
  discountToPrecent,
  formatMoney,
  freeOverGap,
  lineTotal,
  percentOf,
  savings,
  skusTotal,
  subtractMoney,
  sumMoney,
  taxPlusFreight,
  toDecimal,
} from './money';

describe('money', () => {
  it.each([
    ['1.005 rounds up, where floats give 1.00', formatMoney(1.005), '1.01'],
    ['text reads as its number', formatMoney('12.345'), '12.35'],
    ['missing counts as 0', formatMoney(undefined), '0.00'],
    ['unreadable text counts as 0', formatMoney('abc'), '0.00'],
    ['infinity counts as 0', formatMoney(Number.POSITIVE_INFINITY), '0.00'],
    ['negative halves round away from zero', formatMoney(-0.125), '-0.13'],
    ['-1.005 too', formatMoney('-1.005'), '-1.01'],
    ['a rounded-away debt is no debt', formatMoney(-0.001), '0.00'],
    ['12.5 x 3 x 6', lineTotal(12.5, 3, 6), '225.00'],
    ['a line in text', lineTotal('19.90', '2', '8'), '318.40'],
    ['a line without price', lineTotal(undefined, 2, 6), '0.00'],
    ['a quantity that is no number', lineTotal(5, 'x', 6), '0.00'],
    ['0.1 + 0.2 exactly', sumMoney(0.1, 0.2), '0.30'],
    ['10.5 + 4', taxPlusFreight(10.5, 4), '14.50'],
    ['tax without freight', taxPlusFreight('3.2', null), '3.20'],
    ['150 - 120 to free shipping', freeOverGap(150, 120), '30.00'],
    ['above the threshold', freeOverGap(150, 151), '0.00'],
    ['no rule (0 or empty)', freeOverGap('', 10), '0.00'],
    ['20% of 10.05', percentOf(10.05, 20), '2.01'],
    ['savings add in decimals', savings('0.1', 0.2, '1.005'), '1.31'],
    ['|paidDiff| of a debt', absMoney(-12.345), '12.35'],
    ['|paidDiff| of a refund', absMoney('3'), '3.00'],
    ['subtraction', subtractMoney('10', '0.01'), '9.99'],
    ['0.57 takes off 43%', discountToPrecent(0.57), '43%'],
    ['0.955 takes off 4.5%', discountToPrecent('0.955'), '4.5%'],
    ['1 takes off nothing', discountToPrecent(1, true), '0'],
    ['an unreadable factor', discountToPrecent('x'), ''],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('sums a colour group line by line, unreadable quantities as 0', () => {
    const skus = [
      { price: 1.005, quantity: 1, unitNumber: 1 },
      { price: '2.50', quantity: '2', unitNumber: 6 },
      { price: 9, quantity: 'none', unitNumber: 6 },
    ];
    expect(skusTotal(skus)).toBe('31.01');
    expect(skusTotal(undefined)).toBe('0.00');
  });

  it('never throws on odd input', () => {
    for (const odd of [null, undefined, '', ' ', 'NaN', '1e999999999', {}, [], '0x10']) {
      expect(() => formatMoney(odd as never)).not.toThrow();
      expect(toDecimal(odd as never).isFinite()).toBe(true);
    }
  });
});
