/*
 * Locks, unlocks and reads the screen orientation through a native library that may be absent.
 * Each call asks the lazy loader for the library first; without it, locks do nothing and queries
 * give a fixed fallback. Orientations the library reports, by event or by query, pass through one
 * translation from its numeric values to the app's names.
 */
import type {EventSubscription} from 'react-native';
import {lazyLibrary} from './lazyLibrary';
import type {DeviceOrientation} from './orientationTypes';

export type {DeviceOrientation} from './orientationTypes';

// react-native-orientation-director is a turbo module that throws at import when
// the native side is missing, so it is loaded on first use and the calls degrade
// to no-ops without it.
type Director = typeof import('react-native-orientation-director').default;
type Library = typeof import('react-native-orientation-director');

const load = lazyLibrary(() => require('react-native-orientation-director') as Library);

function director(): Director | null {
  return load()?.default ?? null;
}

/**
 * The values are compared with the library's own enum, not with fixed numbers. Without the library
 * each case is undefined, no number matches, and the result is `UNKNOWN`.
 */
function orientationName(value: number): DeviceOrientation {
  const Orientation = load()?.Orientation;
  switch (value) {
    case Orientation?.portrait:
      return 'PORTRAIT';
    case Orientation?.portraitUpsideDown:
      return 'PORTRAIT-UPSIDEDOWN';
    case Orientation?.landscapeLeft:
      return 'LANDSCAPE-LEFT';
    case Orientation?.landscapeRight:
      return 'LANDSCAPE-RIGHT';
    case Orientation?.landscape:
      return 'LANDSCAPE';
    case Orientation?.faceUp:
      return 'FACE-UP';
    case Orientation?.faceDown:
      return 'FACE-DOWN';
    default:
      return 'UNKNOWN';
  }
}

export const orientation = {
  lockToPortrait(): void {
    // The enum comes from the same loaded library as the call, so both are present or the lock is
    // skipped.
    const lib = load();
    lib?.default.lockTo(lib.Orientation.portrait);
  },
  lockToLandscape(): void {
    const lib = load();
    lib?.default.lockTo(lib.Orientation.landscape);
  },
  lockToLandscapeLeft(): void {
    const lib = load();
    lib?.default.lockTo(lib.Orientation.landscapeLeft);
  },
  lockToLandscapeRight(): void {
    const lib = load();
    lib?.default.lockTo(lib.Orientation.landscapeRight);
  },
  unlock(): void {
    director()?.unlock();
  },
  // The caller owns the returned subscription and must remove it; null means there is no library
  // and the listener will never be called.
  onDeviceOrientationChange(listener: (value: DeviceOrientation) => void): EventSubscription | null {
    return director()?.listenForDeviceOrientationChanges(event => listener(orientationName(event.orientation))) ?? null;
  },
  getDeviceOrientation(): Promise<DeviceOrientation> {
    const lib = director();
    return lib ? lib.getDeviceOrientation().then(orientationName) : Promise.resolve('UNKNOWN');
  },
  isAutoRotateOn(): boolean {
    const lib = load();
    // A missing library reads as auto-rotation off, as does any status other than `enabled`.
    return lib ? lib.default.isAutoRotationEnabled() === lib.AutoRotation.enabled : false;
  },
};
