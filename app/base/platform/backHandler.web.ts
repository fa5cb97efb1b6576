import {AppConstants} from '../config/AppConstants';

export type BackListener = () => boolean;

// A browser has no back key of its own: Escape plays its part, asking the newest
// listener first like Android does. When nobody takes the press the app closes.
const listeners: BackListener[] = [];

export function pressBack(): void {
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

export const REOPEN_TEXT = '重新打开';

// The page's equivalent of closing the app: the app goes and a plain notice stays,
// with a way to start it again as a phone's launcher icon would.
export function exitApp(): void {
  const root = document.getElementById('root');
  closeApp?.();
  if (root) {
    const notice = document.createElement('div');
    notice.textContent = CLOSED_TEXT;
    const reopen = document.createElement('button');
    reopen.type = 'button';
    reopen.textContent = REOPEN_TEXT;
    Object.assign(reopen.style, {
      marginTop: '16px',
      padding: '8px 24px',
      border: `1px solid ${AppConstants.BLUE}`,
      borderRadius: '18px',
      background: AppConstants.WHITE,
      color: AppConstants.BLUE,
      font: '14px sans-serif',
      cursor: 'pointer',
    });
    // A fresh page is a fresh start: the store is restored and the first screen chosen anew.
    reopen.addEventListener('click', () => window.location.reload());
    root.replaceChildren(notice, reopen);
    root.style.flexDirection = 'column';
    root.setAttribute('data-app-state', 'closed');
  }
}
