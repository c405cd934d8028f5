import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { ScreenRouteName } from './routes';
import type { ScreenProps } from './screenNavigation';

export type ScreenComponent = ComponentType<ScreenProps> | LazyExoticComponent<ComponentType<ScreenProps>>;
export type ScreenMap = Partial<Record<ScreenRouteName, ScreenComponent>>;

/**
 * The screen drawn for each route name. Features add their screens here as they land, loaded
 * on demand so the first paint stays small, e.g.
 *   Home: lazy(() => import('../../screens/shopping/Home')),
 * A route without a screen draws an empty page.
 */
export const screens: ScreenMap = {
  // Development builds only: the kit's widgets in their states, opened by `/?gallery`.
  ...(import.meta.env.DEV ? { KitGallery: lazy(() => import('../../kit/gallery/KitGallery')) } : {}),
};
