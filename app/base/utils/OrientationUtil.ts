/*
 * Passes orientation locks and queries on to the platform module and keeps track of who listens
 * for device turns. Listeners are keyed by their function, so removing one needs the same
 * reference that was added.
 */
import {orientation, type DeviceOrientation} from '../platform/orientation';

type OrientationListener = (value: DeviceOrientation) => void;

const subscriptions = new Map<OrientationListener, {remove(): void}>();

export const OrientationUtil = {
  lockToPortrait: () => orientation.lockToPortrait(),
  lockToLandscape: () => orientation.lockToLandscape(),
  lockToLandscapeLeft: () => orientation.lockToLandscapeLeft(),
  lockToLandscapeRight: () => orientation.lockToLandscapeRight(),
  unlockAllOrientations: () => orientation.unlock(),

  addEvent(listener: OrientationListener): void {
    if (subscriptions.has(listener)) {
      return;
    }
    const subscription = orientation.onDeviceOrientationChange(listener);
    // Without a subscription nothing is stored, so a later addEvent with the same listener tries
    // again.
    if (subscription) {
      subscriptions.set(listener, subscription);
    }
  },
  removeEvent(listener: OrientationListener): void {
    subscriptions.get(listener)?.remove();
    subscriptions.delete(listener);
  },
  removeAllEvent(): void {
    subscriptions.forEach(subscription => subscription.remove());
    subscriptions.clear();
  },
  getDeviceOrientation(callback: (value: DeviceOrientation) => void): void {
    // A failed reading still answers the caller, with 'UNKNOWN'.
    orientation.getDeviceOrientation().then(callback, () => callback('UNKNOWN'));
  },
  getAutoRotateState(callback: (enabled: boolean) => void): void {
    callback(orientation.isAutoRotateOn());
  },
};
