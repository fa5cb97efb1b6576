import type {AppDispatch} from '../store/configureStore';
import {RouteKeyStack} from './RouteKeyStack';
import type {ShortName, StackShortName} from './routeNames';
import type {OpenArgs} from '../../routeParams';
import {back, navigate, replace, type NavAction, type NavParams} from './router';

let dispatchSlot: AppDispatch | null = null;

function send(action: NavAction): void {
  if (!dispatchSlot) {
    if (__DEV__) {
      console.warn('NavigationService has no dispatch yet; ignored', action);
    }
    return;
  }
  dispatchSlot(action);
}

export const NavigationService = {
  get dispatch(): AppDispatch | null {
    return dispatchSlot;
  },
  set dispatch(dispatch: AppDispatch | null) {
    dispatchSlot = dispatch;
  },

  // The params are checked against what the screen reads (routeParams.ts).
  open<N extends ShortName>(shortName: N, ...params: OpenArgs<N>): void {
    send(navigate(shortName, params[0]));
  },

  // For names that come from the server (a banner's link): nothing is checked, the
  // router leaves a name outside the table alone, and a screen opened without
  // what it needs shows its empty state.
  openUnchecked(shortName: string, params?: NavParams): void {
    send(navigate(shortName, params));
  },

  // Without a key (or with an unknown one, or the top's) the top screen closes;
  // with a lower key every screen above that one closes.
  back(key?: string): void {
    if (key !== undefined) {
      const entries = RouteKeyStack.get();
      const at = entries.findIndex(entry => entry.key === key);
      const above = at >= 0 ? entries[at + 1] : undefined;
      if (above) {
        send(back(above.key));
        return;
      }
    }
    send(back());
  },

  replace<N extends StackShortName>(key: StackShortName, newShortName: N, ...params: OpenArgs<N>): void {
    send(replace(key, newShortName, params[0]));
  },
};
