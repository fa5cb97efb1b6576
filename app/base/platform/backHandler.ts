import {BackHandler} from 'react-native';

export type BackListener = () => boolean;

// The Android back key. The platform asks the newest listener first; a listener
// that returns true takes the press.
export const backHandler = {
  add(listener: BackListener): {remove(): void} {
    return BackHandler.addEventListener('hardwareBackPress', listener);
  },
};

export function exitApp(): void {
  BackHandler.exitApp();
}
