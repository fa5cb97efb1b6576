import {RouteKeyStack} from './RouteKeyStack';
import {back, navigate, replace, type NavParams} from './router';

type Dispatch = (action: any) => unknown;

let dispatchSlot: Dispatch | null = null;

function send(action: object): void {
  if (!dispatchSlot) {
    if (__DEV__) {
      console.warn('NavigationService has no dispatch yet; ignored', action);
    }
    return;
  }
  dispatchSlot(action);
}

export const NavigationService = {
  get dispatch(): Dispatch | null {
    return dispatchSlot;
  },
  set dispatch(dispatch: Dispatch | null) {
    dispatchSlot = dispatch;
  },

  open(shortName: string, params?: NavParams): void {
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

  replace(key: string, newShortName: string, params?: NavParams): void {
    send(replace(key, newShortName, params));
  },
};
