export * from './types';
export { navigationActions } from './actions';
export { routerReducer, createInitialState, leafRoute, topStack } from './reducer';
export { routerMiddleware } from './middleware';
export { navigateTo, navigateBack, popToTop, rootNavigateTo, type NavigationCaller } from './helpers';
export {
  rootRouteTable,
  rootStackOptions,
  getScreenOptions,
  isRootRouteName,
  isScreenRouteName,
  routesOfStack,
  type RootRouteName,
  type ScreenRouteName,
  type RouteName,
  type ScreenOptions,
} from './routes';
export type { ScreenComponent, ScreenMap } from './screenMap';
export { NavigationContext, useNavigation, type ScreenNavigation, type ScreenProps } from './screenNavigation';
export type { FocusEventName, FocusListener } from './focusEvents';
export { handleHardwareBack } from './hardwareBack';
export { RootRouter, type RootRouterProps } from './RootRouter';
