import type { Model } from '../foundation/container';

/** Every model of the app, in the order their subscriptions run at start. */
export const models: Model[] = [];
