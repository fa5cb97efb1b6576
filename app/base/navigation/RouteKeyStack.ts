import type {NavParams, NavRoute} from './router';

export type RouteKeyEntry = {name: string; key: string; params: NavParams | ''};

// A plain copy of the stack's routes, bottom first, refreshed by the navigator
// container on every drawing so that services can read it without the store.
let entries: readonly RouteKeyEntry[] = [];

export const RouteKeyStack = {
  get(): readonly RouteKeyEntry[] {
    return entries;
  },
  equal(next: readonly RouteKeyEntry[]): void {
    entries = next;
  },
};

export function routeKeyEntries(routes: readonly NavRoute[]): RouteKeyEntry[] {
  return routes.map(route => ({name: route.routeName, key: route.key, params: route.params ?? ''}));
}
