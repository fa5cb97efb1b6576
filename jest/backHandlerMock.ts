/* eslint-env jest */
type BackListener = () => boolean;

const listeners: BackListener[] = [];

export const backHandler = {
  add(listener: BackListener) {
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

export const exitApp = jest.fn();

// Returns whether a listener took the press; when none did, the platform would close the app.
export function pressBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]?.()) {
      return true;
    }
  }
  return false;
}
