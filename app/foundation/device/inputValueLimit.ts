import Decimal from 'decimal.js';

export type InputLimitKind = 'num' | 'float' | string;

/** Decimal text of a digit run without its leading zeros ("" gives "0"). */
function integerText(digits: string): string {
  const trimmed = digits.replace(/^0+/, '');
  return trimmed === '' ? '0' : trimmed;
}

/**
 * Cleans what is typed into a number field. Works on the text throughout, so long digit runs
 * keep every digit and amounts round exactly (half away from zero).
 */
export function inputValueLimit(value: string | null | undefined, kind: InputLimitKind): string {
  const typed = value == null ? '' : String(value);
  const text = typed.replace(',', '.');
  if (kind === 'num') return text.replace(/[^0-9]/g, '');
  if (kind !== 'float') return text;
  if (typed === '' || typed === '.') return '';
  const pieces = text.replace(/[^0-9.]/g, '').split('.');
  let out = integerText(pieces[0]);
  if (pieces.length > 1) {
    const decimals = pieces.slice(1).filter((p) => p !== '').join('');
    out = `${out}.${decimals}`;
    if (decimals.length > 2) out = new Decimal(out).toFixed(2, Decimal.ROUND_HALF_UP);
  }
  return out;
}
