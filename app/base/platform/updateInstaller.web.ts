import type {InstallMode, LocalPackage} from '../update/types';

const INSTALLED = 'tavaro_update_label';
const PENDING = 'tavaro_update_pending';

// The browser's "install" takes the new code by reloading the page, now or the
// next time the page comes back into view.
function applyPendingOnResume() {
  document.addEventListener('visibilitychange', () => {
    const pending = localStorage.getItem(PENDING);
    if (document.visibilityState === 'visible' && pending) {
      localStorage.setItem(INSTALLED, pending);
      localStorage.removeItem(PENDING);
      window.location.reload();
    }
  });
}

if (typeof document !== 'undefined') {
  applyPendingOnResume();
}

export const updateInstaller = {
  available: (): boolean => true,
  installedLabel: (): Promise<string | null> => Promise.resolve(localStorage.getItem(INSTALLED)),
  install(local: LocalPackage, mode: InstallMode): Promise<void> {
    if (mode === 'ON_NEXT_RESUME') {
      localStorage.setItem(PENDING, local.label);
      return Promise.resolve();
    }
    localStorage.setItem(INSTALLED, local.label);
    localStorage.removeItem(PENDING);
    window.location.reload();
    return Promise.resolve();
  },
};
