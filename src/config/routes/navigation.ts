import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** The navigator params of a route: its map of arguments, or a single argument under `ROUTE_ARGUMENT`. */
export type RouteParams = Record<string, unknown>;
export type RouteParamList = Record<string, RouteParams | undefined>;

export const ROUTE_ARGUMENT = '__routeArgument';

/** Where a name that no navigator knows is sent, so that the shopper sees an error page. */
export const ROUTE_NOT_FOUND = 'RouteNotFound';

export interface RouteNotFoundParams extends RouteParams {
  name: string;
  argument?: unknown;
}

function isPlainMap(value: unknown): value is RouteParams {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The navigator params that carry a route's argument. */
export function routeParams(argument: unknown): RouteParams | undefined {
  if (argument === undefined) return undefined;
  return isPlainMap(argument) ? argument : { [ROUTE_ARGUMENT]: argument };
}

/** The route's argument back from its navigator params. */
export function routeArgument(params: unknown): unknown {
  if (isPlainMap(params) && Object.prototype.hasOwnProperty.call(params, ROUTE_ARGUMENT)) return params[ROUTE_ARGUMENT];
  return params;
}

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'getParent'>;

/** The nearest navigator, from `navigation` outwards, that has a route of this name. */
function navigatorOf(navigation: AnyNavigation, name: string): AnyNavigation | undefined {
  let current: AnyNavigation | undefined = navigation;
  while (current !== undefined) {
    if (current.getState().routeNames.includes(name)) return current;
    current = current.getParent() as AnyNavigation | undefined;
  }
  return undefined;
}

function dispatchNamed(navigation: AnyNavigation, kind: 'push' | 'replace', name: string, argument: unknown): void {
  const target = navigatorOf(navigation, name);
  const action = kind === 'push' ? StackActions.push : StackActions.replace;
  if (target !== undefined) {
    target.dispatch({ ...action(name, routeParams(argument)), target: target.getState().key });
    return;
  }
  const fallback = navigatorOf(navigation, ROUTE_NOT_FOUND) ?? navigation;
  const params: RouteNotFoundParams = { name, argument };
  fallback.dispatch({ ...action(ROUTE_NOT_FOUND, params), target: fallback.getState().key });
}

/**
 * Opens the route of this name on the nearest navigator that has it (a tab's navigator, else the
 * root), with its argument: a map, or one value for the routes that take one.
 */
export function pushNamed(navigation: AnyNavigation, name: string, argument?: unknown): void {
  dispatchNamed(navigation, 'push', name, argument);
}

/** Like `pushNamed`, but the new page takes the place of the top page of that navigator. */
export function pushReplacementNamed(navigation: AnyNavigation, name: string, argument?: unknown): void {
  dispatchNamed(navigation, 'replace', name, argument);
}
