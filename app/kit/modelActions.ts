import type { Action } from 'redux';

/** The goods a collect press names. */
export interface CollectTarget {
  type: 'goods';
  objectId: string | number;
  companyId: string | number | null | undefined;
}

/**
 * The model actions that kit widgets dispatch. The kit may not import models, so start-up hands
 * it their action makers; a widget whose maker is missing leaves that step out (the cart button
 * still navigates, the collect button stays idle).
 */
export interface KitModelActions {
  /** app/updateState */
  updateAppState(payload: { geolocationSupport?: boolean; showMoreLang?: boolean; videoPlayTipFlag?: boolean }): Action<string>;
  /** shopcart/getShopcart: reloads the cart; its result may carry `tipText`. */
  getShopcart(payload: { automaticUpdate: true }): Action<string>;
  /** collection/collectItem */
  collectItem(payload: CollectTarget & { priceVisible?: unknown }): Action<string>;
  /** collection/cancleCollect */
  cancleCollect(payload: CollectTarget): Action<string>;
  /** goods/setForm */
  setGoodsForm(payload: { isCollected: boolean }): Action<string>;
}

let actions: Partial<KitModelActions> = {};

/** Start-up (and tests) hand the kit the makers of the models that exist. */
export function fillKitModelActions(makers: Partial<KitModelActions>): void {
  actions = { ...actions, ...makers };
}

export function kitModelAction<K extends keyof KitModelActions>(name: K): KitModelActions[K] | undefined {
  return actions[name];
}

/** Tests only: forget every maker. */
export function clearKitModelActions(): void {
  actions = {};
}
