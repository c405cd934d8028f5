// Phone numbers as the sign-in screens take them. libphonenumber-js is large: only the screens
// that type numbers import this module, so the first screen never loads it.
import { AsYouType } from 'libphonenumber-js/min';

/** The digits of a text, as a number pad would have typed it. */
export function digitsOnly(text: string): string {
  return String(text ?? '').replace(/\D+/g, '');
}

/**
 * A whole international number in a text ("+44 7700 900123", also with words around it) split
 * into calling code and national number; null when the text holds no "+" or no known calling code.
 */
export function splitInternationalNumber(text: string): { countryCode: string; phoneNumber: string } | null {
  const at = String(text ?? '').indexOf('+');
  if (at < 0) return null;
  const digits = digitsOnly(text.slice(at));
  if (!digits) return null;
  const formatter = new AsYouType();
  formatter.input(`+${digits}`);
  const countryCode = formatter.getCallingCode();
  if (!countryCode) return null;
  return { countryCode, phoneNumber: digits.slice(countryCode.length) };
}

/** "+", the calling code, a blank and the number; grouped by the as-you-type formatter when it groups it. */
export function phoneDisplayText(countryCode: string, phoneNumber: string): string {
  const plain = `+${countryCode} ${phoneNumber}`;
  const formatted = new AsYouType().input(plain);
  return formatted.includes(' ') ? formatted : plain;
}
