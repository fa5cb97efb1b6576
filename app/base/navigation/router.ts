/*
 * Keeps the navigation state as a stack of routes and computes the next state from each action.
 * navReducer filters out foreign actions and some no-ops, and stackRouter hands the rest to one
 * function per action type. Those functions return null for "nothing to change", which navReducer
 * turns back into the state it was given. The bottom route holds the tabs, with routes and an
 * index of its own; it may be copied but is never removed, and the code reads routes[0] relying on
 * that. Updates copy what they change and leave the old state intact.
 */
import {TAB_ROUTE_NAMES, TAB_SCREEN, isStackRouteName, routeNameOf, tabIndexOf} from './routeNames';

export type NavParams = Record<string, unknown>;

export type NavRoute = {
  key: string;
  routeName: string;
  params?: NavParams;
  // a route that holds a navigator of its own (only TabScreen)
  index?: number;
  routes?: NavRoute[];
};

export type NavState = {index: number; routes: NavRoute[]};

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const REPLACE = 'Navigation/REPLACE';
export const SET_PARAMS = 'Navigation/SET_PARAMS';

export type NavigateAction = {type: typeof NAVIGATE; routeName: string; key: string; params?: NavParams};
export type BackAction = {type: typeof BACK; key?: string};
export type ReplaceAction = {type: typeof REPLACE; key: string; newKey: string; routeName: string; params?: NavParams};
export type SetParamsAction = {type: typeof SET_PARAMS; key: string; params: NavParams};
export type NavAction = NavigateAction | BackAction | ReplaceAction | SetParamsAction;

export const navigate = (shortName: string, params?: NavParams): NavigateAction => ({
  type: NAVIGATE,
  routeName: routeNameOf(shortName),
  key: shortName,
  params,
});
export const back = (key?: string): BackAction => (key === undefined ? {type: BACK} : {type: BACK, key});
export const replace = (key: string, newShortName: string, params?: NavParams): ReplaceAction => ({
  type: REPLACE,
  key,
  newKey: newShortName,
  routeName: routeNameOf(newShortName),
  params,
});
export const setParams = (key: string, params: NavParams): SetParamsAction => ({type: SET_PARAMS, key, params});

export const initialNav: NavState = {
  index: 0,
  routes: [
    {
      key: TAB_SCREEN,
      routeName: TAB_SCREEN,
      index: 0,
      routes: TAB_ROUTE_NAMES.map(name => ({key: name, routeName: routeNameOf(name)})),
    },
  ],
};

/**
 * Matches on the prefix alone, so a 'Navigation/' type outside the four constants passes too;
 * stackRouter then returns nothing and navReducer keeps the state.
 */
export function isNavAction(action: {type: unknown}): action is NavAction {
  return typeof action.type === 'string' && action.type.startsWith('Navigation/');
}

/**
 * The top of the stack is the focused route: index is the last position, so three routes give
 * index 2.
 */
function withStack(state: NavState, routes: NavRoute[]): NavState {
  return {index: routes.length - 1, routes};
}

/**
 * Returns null when that tab is already in view. Otherwise the new stack holds the tab route
 * alone, with its tabs and their params kept by the spread.
 */
function showTab(state: NavState, tabIndex: number): NavState | null {
  const tabRoute = state.routes[0] as NavRoute;
  if (state.index === 0 && tabRoute.index === tabIndex) {
    return null;
  }
  return withStack(state, [{...tabRoute, index: tabIndex}]);
}

function routerNavigate(state: NavState, action: NavigateAction): NavState | null {
  const tabIndex = tabIndexOf(action.routeName);
  if (tabIndex >= 0) {
    // Shown at once, closing whatever stands above the tabs.
    return showTab(state, tabIndex);
  }
  if (!isStackRouteName(action.routeName)) {
    return null; // names from outside the route table (a server banner, say) go nowhere
  }
  // Looked up by key, so a screen already in the stack is returned to instead of opened twice:
  // with [TabScreen, Login, Clause], opening Login gives [TabScreen, Login].
  const lower = state.routes.findIndex(route => route.key === action.key);
  if (lower >= 0) {
    const target = state.routes[lower] as NavRoute;
    // New params win over old ones of the same name, and the others stay.
    const merged = action.params ? {...target, params: {...target.params, ...action.params}} : target;
    return withStack(state, [...state.routes.slice(0, lower), merged]);
  }
  const pushed: NavRoute = {key: action.key, routeName: action.routeName};
  if (action.params) {
    pushed.params = action.params;
  }
  return withStack(state, [...state.routes, pushed]);
}

function routerBack(state: NavState, action: BackAction): NavState | null {
  if (action.key === undefined) {
    return state.routes.length > 1 ? withStack(state, state.routes.slice(0, -1)) : null;
  }
  // Going back from a key closes that route and everything above it.
  const at = state.routes.findIndex(route => route.key === action.key);
  return at > 0 ? withStack(state, state.routes.slice(0, at)) : null;
}

/**
 * Routes above the replaced one stay where they are; the new route starts with the action's params
 * alone and inherits none of the old.
 */
function routerReplace(state: NavState, action: ReplaceAction): NavState | null {
  const at = state.routes.findIndex(route => route.key === action.key);
  // The tab route at 0 cannot be swapped out, since showTab and shownTabIndex rely on finding it
  // there.
  if (at <= 0) {
    return null;
  }
  const replacement: NavRoute = {key: action.newKey, routeName: action.routeName};
  if (action.params) {
    replacement.params = action.params;
  }
  const routes = state.routes.slice();
  routes[at] = replacement;
  return withStack(state, routes);
}

function mergeParams(route: NavRoute, params: NavParams): NavRoute {
  return {...route, params: {...route.params, ...params}};
}

/**
 * Stack routes are searched first, then the tabs inside the bottom route; both indexes stay as
 * they are, so setting params never changes which screen is shown.
 */
function routerSetParams(state: NavState, action: SetParamsAction): NavState | null {
  const at = state.routes.findIndex(route => route.key === action.key);
  if (at >= 0) {
    const routes = state.routes.slice();
    routes[at] = mergeParams(routes[at] as NavRoute, action.params);
    return {...state, routes};
  }
  const tabRoute = state.routes[0] as NavRoute;
  const tabAt = tabRoute.routes?.findIndex(route => route.key === action.key) ?? -1;
  if (tabAt < 0 || !tabRoute.routes) {
    return null;
  }
  const tabs = tabRoute.routes.slice();
  tabs[tabAt] = mergeParams(tabs[tabAt] as NavRoute, action.params);
  return {...state, routes: [{...tabRoute, routes: tabs}, ...state.routes.slice(1)]};
}

function stackRouter(state: NavState, action: NavAction): NavState | null {
  switch (action.type) {
    case NAVIGATE:
      return routerNavigate(state, action);
    case BACK:
      return routerBack(state, action);
    case REPLACE:
      return routerReplace(state, action);
    case SET_PARAMS:
      return routerSetParams(state, action);
  }
}

export function topRoute(state: NavState): NavRoute {
  return state.routes[state.index] as NavRoute;
}

export function navReducer(state: NavState = initialNav, action: {type: unknown}): NavState {
  if (!isNavAction(action)) {
    return state;
  }
  // Opening the screen on top does nothing, not even a change of its params.
  if ('routeName' in action && action.routeName === topRoute(state).routeName) {
    return state;
  }
  if (action.type === BACK && state.index === 0) {
    return state;
  }
  return stackRouter(state, action) ?? state;
}

// Follows the shown route of each navigator down to a route without routes of its own.
export function focusedRouteName(state: NavState): string {
  // From the initial state this starts at TabScreen and steps once, to HomeTabScreen; a stack
  // route has no inner routes and is the answer itself.
  let route = topRoute(state);
  while (route.routes && route.index !== undefined && route.routes[route.index]) {
    route = route.routes[route.index] as NavRoute;
  }
  return route.routeName;
}

/**
 * Reads the tab even while a stack screen covers it: QuestionTab followed by MemberTerms still
 * gives 1.
 */
export function shownTabIndex(state: NavState): number {
  return (state.routes[0] as NavRoute).index ?? 0;
}
