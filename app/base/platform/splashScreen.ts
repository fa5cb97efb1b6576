import {NativeModules} from 'react-native';

// The native shell shows its splash screen from launch until the app hides it.
export const KalvoRNSplashScreen = {
  // Called from timers that outlive the screen that set them, so it asks for nothing it cannot find.
  hide(): void {
    (NativeModules?.KalvoRNSplashScreen as {hide?: () => void} | undefined)?.hide?.();
  },
};
