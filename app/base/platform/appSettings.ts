import {Linking} from 'react-native';

// The app's own page in the system settings (permissions, storage, notifications).
export const openAppSettings = (): Promise<void> => Linking.openSettings();
