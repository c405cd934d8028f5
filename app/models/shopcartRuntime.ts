// The cart's state types and what its effects share across runs: the stamps, which cart the
// answers belong to, and one request at a time per store.
import type { RequestResult } from '../foundation/request';
import type { ShopcartData } from '../services/cart';
import type { TaxData } from '../services/invoice';
import { emptyCart } from './shopcartData';

/** A result slot of a goods-page run: the fall-back quantity, "wait", an answered quantity or "fail". */
export type RunSlot = number | 'wait' | 'fail';

export interface ShopcartState {
  shopcartData: ShopcartData;
  taxData: TaxData;
  /** SKU key -> stamp of the newest goods-page change of that SKU */
  requestTimeManager: Record<string, number>;
  /** SKU key -> the slots of its open run */
  requestResults: Record<string, RunSlot[]>;
}

export type CartResult<T> = RequestResult<T> & { tipText?: string };

export const initialState = (): ShopcartState => ({ shopcartData: emptyCart(), taxData: {}, requestTimeManager: {}, requestResults: {} });

// Which cart the answers belong to: a store switch starts a new one.
let cartGeneration = 0;

/** A store switch begins another cart. */
export function newCart(): void {
  cartGeneration += 1;
}

export const cartGenerationNow = (): number => cartGeneration;

/** Tests only: no switch seen, as a fresh start. */
export function forgetCartSwitches(): void {
  cartGeneration = 0;
}
