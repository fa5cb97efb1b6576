// The browser's own screen orientation. A page may lock only while it is shown
// fullscreen, and a desktop screen never turns, so a lock that is refused is left
// at that. A phone's browser turns the page only when the system lets it, so a
// change that arrives means auto-rotation is on.
import type {DeviceOrientation} from './orientationTypes';

export type {DeviceOrientation} from './orientationTypes';

type LockType = 'portrait-primary' | 'landscape' | 'landscape-primary' | 'landscape-secondary';

type ScreenOrientationLike = {
  type: string;
  angle: number;
  lock?: (type: LockType) => Promise<void>;
  unlock?: () => void;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
};

function screenOrientation(): ScreenOrientationLike | undefined {
  return typeof screen !== 'undefined' ? (screen.orientation as ScreenOrientationLike | undefined) : undefined;
}

function lockTo(type: LockType): void {
  const current = screenOrientation();
  try {
    current?.lock?.(type).catch(() => {});
  } catch {
    // a browser without locking at all
  }
}

function currentName(): DeviceOrientation {
  const current = screenOrientation();
  switch (current?.type) {
    case 'portrait-primary':
      return 'PORTRAIT';
    case 'portrait-secondary':
      return 'PORTRAIT-UPSIDEDOWN';
    case 'landscape-primary':
      return 'LANDSCAPE-LEFT';
    case 'landscape-secondary':
      return 'LANDSCAPE-RIGHT';
    default:
      return 'UNKNOWN';
  }
}

export const orientation = {
  lockToPortrait(): void {
    lockTo('portrait-primary');
  },
  lockToLandscape(): void {
    lockTo('landscape');
  },
  lockToLandscapeLeft(): void {
    lockTo('landscape-primary');
  },
  lockToLandscapeRight(): void {
    lockTo('landscape-secondary');
  },
  unlock(): void {
    try {
      screenOrientation()?.unlock?.();
    } catch {
      // nothing was locked
    }
  },
  onDeviceOrientationChange(listener: (value: DeviceOrientation) => void): {remove(): void} | null {
    const current = screenOrientation();
    if (!current) {
      return null;
    }
    const onChange = () => listener(currentName());
    current.addEventListener('change', onChange);
    return {remove: () => current.removeEventListener('change', onChange)};
  },
  getDeviceOrientation(): Promise<DeviceOrientation> {
    return Promise.resolve(screenOrientation() ? currentName() : 'PORTRAIT');
  },
  isAutoRotateOn(): boolean {
    return screenOrientation() !== undefined;
  },
};
