import { digitsOnly, phoneDisplayText, splitInternationalNumber } from './phoneNumber';

describe('phone numbers', () => {
  it.each([
    ['7700 900123', '7700900123'],
    ['+44 (0)7700-900.123', '4407700900123'],
    ['０１２', ''],
    ['', ''],
  ])('digitsOnly(%j) is %j', (text, digits) => {
    expect(digitsOnly(text)).toBe(digits);
  });

  it.each([
    ['+44 7700 900123', { countryCode: '44', phoneNumber: '7700900123' }],
    ['call me: +1 (202) 555-0123', { countryCode: '1', phoneNumber: '2025550123' }],
    ['+39 06 1234 5678', { countryCode: '39', phoneNumber: '0612345678' }],
    ['7700 900123', null],
    ['+', null],
    ['+999 12345', null],
  ])('splits %j', (text, expected) => {
    expect(splitInternationalNumber(text)).toEqual(expected);
  });

  it.each([
    ['44', '7700900123', '+44 7700 900123'],
    ['1', '2025550123', '+1 202 555 0123'],
    ['44', '07700900123', '+44 07700 900123'],
    // a code no country has: the formatter leaves no blank, the plain text stands
    ['999', '12345', '+999 12345'],
  ])('shows +%s %s as %j', (code, number, shown) => {
    expect(phoneDisplayText(code, number)).toBe(shown);
  });
});
