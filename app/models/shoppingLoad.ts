// The one way the shopping models fetch what they load after the entry: the front's chunk with
// start-up, the rest when first run or once the front is idle.
import { sharedLoad } from './lazyEffects';

export type ShoppingFront = typeof import('./shoppingFront');
export type Shopping = typeof import('./shoppingLazy');

export const loadShoppingFront = sharedLoad(() => import('./shoppingFront'));
export const loadShopping = sharedLoad(() => import('./shoppingLazy'));

/** How long after the front's content has come the rest is fetched, so it never competes with the front. */
export const FRONT_IDLE_MS = 2000;

let idlePreload: ReturnType<typeof setTimeout> | undefined;

/** Fetches the rest once the front has settled (once a run; a failure leaves it to the next effect). */
export function preloadShoppingWhenIdle(): void {
  idlePreload ??= setTimeout(() => {
    loadShopping().catch((error: unknown) => console.warn('effects not loaded yet', error));
  }, FRONT_IDLE_MS);
}
