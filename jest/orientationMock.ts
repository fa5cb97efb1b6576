/* eslint-env jest */
// The orientation library under test. Locks are recorded by the jest.fn()s;
// tests turn the device with rotateDevice(name) and switch the system's
// auto-rotation with setAutoRotate(on).
export const Orientation = {
  unknown: 0,
  portrait: 1,
  landscapeRight: 2,
  portraitUpsideDown: 3,
  landscapeLeft: 4,
  landscape: 5,
  faceUp: 6,
  faceDown: 7,
};
export const AutoRotation = {unknown: 0, enabled: 1, disabled: 2};

type Listener = (event: {orientation: number}) => void;
const listeners = new Set<Listener>();
let autoRotate = true;

const director = {
  lockTo: jest.fn(),
  unlock: jest.fn(),
  isAutoRotationEnabled: jest.fn(() => (autoRotate ? AutoRotation.enabled : AutoRotation.disabled)),
  getDeviceOrientation: jest.fn(() => Promise.resolve(Orientation.portrait)),
  listenForDeviceOrientationChanges: jest.fn((listener: Listener) => {
    listeners.add(listener);
    return {remove: jest.fn(() => listeners.delete(listener))};
  }),
};
export default director;

const NAMES: Record<string, number> = {
  PORTRAIT: Orientation.portrait,
  'PORTRAIT-UPSIDEDOWN': Orientation.portraitUpsideDown,
  'LANDSCAPE-LEFT': Orientation.landscapeLeft,
  'LANDSCAPE-RIGHT': Orientation.landscapeRight,
  LANDSCAPE: Orientation.landscape,
  'FACE-UP': Orientation.faceUp,
  'FACE-DOWN': Orientation.faceDown,
  UNKNOWN: Orientation.unknown,
};

export function rotateDevice(name: keyof typeof NAMES): void {
  const value = NAMES[name] ?? Orientation.unknown;
  [...listeners].forEach(listener => listener({orientation: value}));
}

// How many device-orientation listeners are registered right now.
export function orientationListenerCount(): number {
  return listeners.size;
}

export function setAutoRotate(on: boolean): void {
  autoRotate = on;
}
