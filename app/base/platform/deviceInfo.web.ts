import {shortRandomId} from './randomId';
import {deviceStorage} from './storage';

const DEVICE_ID_KEY = 'tavaro_browser_device_id';

export function getDeviceModel(): string {
  return 'browser';
}

// A browser has no device id of its own: one is made once and kept with the page's storage.
export async function getDeviceUniqueId(): Promise<string> {
  const stored = await deviceStorage.getItem(DEVICE_ID_KEY);
  if (stored) {
    return stored;
  }
  const made = `web_${shortRandomId()}`;
  await deviceStorage.setItem(DEVICE_ID_KEY, made);
  return made;
}

// The browser build is versioned with the web app itself.
export const getAppVersion = (): string => '1.0.0';
export const getBuildNumber = (): string => '1';
