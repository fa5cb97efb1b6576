import {Linking} from 'react-native';

// What the member is told when the page cannot be opened.
export const APP_SETTINGS_REFUSED = '无法打开系统设置';

// The app's own page in the system settings (permissions, storage, notifications).
export const openAppSettings = (): Promise<void> => Linking.openSettings();
