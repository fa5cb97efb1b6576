/*
 * Builds the app's backend client by giving createApiClient the device's storage, ids and
 * navigation. The access token goes through secureStore, wrapped by clearedOnFreshInstall, while
 * consent and the anonymous id live in deviceStorage.
 */
import {Platform} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {NavigationService} from '../navigation/NavigationService';
import {getDeviceUniqueId} from '../platform/deviceInfo';
import {shortRandomId} from '../platform/randomId';
import {secureStore} from '../platform/secureStore';
import {deviceStorage} from '../platform/storage';
import {TOKEN_KEY, createApiClient} from './createApiClient';
import {clearedOnFreshInstall} from './installMarker';

export {ApiError, type ApiFailure, type ApiSuccess} from './createApiClient';
export type {ApiAnswer} from './types';

// The one client of the backend; the only code in the app that calls fetch.
export const ApiClient = createApiClient({
  // A function, so the address is read anew for each request.
  baseUrl: () => AppConstants.API_SERVER_URL,
  origin: Platform.OS === 'ios' ? 'IOS' : 'Android',
  tokenStore: clearedOnFreshInstall(secureStore, deviceStorage, TOKEN_KEY),
  keyStore: deviceStorage,
  deviceUniqueId: getDeviceUniqueId,
  randomId: shortRandomId,
  // NavigationService is looked up when a login is demanded, not when this module loads.
  openLogin: () => NavigationService.open('Login'),
});
