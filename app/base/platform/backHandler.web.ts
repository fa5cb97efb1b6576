export type BackListener = () => boolean;

// A browser has no back key of its own: Escape plays its part, asking the newest
// listener first like Android does. When nobody takes the press the app closes.
const listeners: BackListener[] = [];

function pressBack(): void {
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]?.()) {
      return;
    }
  }
  exitApp();
}

if (typeof window !== 'undefined') {
  window.addEventListener('keydown', event => {
    if (event.key === 'Escape' && !event.defaultPrevented) {
      pressBack();
    }
  });
}

export const backHandler = {
  add(listener: BackListener): {remove(): void} {
    listeners.push(listener);
    return {
      remove() {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) {
          listeners.splice(index, 1);
        }
      },
    };
  },
};

export const CLOSED_TEXT = 'Tavaro 已退出';

let closeApp: (() => void) | null = null;

// The browser entry hands over how to take the app off the page.
export function setAppCloser(close: () => void): void {
  closeApp = close;
}

// The page's equivalent of closing the app: the app goes and a plain notice stays.
export function exitApp(): void {
  const root = document.getElementById('root');
  closeApp?.();
  if (root) {
    root.textContent = CLOSED_TEXT;
    root.setAttribute('data-app-state', 'closed');
  }
}
