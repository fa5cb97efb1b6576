import {lazyLibrary} from './lazyLibrary';

// The keep-awake library is a turbo module that throws at import when the native
// side is missing, so it is loaded on first use and the switch is a no-op without it.
type Library = typeof import('@sayem314/react-native-keep-awake');

const load = lazyLibrary(() => require('@sayem314/react-native-keep-awake') as Library);

export const KeepAwake = {
  activate(): void {
    load()?.activateKeepAwake();
  },
  deactivate(): void {
    load()?.deactivateKeepAwake();
  },
};
