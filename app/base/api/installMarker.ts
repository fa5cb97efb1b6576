import {logger} from '../utils/logger';

type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const INSTALL_MARKER_KEY = 'install_marker';

// On iOS the Keychain outlives an uninstall while device storage does not, so a
// reinstalled app would start signed out yet send the previous member's token.
// The first start of an install (no marker in device storage) therefore empties
// the token slot before anything touches it, then leaves the marker. Elsewhere
// both go together, and the clearing finds nothing.
export function clearedOnFreshInstall(
  tokenStore: KeyValueStore,
  keyStore: KeyValueStore,
  tokenKey: string,
): KeyValueStore {
  let checked: Promise<void> | null = null;
  // The check failed: what the slot holds may be the previous install's token, so
  // this start reads none until it writes the slot itself.
  let untrusted = false;
  const check = () => {
    checked ??= (async () => {
      if (await keyStore.getItem(INSTALL_MARKER_KEY)) {
        return;
      }
      await tokenStore.removeItem(tokenKey);
      await keyStore.setItem(INSTALL_MARKER_KEY, 'true');
    })().catch(error => {
      // Without the marker the next start tries again.
      untrusted = true;
      logger.error('检查安装标记失败', error);
    });
    return checked;
  };
  const trusted = <T>(write: Promise<T>) =>
    write.then(result => {
      untrusted = false;
      return result;
    });
  return {
    getItem: key => check().then(() => (untrusted && key === tokenKey ? null : tokenStore.getItem(key))),
    setItem: (key, value) =>
      check().then(() => (key === tokenKey ? trusted(tokenStore.setItem(key, value)) : tokenStore.setItem(key, value))),
    removeItem: key =>
      check().then(() => (key === tokenKey ? trusted(tokenStore.removeItem(key)) : tokenStore.removeItem(key))),
  };
}
