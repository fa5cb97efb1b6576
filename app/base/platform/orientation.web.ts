import type {EventSubscription} from 'react-native';

// A browser window cannot be locked to a side; the page stays as it is.
export type DeviceOrientation = 'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export const orientation = {
  lockToPortrait(): void {},
  lockToLandscape(): void {},
  lockToLandscapeLeft(): void {},
  lockToLandscapeRight(): void {},
  unlock(): void {},
  onDeviceOrientationChange(_listener: (value: DeviceOrientation) => void): EventSubscription | null {
    return null;
  },
  getDeviceOrientation(): Promise<DeviceOrientation> {
    return Promise.resolve('PORTRAIT');
  },
  isAutoRotateOn(): boolean {
    return false;
  },
};
