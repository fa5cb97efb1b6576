// In the browser the splash screen is an element of the page itself (web/index.html).
export const KalvoRNSplashScreen = {
  hide(): void {
    document.getElementById('splash')?.setAttribute('hidden', '');
  },
};
