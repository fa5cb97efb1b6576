// Browsers do not say reliably whether they are on Wi-Fi, so the page counts as
// Wi-Fi. A browser flow sets `window.__tavaroNetwork = 'cellular'` to see the
// player's confirmation.
declare global {
  interface Window {
    __tavaroNetwork?: 'wifi' | 'cellular';
  }
}

export const NetworkType = {
  isWifi(): Promise<boolean> {
    return Promise.resolve(window.__tavaroNetwork !== 'cellular');
  },
};
