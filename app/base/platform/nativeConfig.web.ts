import {buildSettings} from '../config/buildSettings';

export type NativeConfig = {SERVICE_URL?: string; ENV?: string};

// In the browser the page is served by the backend's origin unless the build says otherwise.
export const KalvoRNConfig: Readonly<NativeConfig> = Object.freeze({
  SERVICE_URL: buildSettings.SERVICE_URL ?? window.location.origin,
  ENV: buildSettings.ENV ?? 'DEV',
});
