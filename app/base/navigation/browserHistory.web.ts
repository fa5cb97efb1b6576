import {pressBack} from '../platform/backHandler';
import {addNavigationListener} from './navigationMiddleware';

// The browser's Back button plays the back key. Our entries sit on the page's own:
// the page's entry is a floor (0), the tab root stands above it and each stack screen
// one more, so a Back always lands on an entry of ours and never leaves the app.
const DEPTH = 'tavaroDepth';

function entryDepth(): number | null {
  const state: unknown = window.history.state;
  const depth = state && typeof state === 'object' ? (state as Record<string, unknown>)[DEPTH] : undefined;
  return typeof depth === 'number' ? depth : null;
}

const entry = (depth: number) => ({[DEPTH]: depth});

export function followStackInHistory(navigatorKey: string, stackDepth: number): () => void {
  const {history} = window;
  // The entry the tab root stands on. A reload keeps the entry it stood on, so that
  // entry becomes the root: going back to trim it would race the reload's own loading.
  const start = entryDepth();
  if (start === null) {
    history.replaceState(entry(0), '');
  }
  const root = Math.max(1, (start ?? 0) - stackDepth);
  let wanted = root + stackDepth;
  // A traversal of our own is on its way; its popstate is no press of Back.
  let traversing = false;
  let pressing = false;
  let active = true;

  const sync = () => {
    if (traversing || pressing) {
      return;
    }
    const at = entryDepth() ?? 0;
    if (at > wanted) {
      traversing = true;
      history.go(wanted - at);
      return;
    }
    for (let depth = at + 1; depth <= wanted; depth++) {
      history.pushState(entry(depth), '');
    }
  };

  const onPopState = () => {
    if (traversing) {
      traversing = false;
    } else {
      const at = entryDepth();
      if (at === null) {
        return; // an entry that is not ours
      }
      // Each step back is one press; a step forward opens nothing and is undone.
      pressing = true;
      try {
        for (let presses = wanted - at; presses > 0 && active; presses--) {
          pressBack();
        }
      } finally {
        pressing = false;
      }
    }
    if (active) {
      sync();
    }
  };

  window.addEventListener('popstate', onPopState);
  const stopListening = addNavigationListener(navigatorKey, ({next}) => {
    wanted = root + next.routes.length - 1;
    sync();
  });
  sync();

  return () => {
    active = false;
    window.removeEventListener('popstate', onPopState);
    stopListening();
  };
}
