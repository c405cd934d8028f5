// The six-digit store number as the buyer types or pastes it.
import { inputValueLimit } from '../../../utils';

export const STORE_NUMBER_LENGTH = 6;

export interface StoreNumberInput {
  /** Digits only, at most six. */
  text: string;
  /** 6 once six digits are there; otherwise no limit, so a paste can still be taken in. */
  maxLength: number | undefined;
  /** Six digits: look the store up at once. */
  complete: boolean;
}

export function typeStoreNumber(raw: string): StoreNumberInput {
  const digits = inputValueLimit(raw, 'num');
  const full = digits.length >= STORE_NUMBER_LENGTH;
  const text = full ? digits.slice(0, STORE_NUMBER_LENGTH) : digits;
  return { text, maxLength: full ? STORE_NUMBER_LENGTH : undefined, complete: text.length === STORE_NUMBER_LENGTH };
}
