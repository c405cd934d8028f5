export type NavigationParams = Record<string, unknown>;

/** A screen on a stack. */
export interface NavigationLeafRoute {
  routeName: string;
  key: string;
  params: NavigationParams;
}

/** A root route: itself a stack of screens; its top is the last of `routes`. */
export interface NavigationStackRoute {
  routeName: string;
  key: string;
  params?: NavigationParams;
  index: number;
  routes: NavigationLeafRoute[];
}

export interface NavigationState {
  index: number;
  routes: NavigationStackRoute[];
}

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const RESET = 'Navigation/RESET';
export const SET_PARAMS = 'Navigation/SET_PARAMS';
export const POP_TO_TOP = 'Navigation/POP_TO_TOP';

export interface NavigateAction {
  type: typeof NAVIGATE;
  routeName: string;
  params?: NavigationParams;
  /** A further navigation inside the stack that this route opens. */
  action?: NavigateAction;
}

export interface BackAction {
  type: typeof BACK;
  key?: string | null;
}

export interface ResetAction {
  type: typeof RESET;
  index: number;
  actions: NavigateAction[];
  key?: string | null;
}

export interface SetParamsAction {
  type: typeof SET_PARAMS;
  key?: string;
  params: NavigationParams;
}

export interface PopToTopAction {
  type: typeof POP_TO_TOP;
}

export type NavigationAction = NavigateAction | BackAction | ResetAction | SetParamsAction | PopToTopAction;

const types = new Set<string>([NAVIGATE, BACK, RESET, SET_PARAMS, POP_TO_TOP]);

export function isNavigationAction(action: unknown): action is NavigationAction {
  return typeof (action as { type?: unknown })?.type === 'string' && types.has((action as { type: string }).type);
}
