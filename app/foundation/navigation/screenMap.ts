import type { ComponentType, LazyExoticComponent } from 'react';
import type { ScreenRouteName } from './routes';
import type { ScreenProps } from './screenNavigation';

export type ScreenComponent = ComponentType<ScreenProps> | LazyExoticComponent<ComponentType<ScreenProps>>;
/** Route name to the screen drawn for it; the app hands its table (app/routes.ts) in at start-up. */
export type ScreenMap = Partial<Record<ScreenRouteName, ScreenComponent>>;
