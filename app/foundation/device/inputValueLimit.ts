export type InputLimitKind = 'num' | 'float' | string;

/** Decimal text of a digit run without its leading zeros ("" gives "0"). */
function integerText(digits: string): string {
  const trimmed = digits.replace(/^0+/, '');
  return trimmed === '' ? '0' : trimmed;
}

/** Adds one to the last digit of a digit run, carrying ("199" gives "200"). */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/** "int.decimals" cut to two places, halves away from zero, on the digits themselves. */
function roundToCents(integer: string, decimals: string): string {
  const kept = `${integer}${decimals.slice(0, 2)}`;
  const rounded = decimals[2] >= '5' ? incrementDigits(kept) : kept;
  return `${integerText(rounded.slice(0, -2))}.${rounded.slice(-2)}`;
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
    if (decimals.length > 2) out = roundToCents(out.split('.')[0], decimals);
  }
  return out;
}
