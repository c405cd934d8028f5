/*
 * Computes the next navigation state from the current one and an action. The state has two levels:
 * root stacks lying over each other, and the screens inside each, with an `index` on both levels
 * naming the active entry. `routerReducer` hands each action type to its own function, and these
 * build on shared helpers that close stacks, swap one stack or merge params. Nothing is mutated,
 * and an action without effect returns the same state object, so callers can detect a change by
 * reference. The one thing kept outside the state is the key counter.
 */
import type { UnknownAction } from 'redux';
import { firstStackHolding, isRootRouteName, isScreenRouteName, routesOfStack, stackHolds } from './routes';
import {
  BACK,
  NAVIGATE,
  POP_TO_TOP,
  RESET,
  SET_PARAMS,
  type BackAction,
  type NavigateAction,
  type NavigationLeafRoute,
  type NavigationParams,
  type NavigationStackRoute,
  type NavigationState,
  type ResetAction,
  type SetParamsAction,
} from './types';

/**
 * Shared by every state built here, so the same actions run twice give the same routes under
 * different keys.
 */
let keySeq = 0;
// Keys stay unique for the whole run, so a screen that opens again never takes over an old
// screen's mounted component or its listeners.
function newKey(routeName: string): string {
  // Counting up first makes the first suffix 1: the first initial state built holds `Main-1` with
  // `Home-2` inside, because the stack takes its key before its screen does.
  keySeq += 1;
  return `${routeName}-${keySeq}`;
}

/**
 * Turns null, undefined and non-object values into an empty record, so code that spreads or
 * compares params needs no check of its own.
 */
function paramsOf(params: NavigationParams | null | undefined): NavigationParams {
  return params && typeof params === 'object' ? params : {};
}

function leaf(routeName: string, params?: NavigationParams | null): NavigationLeafRoute {
  return { routeName, key: newKey(routeName), params: paramsOf(params) };
}

/** A root stack opening at its first route, which receives the params. */
function openStack(rootName: string, params?: NavigationParams | null): NavigationStackRoute {
  // `rootName` must be in the route table: an unknown name lists no routes and would give a screen
  // without a name.
  return { routeName: rootName, key: newKey(rootName), index: 0, routes: [leaf(routesOfStack(rootName)[0], params)] };
}

export function createInitialState(): NavigationState {
  return { index: 0, routes: [openStack('Main')] };
}

/**
 * Values are compared by reference, so a nested object with equal contents still counts as a
 * change. Callers pass the merged record as `a`, which holds at least the keys of `b`, so an equal
 * count means the same keys.
 */
function shallowEqual(a: NavigationParams, b: NavigationParams): boolean {
  const ak = Object.keys(a);
  return ak.length === Object.keys(b).length && ak.every((k) => Object.is(a[k], b[k]));
}

/**
 * New values win over old ones and the key stays, so the route remains the same screen. Returning
 * the same object when nothing differs lets callers skip the update.
 */
function mergeParams(route: NavigationLeafRoute, params: NavigationParams): NavigationLeafRoute {
  const merged = { ...route.params, ...params };
  return shallowEqual(merged, route.params) ? route : { ...route, params: merged };
}

/**
 * Swaps one stack and leaves the root `index` as it is; the array is copied because the old state
 * may still be in use.
 */
function withStack(state: NavigationState, at: number, stack: NavigationStackRoute): NavigationState {
  if (state.routes[at] === stack) return state;
  const routes = state.routes.slice();
  routes[at] = stack;
  return { ...state, routes };
}

/** Root routes up to and including `at`: the ones above close. */
function closeAbove(state: NavigationState, at: number): NavigationState {
  if (at === state.routes.length - 1 && state.index === at) return state;
  return { index: at, routes: state.routes.slice(0, at + 1) };
}

/** Inside one stack: return to the route of that name (with the new params), else push it. */
function navigateInStack(stack: NavigationStackRoute, routeName: string, params: NavigationParams | undefined) {
  // A reset can leave the index below the last route. Those routes above it are dropped here: with
  // two routes and index 0, a push keeps the first and adds the new one.
  const live = stack.routes.slice(0, stack.index + 1);
  let at = -1;
  // Searching from the top finds the nearest copy when a reset has put the same name in twice.
  for (let i = live.length - 1; i >= 0; i -= 1) {
    if (live[i].routeName === routeName) {
      at = i;
      break;
    }
  }
  if (at >= 0) {
    const target = mergeParams(live[at], paramsOf(params));
    // The stack comes back unchanged if the route is already active, nothing lies above it and its
    // params stay the same.
    if (at === stack.routes.length - 1 && at === stack.index && target === live[at]) return stack;
    const routes = live.slice(0, at + 1);
    routes[at] = target;
    return { ...stack, index: at, routes };
  }
  const routes = [...live, leaf(routeName, params)];
  return { ...stack, index: routes.length - 1, routes };
}

/**
 * A nested route that the stack doesn't list is ignored, leaving the stack as it opened. A further
 * `action` inside the nested one isn't read.
 */
function applyNested(stack: NavigationStackRoute, nested: NavigateAction | undefined): NavigationStackRoute {
  if (!nested || nested.type !== NAVIGATE || !stackHolds(stack.routeName, nested.routeName)) return stack;
  return navigateInStack(stack, nested.routeName, nested.params);
}

function navigate(state: NavigationState, action: NavigateAction): NavigationState {
  const { routeName, params } = action;
  if (typeof routeName !== 'string') return state;

  // A few names are both a root route and its first screen: inside that stack the screen wins.
  const top = state.routes[state.index];
  if (stackHolds(top.routeName, routeName)) {
    return withStack(closeAbove(state, state.index), state.index, navigateInStack(top, routeName, params));
  }

  if (isRootRouteName(routeName)) {
    // The topmost copy counts if the root route is open more than once, so the fewest stacks
    // close.
    const open = findLastIndex(state.routes, (r) => r.routeName === routeName);
    if (open >= 0) {
      const closed = closeAbove(state, open);
      let stack = closed.routes[open];
      // Params for an open root route go to its first screen, even when another screen of that
      // stack is showing. Empty params are skipped so that the stack object stays the same.
      if (params && Object.keys(params).length) {
        const first = mergeParams(stack.routes[0], params);
        if (first !== stack.routes[0]) stack = { ...stack, routes: [first, ...stack.routes.slice(1)] };
      }
      return withStack(closed, open, applyNested(stack, action.action));
    }
    const opened = applyNested(openStack(routeName, params), action.action);
    // The root index names the last root route in each state built here, so appending places the
    // new stack on top.
    return { index: state.routes.length, routes: [...state.routes, opened] };
  }

  if (!isScreenRouteName(routeName)) {
    warn(`navigation to the unknown route "${routeName}" ignored`);
    return state;
  }

  // Then the topmost open root stack that holds the route; the ones above it close.
  for (let at = state.index - 1; at >= 0; at -= 1) {
    // The search began one below the top, since the top stack was already tried.
    const stack = state.routes[at];
    if (stackHolds(stack.routeName, routeName)) {
      return withStack(closeAbove(state, at), at, navigateInStack(stack, routeName, params));
    }
  }
  // Then the first stack in table order, opened above the current one from its first route.
  const rootName = firstStackHolding(routeName)!;
  // The params go to the named route, while the first one opens with an empty record:
  // `LoginSelect` gives `Welcome`, then `LoginSelect`. If the named route is itself the first, it
  // is found and merged, not pushed twice.
  const opened = navigateInStack(openStack(rootName), routeName, params);
  const live = state.routes.slice(0, state.index + 1);
  return { index: live.length, routes: [...live, opened] };
}

function closeRootAt(state: NavigationState, at: number): NavigationState {
  // The first root stack never closes: something must stay on screen.
  if (at <= 0) return state;
  return { index: at - 1, routes: state.routes.slice(0, at) };
}

function back(state: NavigationState, action: BackAction): NavigationState {
  const { key } = action;
  if (key === undefined || key === null) {
    const top = state.routes[state.index];
    if (top.index > 0) {
      return withStack(state, state.index, { ...top, index: top.index - 1, routes: top.routes.slice(0, top.index) });
    }
    // With the first screen showing, no step is left inside the stack, so the stack itself closes.
    return closeRootAt(state, state.index);
  }
  // Going back from a route closes it and what lies above it.
  const rootAt = state.routes.findIndex((r) => r.key === key);
  if (rootAt >= 0) return closeRootAt(state, rootAt);
  for (let at = 0; at < state.routes.length; at += 1) {
    const stack = state.routes[at];
    const i = stack.routes.findIndex((r) => r.key === key);
    if (i < 0) continue;
    // Closing the first screen would leave the stack empty, so the whole root route closes,
    // together with those above it.
    if (i === 0) return closeRootAt(state, at);
    // For the third screen `i` is 2: two screens remain and index 1 becomes active. Root stacks
    // above this one stay open.
    return withStack(state, at, { ...stack, index: i - 1, routes: stack.routes.slice(0, i) });
  }
  return state;
}

function reset(state: NavigationState, action: ResetAction): NavigationState {
  const at =
    action.key === undefined || action.key === null
      ? state.index
      : state.routes.findIndex((r) => r.key === action.key);
  // The key is looked up among root stacks alone, so a screen's key matches nothing and the state
  // stays.
  if (at < 0) return state;
  const stack = state.routes[at];
  const actions = Array.isArray(action.actions) ? action.actions : [];
  // A stack is never left empty or with a screen it does not list.
  const bad = actions.find((a) => a?.type !== NAVIGATE || !stackHolds(stack.routeName, a.routeName));
  if (!actions.length || bad) {
    warn(`reset of "${stack.routeName}" ignored: ${bad ? `it does not hold "${bad.routeName}"` : 'no routes'}`);
    return state;
  }
  // Each route gets a new key and just the params given here, even if a screen of that name was
  // already open.
  const routes = actions.map((a) => leaf(a.routeName, a.params));
  // A whole number is clamped to the valid range: with two routes, 5 becomes 1 and -3 becomes 0.
  // Anything else selects the last route.
  const index = Number.isInteger(action.index) ? Math.min(Math.max(action.index, 0), routes.length - 1) : routes.length - 1;
  return withStack(state, at, { ...stack, index, routes });
}

function setParams(state: NavigationState, action: SetParamsAction): NavigationState {
  const params = paramsOf(action.params);
  // Without a key the params go to the visible screen.
  const key = action.key ?? leafRoute(state)?.key;
  for (let at = 0; at < state.routes.length; at += 1) {
    const stack = state.routes[at];
    // A root stack's key stores the params on the stack itself; its first screen doesn't receive
    // them.
    if (stack.key === key) {
      const merged = { ...stack.params, ...params };
      return shallowEqual(merged, stack.params ?? {}) ? state : withStack(state, at, { ...stack, params: merged });
    }
    const i = stack.routes.findIndex((r) => r.key === key);
    if (i < 0) continue;
    const target = mergeParams(stack.routes[i], params);
    if (target === stack.routes[i]) return state;
    const routes = stack.routes.slice();
    routes[i] = target;
    return withStack(state, at, { ...stack, routes });
  }
  return state;
}

function popToTop(state: NavigationState): NavigationState {
  const top = state.routes[state.index];
  // Already at the first route with nothing above it, so the same state is kept.
  if (top.routes.length === 1 && top.index === 0) return state;
  return withStack(state, state.index, { ...top, index: 0, routes: top.routes.slice(0, 1) });
}

function findLastIndex<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (test(list[i])) return i;
  return -1;
}

function warn(message: string): void {
  if (__DEV__) console.warn(`[navigation] ${message}`);
}

/** The visible screen: from the root down, the route that each `index` names. */
export function leafRoute(state: NavigationState | undefined): NavigationLeafRoute | undefined {
  // Optional steps let this run before a router state exists, and an index outside the list gives
  // undefined.
  const stack = state?.routes?.[state.index];
  return stack?.routes?.[stack.index];
}

/** The root route on top (the stack whose screen is shown). */
export function topStack(state: NavigationState | undefined): NavigationStackRoute | undefined {
  return state?.routes?.[state.index];
}

export function routerReducer(state: NavigationState | undefined, action: UnknownAction): NavigationState {
  // Redux passes undefined on its first call, which is where the initial stack comes from.
  const current = state ?? createInitialState();
  switch (action.type) {
    case NAVIGATE:
      return navigate(current, action as unknown as NavigateAction);
    case BACK:
      return back(current, action as unknown as BackAction);
    case RESET:
      return reset(current, action as unknown as ResetAction);
    case SET_PARAMS:
      return setParams(current, action as unknown as SetParamsAction);
    case POP_TO_TOP:
      return popToTop(current);
    default:
      // Actions meant for other reducers arrive here too and must return the same object, or each
      // would look like a navigation.
      return current;
  }
}
