// Money in exact decimals. Amounts arrive as numbers or numeric text; a missing or unreadable
// amount counts as 0 and nothing here throws. Results are text with two places, halves rounded
// away from zero. This module pulls in decimal.js: import it only from code that loads lazily.
import Decimal from 'decimal.js';

const Money = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });
type MoneyValue = InstanceType<typeof Money>;

export type Amount = number | string | null | undefined | { toString(): string };

const ZERO = new Money(0);
// Beyond this no amount is real, and writing one out digit by digit could exhaust memory.
const LIMIT = new Money('1e18');

const usable = (value: MoneyValue) => value.isFinite() && value.abs().lt(LIMIT);

/** The exact value of an amount: text as its number, missing or unreadable as 0. */
export function toDecimal(value: Amount): MoneyValue {
  if (value === null || value === undefined) return ZERO;
  if (value instanceof Money) return usable(value) ? value : ZERO;
  if (typeof value === 'number') return Number.isFinite(value) && Math.abs(value) < 1e18 ? new Money(value) : ZERO;
  const text = String(value).trim();
  if (text === '') return ZERO;
  try {
    const parsed = new Money(text);
    return usable(parsed) ? parsed : ZERO;
  } catch {
    return ZERO;
  }
}

/** Whether an amount reads as a finite number (text included). */
export function isAmount(value: Amount): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'number') return Number.isFinite(value) && Math.abs(value) < 1e18;
  const text = String(value).trim();
  if (text === '') return false;
  try {
    return usable(new Money(text));
  } catch {
    return false;
  }
}

/** Two places, halves away from zero: 1.005 gives "1.01", -0.125 gives "-0.13". */
export function formatMoney(value: Amount): string {
  const fixed = toDecimal(value).toFixed(2, Decimal.ROUND_HALF_UP);
  // "-0.00" reads as a debt of nothing.
  return fixed === '-0.00' ? '0.00' : fixed;
}

/** The sum of amounts. */
export function sumMoney(...values: Amount[]): string {
  return formatMoney(values.reduce<MoneyValue>((total, v) => total.plus(toDecimal(v)), ZERO));
}

/** `a` minus `b`. */
export function subtractMoney(a: Amount, b: Amount): string {
  return formatMoney(toDecimal(a).minus(toDecimal(b)));
}

/** Price of a piece times packs times pieces a pack: 12.5 x 3 x 6 gives "225.00". */
export function lineTotal(price: Amount, quantity: Amount, unitNumber: Amount): string {
  return formatMoney(lineValue(price, quantity, unitNumber));
}

function lineValue(price: Amount, quantity: Amount, unitNumber: Amount): MoneyValue {
  // A quantity or pack size that is not a number makes the line worth nothing.
  if (!isAmount(quantity) || !isAmount(unitNumber)) return ZERO;
  return toDecimal(price).times(toDecimal(quantity)).times(toDecimal(unitNumber));
}

export interface PricedSku {
  price?: Amount;
  quantity?: Amount;
  unitNumber?: Amount;
}

/** The total of a group of SKU lines (one colour of an order item, say). */
export function skusTotal(skus: readonly PricedSku[] | null | undefined, defaults: PricedSku = {}): string {
  let total = ZERO;
  for (const sku of skus ?? []) {
    total = total.plus(
      lineValue(sku.price ?? defaults.price, sku.quantity ?? defaults.quantity, sku.unitNumber ?? defaults.unitNumber),
    );
  }
  return formatMoney(total);
}

/** What the buyer saves: promotions, last-order prices and the extra discount together. */
export function savings(promotionAmount: Amount, lastPriceAmount: Amount, orderDiscountAmount: Amount): string {
  return sumMoney(promotionAmount, lastPriceAmount, orderDiscountAmount);
}

/** What is still missing to reach a free-shipping threshold; "0.00" without a rule or above it. */
export function freeOverGap(freeOver: Amount, amount: Amount): string {
  const threshold = toDecimal(freeOver);
  if (threshold.lte(0)) return '0.00';
  const gap = threshold.minus(toDecimal(amount));
  return gap.gt(0) ? formatMoney(gap) : '0.00';
}

/** Tax plus freight, the checkout's combined line. */
export function taxPlusFreight(tax: Amount, freight: Amount): string {
  return sumMoney(tax, freight);
}

/** The size of a paid difference, whichever side owes it. */
export function absMoney(value: Amount): string {
  return formatMoney(toDecimal(value).abs());
}

/** `percent` per cent of an amount: 20 of 10.05 gives "2.01". */
export function percentOf(amount: Amount, percent: Amount): string {
  return formatMoney(toDecimal(amount).times(toDecimal(percent)).dividedBy(100));
}

/** Whether an amount is above zero. */
export function isPositive(value: Amount): boolean {
  return toDecimal(value).gt(0);
}

/** Numeric compare of two amounts: -1, 0 or 1. */
export function compareMoney(a: Amount, b: Amount): number {
  return toDecimal(a).comparedTo(toDecimal(b));
}

/**
 * A discount factor as the percentage taken off: 0.8 gives "20%", 0.57 "43%"; at most two places,
 * no trailing zeros. Unreadable input gives the empty text.
 */
export function discountToPrecent(factor: Amount, withoutSign?: boolean): string {
  if (!isAmount(factor)) return '';
  const value = new Money(100).minus(toDecimal(factor).times(100));
  const text = value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toString();
  return withoutSign ? text : `${text}%`;
}
