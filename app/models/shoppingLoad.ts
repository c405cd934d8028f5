// The one way the shopping models fetch what they load after the first screen.
export type Shopping = typeof import('./shoppingLazy');

let loading: Promise<Shopping> | undefined;

export function loadShopping(): Promise<Shopping> {
  loading ??= import('./shoppingLazy').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
