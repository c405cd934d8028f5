import { lazy, Suspense, type ComponentProps } from 'react';
import type { ActivityIndicator } from 'react-native';
import { retryingLoad } from '../foundation/retryLoad';

// Lists draw a spinner only while they load more or refresh, never on their first screen: its
// code loads then, or ahead when idle (`preloadSpinner`).
const loadSpinner = retryingLoad(() => import('./platformSpinner').then((m) => ({ default: m.ActivityIndicator })));
const PlatformSpinner = lazy(loadSpinner);

/** Fetches the spinner's code ahead of its first turn. */
export function preloadSpinner(): void {
  void loadSpinner();
}

/** The platform's spinner (ActivityIndicator); nothing while its code loads. */
export function Spinner(props: ComponentProps<typeof ActivityIndicator>) {
  return (
    <Suspense fallback={null}>
      <PlatformSpinner {...props} />
    </Suspense>
  );
}
