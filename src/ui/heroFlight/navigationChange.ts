/** What is read of a navigation state: its routes, nested states, and the focused position. */
export type StateLike = {
  index?: number;
  routes: readonly { key?: string; state?: StateLike }[];
};

/** What is read of a navigation action. */
export type ActionLike = { type: string; payload?: object; source?: string };

function focusedRoute(state: StateLike) {
  return state.routes[state.index ?? state.routes.length - 1];
}

/** The key of the route on screen: the focused route of the innermost focused navigator. */
export function focusedRouteKey(state: StateLike | undefined): string | undefined {
  if (!state) return undefined;
  const route = focusedRoute(state);
  if (!route) return undefined;
  return route.state ? (focusedRouteKey(route.state) ?? route.key) : route.key;
}

// Actions that update a screen in place; they neither start nor stop a flight.
const IN_PLACE = new Set(['SET_PARAMS', 'REPLACE_PARAMS', 'PRELOAD']);

/** Whether an action may change the screen on top. */
export function mayChangeScreen(action: ActionLike): boolean {
  return !IN_PLACE.has(action.type);
}

/**
 * native-stack dispatches POP with the screen's key as source once the system has already
 * dismissed the screen (swipe back, native back button): its page is gone, so nothing flies.
 * The app's own back actions are GO_BACK.
 */
export function isNativeDismissal(action: ActionLike): boolean {
  return action.type === 'POP' && typeof action.source === 'string';
}

function popCount(action: ActionLike, index: number): number | undefined {
  switch (action.type) {
    case 'GO_BACK':
      return 1;
    case 'POP': {
      const count = (action.payload as { count?: unknown } | undefined)?.count;
      return typeof count === 'number' && count > 0 ? count : 1;
    }
    case 'POP_TO_TOP':
      return index;
    default:
      return undefined;
  }
}

/**
 * The route a back action will uncover, from the state before it: the one below the focused
 * route of the innermost navigator that has one. Undefined for any other action.
 */
export function revealedRouteKey(
  action: ActionLike,
  state: StateLike | undefined,
): string | undefined {
  let stack: StateLike | undefined;
  for (let level = state; level; level = focusedRoute(level)?.state) {
    if ((level.index ?? level.routes.length - 1) > 0) stack = level;
  }
  if (!stack) return undefined;
  const index = stack.index ?? stack.routes.length - 1;
  const count = popCount(action, index);
  if (count === undefined) return undefined;
  const route = stack.routes[Math.max(0, index - count)];
  return route.state ? (focusedRouteKey(route.state) ?? route.key) : route.key;
}
