import {NativeModules} from 'react-native';
import type {InstallMode, LocalPackage} from '../update/types';
import {toBase64} from '../utils/base64';

type HotUpdateModule = {
  getInstalledLabel(): Promise<string | null>;
  installPackage(base64: string, label: string, mode: InstallMode): Promise<void>;
};

const nativeModule = () => NativeModules.KalvoRNHotUpdate as HotUpdateModule | undefined;

// The native side of hot updates: it keeps verified packages and switches the
// app over to them. A shell without it takes no updates.
export const updateInstaller = {
  available: (): boolean => Boolean(nativeModule()),
  installedLabel: (): Promise<string | null> => nativeModule()?.getInstalledLabel() ?? Promise.resolve(null),
  install(local: LocalPackage, mode: InstallMode): Promise<void> {
    const module = nativeModule();
    return module
      ? module.installPackage(toBase64(local.bytes), local.label, mode)
      : Promise.reject(new Error('hot updates are not available in this build'));
  },
};
