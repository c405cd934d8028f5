import {
  BACK,
  NAVIGATE,
  POP_TO_TOP,
  RESET,
  SET_PARAMS,
  type BackAction,
  type NavigateAction,
  type NavigationParams,
  type PopToTopAction,
  type ResetAction,
  type SetParamsAction,
} from './types';

/** The navigator's action makers. */
export const navigationActions = {
  navigate(options: { routeName: string; params?: NavigationParams; action?: NavigateAction }): NavigateAction {
    const action: NavigateAction = { type: NAVIGATE, routeName: options.routeName, params: options.params ?? {} };
    if (options.action) action.action = options.action;
    return action;
  },
  back(options: { key?: string | null } = {}): BackAction {
    return options.key === undefined ? { type: BACK } : { type: BACK, key: options.key };
  },
  setParams(options: { key?: string; params: NavigationParams }): SetParamsAction {
    return { type: SET_PARAMS, key: options.key, params: options.params };
  },
  reset(options: { index: number; actions: NavigateAction[]; key?: string | null }): ResetAction {
    return options.key === undefined
      ? { type: RESET, index: options.index, actions: options.actions }
      : { type: RESET, index: options.index, actions: options.actions, key: options.key };
  },
  popToTop(): PopToTopAction {
    return { type: POP_TO_TOP };
  },
};
