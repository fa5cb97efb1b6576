import {lazyLibrary} from './lazyLibrary';

// Credentials live in the platform's secure store (Keychain on iOS, Keystore on
// Android). The library is a turbo module that throws at import without its
// native side, so it is loaded on first use; without it every call fails.
type Keychain = typeof import('react-native-keychain');

const loadKeychain = lazyLibrary(() => require('react-native-keychain') as Keychain);

function load(): Keychain {
  const keychain = loadKeychain();
  if (!keychain) {
    throw new Error('secure storage is not available in this build');
  }
  return keychain;
}

export const secureStore = {
  async getItem(name: string): Promise<string | null> {
    const found = await load().getGenericPassword({service: name});
    return found ? found.password : null;
  },
  async setItem(name: string, value: string): Promise<void> {
    const stored = await load().setGenericPassword(name, value, {service: name});
    if (!stored) {
      throw new Error('secure storage refused the value');
    }
  },
  async removeItem(name: string): Promise<void> {
    await load().resetGenericPassword({service: name});
  },
};
