import { inputValueLimit } from './inputValueLimit';

describe('inputValueLimit', () => {
  it.each([
    ['12a3', 'num', '123'],
    ['1,5', 'num', '15'],
    ['', 'num', ''],
    ['123456789012345678901234', 'num', '123456789012345678901234'],
    ['.', 'float', ''],
    ['', 'float', ''],
    [',', 'float', '0.'],
    [',5', 'float', '0.5'],
    ['007', 'float', '7'],
    ['5.', 'float', '5.'],
    ['1.2.3', 'float', '1.23'],
    ['1.239', 'float', '1.24'],
    ['abc', 'float', '0'],
    ['1,2,5', 'float', '1.25'],
    ['0.0', 'float', '0.0'],
    // Exact decimals: binary floats would give 1.00 and 2.67 here.
    ['1.005', 'float', '1.01'],
    ['1.125', 'float', '1.13'],
    ['2.675', 'float', '2.68'],
    ['0.994', 'float', '0.99'],
    ['9.999', 'float', '10.00'],
    // Long digit runs keep every digit instead of turning into 1.2345678901234568e+23.
    ['123456789012345678901234', 'float', '123456789012345678901234'],
    ['000123456789012345678901.5', 'float', '123456789012345678901.5'],
    ['123456789012345678901.255', 'float', '123456789012345678901.26'],
    ['1,5', 'text', '1.5'],
    ['a,b,c', 'other', 'a.b,c'],
  ])('%j as %s gives %j', (input, kind, expected) => {
    expect(inputValueLimit(input, kind)).toBe(expected);
  });
});
