import {NativeModules} from 'react-native';

export type NativeConfig = {SERVICE_URL?: string; ENV?: string};

// The native shell supplies the server base and build kind per build; a shell
// without the module gives an empty record.
function readNativeConfig(): NativeConfig {
  const module = NativeModules.KalvoRNConfig as NativeConfig | undefined;
  if (!module) {
    return {};
  }
  return {SERVICE_URL: module.SERVICE_URL, ENV: module.ENV};
}

export const KalvoRNConfig: Readonly<NativeConfig> = Object.freeze(readNativeConfig());
