import type {Middleware} from 'redux';
import type {NavAction, NavState} from './router';

export type NavTransition = {action: NavAction; previous: NavState; next: NavState};
type Listener = (transition: NavTransition) => void;

const listeners = new Map<string, Set<Listener>>();

// Lets the navigator container with the same key follow every change of the
// navigation state, with the action that made it.
export function createNavigationMiddleware<S>(key: string, selectNav: (state: S) => NavState): Middleware<{}, S> {
  return store => next => action => {
    const previous = selectNav(store.getState());
    const result = next(action);
    const nextNav = selectNav(store.getState());
    if (nextNav !== previous) {
      listeners.get(key)?.forEach(listener => listener({action: action as NavAction, previous, next: nextNav}));
    }
    return result;
  };
}

export function addNavigationListener(key: string, listener: Listener): () => void {
  let forKey = listeners.get(key);
  if (!forKey) {
    forKey = new Set();
    listeners.set(key, forKey);
  }
  forKey.add(listener);
  return () => {
    forKey.delete(listener);
  };
}
