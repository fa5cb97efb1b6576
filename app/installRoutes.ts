import {setRouteTable} from './base/navigation/routeTable';
import {preloadOneTapAway} from './oneTapAway';
import {STACK_SCREENS, TAB_SCREENS} from './routes';

// Hands every area's screens to the navigator; the entry calls it before the app is drawn.
export function installRoutes(): void {
  setRouteTable({stack: STACK_SCREENS, tabs: TAB_SCREENS, afterMount: preloadOneTapAway});
}
