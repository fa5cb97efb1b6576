import type {ScreenComponent} from './types';

// The screens of every area, handed to the navigator by the top of the app before
// the first drawing, so the floor the areas stand on knows none of them.
export type RouteTable = {
  stack: Record<string, ScreenComponent>;
  tabs: Record<string, ScreenComponent>;
  // started once the root is up: work that waits for the first screen to draw
  afterMount?: () => void;
};

let table: RouteTable | null = null;

export function setRouteTable(routes: RouteTable): void {
  table = routes;
}

export function routeTable(): RouteTable {
  if (!table) {
    throw new Error('The route table is set (installRoutes) before the app is drawn.');
  }
  return table;
}
