import type { Middleware } from 'redux';
import { NAVIGATE, RESET, type NavigateAction, type ResetAction } from './types';

function withParams(action: NavigateAction): NavigateAction {
  const params = action.params && typeof action.params === 'object' ? action.params : {};
  const nested = action.action && withParams(action.action);
  if (params === action.params && nested === action.action) return action;
  return nested ? { ...action, params, action: nested } : { ...action, params };
}

/**
 * Ties the navigator to `router`: navigation actions reach the reducer and the models' watchers
 * in one shape, every navigate carrying a params record, whoever dispatched them.
 */
export const routerMiddleware: Middleware = () => (next) => (action) => {
  const type = (action as { type?: unknown })?.type;
  if (type === NAVIGATE) return next(withParams(action as NavigateAction));
  if (type === RESET) {
    const reset = action as ResetAction;
    if (!Array.isArray(reset.actions)) return next(action);
    const actions = reset.actions.map((a) => (a?.type === NAVIGATE ? withParams(a) : a));
    return next(actions.some((a, i) => a !== reset.actions[i]) ? { ...reset, actions } : action);
  }
  return next(action);
};
