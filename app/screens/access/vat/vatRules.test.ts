/*
 * Checks the VAT helpers as pure functions, with tables of input and expected output for cleaning
 * a number, choosing placeholder and mode, and deciding whether a search can start.
 */
import { invitedNumber, isVatMode, searchable, typedNumber, vatPlaceholder } from './vatRules';

const germany = { regionCode: 'DE', name: 'Germany', isEu: true };
const swiss = { regionCode: 'CH', name: 'Switzerland', isEu: false };

describe('VAT search numbers', () => {
  // Typing drops the dash and dot but keeps blanks, even leading ones and tabs; the invited form
  // drops those too.
  it.each([
    ['de 999-999.999', 'DE 999999999', 'DE999999999'],
    ['  it\t12/34 ', '  IT\t1234 ', 'IT1234'],
    ['ΕΛ 09α', 'ΕΛ 09Α', 'ΕΛ09Α'],
    ['<script>', 'SCRIPT', 'SCRIPT'],
  ])('%j is typed as %j and invited as %j', (raw, typed, invited) => {
    expect(typedNumber(raw)).toBe(typed);
    expect(invitedNumber(typed)).toBe(invited);
  });

  it.each([
    [null, 'XX 00000000', true],
    [germany, 'DE 00000000', true],
    [{ regionCode: 'GR', isEu: true }, 'EL 00000000', true],
    [swiss, 'CH 00000000', false],
  ])('placeholder and mode for %j', (country, placeholder, vat) => {
    expect(vatPlaceholder(country)).toBe(placeholder);
    expect(isVatMode(country)).toBe(vat);
  });

  // Germany reads the VAT number and Switzerland the tax number, so a value in the other field
  // does not help.
  it.each([
    [null, 'DE1', null, null],
    [germany, '  ', 'T1', null],
    [germany, 'de 999 999 999', null, 'de 999 999 999'],
    [swiss, 'V1', null, null],
    [swiss, 'V1', 'T 1', 'T 1'],
  ])('searchable %j %j %j', (country, vat, tax, number) => {
    expect(searchable(country, vat, tax)).toBe(number);
  });
});
