import type { NavigationState } from './navigation/types';

/**
 * The models of the app by namespace. Empty here: `app/models/registry.ts` fills it in
 * (declaration merging), so foundation and kit read the store typed without importing a model.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging in app/models/registry.ts
export interface RegisteredModels {}

type SliceOfModel<M> = M extends { state?: infer S } ? S : never;

/** The store's state: each model's slice under its namespace, and the navigator's. */
export type RootState = { readonly [K in keyof RegisteredModels]: SliceOfModel<RegisteredModels[K]> } & {
  readonly router: NavigationState;
};
