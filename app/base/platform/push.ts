/*
 * Passes push calls on to a native module that may be absent, and listens for its notification
 * events on the device event emitter. The module is looked up at each call, while the listener is
 * kept in one variable shared by the whole app.
 */
import {DeviceEventEmitter, NativeModules, type EmitterSubscription} from 'react-native';

type PushModule = {
  agree(flag: boolean): void;
  getGranted?(): Promise<boolean>;
  getDeviceToken?(): Promise<string>;
};

const NOTIFY_EVENT = 'onNotifyMessageEventCallback';

function pushModule(): PushModule | undefined {
  return NativeModules.UMPushModule as PushModule | undefined;
}

let notifySubscription: EmitterSubscription | null = null;

// The vendor's push module, when the native shell has it; without it nothing happens.
export const PushUtil = {
  agree(flag: boolean): void {
    pushModule()?.agree(flag);
  },
  getGranted(): Promise<boolean> {
    // A missing module and a module without this method both end in false.
    return pushModule()?.getGranted?.() ?? Promise.resolve(false);
  },
  getDeviceToken(): Promise<string> {
    return pushModule()?.getDeviceToken?.() ?? Promise.resolve('');
  },
  // One subscription at a time.
  initNotifyMessageEvent(step: (message: unknown) => void): void {
    // The old listener goes first, otherwise one notification would reach both steps.
    notifySubscription?.remove();
    notifySubscription = DeviceEventEmitter.addListener(NOTIFY_EVENT, step);
  },
  removeNotifyMessageEvent(): void {
    notifySubscription?.remove();
    notifySubscription = null;
  },
};
