import {lazyLibrary} from './lazyLibrary';

// netinfo is a turbo module that throws at import when the native side is
// missing, so it is loaded on first use.
type Library = typeof import('@react-native-community/netinfo');

const load = lazyLibrary(() => require('@react-native-community/netinfo') as Library);

export const NetworkType = {
  // When the network cannot be told, it counts as not Wi-Fi: the player then asks
  // before it plays, which costs a tap rather than the member's data.
  isWifi(): Promise<boolean> {
    const netInfo = load()?.default;
    if (!netInfo) {
      return Promise.resolve(false);
    }
    return netInfo.fetch().then(
      state => state.type === 'wifi',
      () => false,
    );
  },
};
