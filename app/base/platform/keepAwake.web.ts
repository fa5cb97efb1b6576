// The Screen Wake Lock API where the browser has it, else nothing. The browser
// drops the lock whenever the page is hidden, so it is asked for again when the
// page shows while a video still wants it. `window.__tavaroKeepAwake` tells a
// browser flow whether the app wants the screen kept on.
declare global {
  interface Window {
    __tavaroKeepAwake?: boolean;
  }
}

let wanted = false;
let lock: WakeLockSentinel | null = null;
let requesting = false;
let watchingVisibility = false;

function requestLock(): void {
  const wakeLock = typeof navigator !== 'undefined' ? navigator.wakeLock : undefined;
  if (!wakeLock || lock || requesting || document.visibilityState !== 'visible') {
    return;
  }
  requesting = true;
  wakeLock.request('screen').then(
    sentinel => {
      requesting = false;
      if (!wanted) {
        sentinel.release().catch(() => {});
        return;
      }
      lock = sentinel;
      sentinel.addEventListener('release', () => {
        if (lock === sentinel) {
          lock = null;
        }
      });
    },
    () => {
      // refused (no user gesture yet, or a policy): the screen may dim, nothing more
      requesting = false;
    },
  );
}

function watchVisibility(): void {
  if (watchingVisibility || typeof document === 'undefined') {
    return;
  }
  watchingVisibility = true;
  document.addEventListener('visibilitychange', () => {
    if (wanted) {
      requestLock();
    }
  });
}

export const KeepAwake = {
  activate(): void {
    wanted = true;
    window.__tavaroKeepAwake = true;
    watchVisibility();
    requestLock();
  },
  deactivate(): void {
    wanted = false;
    window.__tavaroKeepAwake = false;
    lock?.release().catch(() => {});
    lock = null;
  },
};
