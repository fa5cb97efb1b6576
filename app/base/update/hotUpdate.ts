/*
 * Creates the shared hot-update client by giving the client factory the app's settings, device
 * information, HTTP getter and installer.
 */
import {Platform} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {buildSettings} from '../config/buildSettings';
import {getAppVersion, getBuildNumber} from '../platform/deviceInfo';
import {getBytes} from '../platform/http';
import {updateInstaller} from '../platform/updateInstaller';
import {createHotUpdateClient} from './hotUpdateClient';

export const hotUpdate = createHotUpdateClient({
  // A function, so the address is looked up on each use; the default applies only when UPDATE_URL
  // is null or undefined.
  serviceUrl: () => buildSettings.UPDATE_URL ?? `${AppConstants.SERVICE_URL}/hotupdate`,
  publicKey: buildSettings.UPDATE_PUBLIC_KEY,
  appVersion: getAppVersion,
  buildNumber: getBuildNumber,
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  installer: updateInstaller,
  getBytes,
});
