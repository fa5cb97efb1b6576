import {NativeModules} from 'react-native';

// The native shell shows its splash screen from launch until the app hides it.
export const KalvoRNSplashScreen = {
  hide(): void {
    (NativeModules.KalvoRNSplashScreen as {hide?: () => void} | undefined)?.hide?.();
  },
};
