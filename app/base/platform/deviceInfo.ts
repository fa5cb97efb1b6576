import DeviceInfo from 'react-native-device-info';

// The model name ("iPhone XR"), not the name the owner gave the phone.
export function getDeviceModel(): string {
  try {
    return DeviceInfo.getModel();
  } catch {
    return 'unknown';
  }
}

export function getDeviceUniqueId(): Promise<string> {
  return DeviceInfo.getUniqueId();
}

export const getAppVersion = (): string => DeviceInfo.getVersion();
export const getBuildNumber = (): string => DeviceInfo.getBuildNumber();
