import {AppRegistry} from 'react-native';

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

// The page's equivalent of closing the app: the app is unmounted and a plain notice stays.
export function exitApp(): void {
  const root = document.getElementById('root');
  if (!root) {
    return;
  }
  // react-native-web takes the element where React Native takes a tag number.
  AppRegistry.unmountApplicationComponentAtRootTag(root as unknown as number);
  root.textContent = CLOSED_TEXT;
  root.setAttribute('data-app-state', 'closed');
}
