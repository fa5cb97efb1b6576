import {NativeModules} from 'react-native';

type AnalyticsModule = {
  onPageStart(name: string): void;
  onPageEnd(name: string): void;
  profileSignInWithPUID(id: string): void;
  profileSignOff(): void;
};

// The vendor's analytics module, when the native shell has it; otherwise nothing is reported.
function nativeModule(): AnalyticsModule | undefined {
  return NativeModules.UMAnalyticsModule as AnalyticsModule | undefined;
}

export const analytics = {
  pageStart(name: string): void {
    nativeModule()?.onPageStart(name);
  },
  pageEnd(name: string): void {
    nativeModule()?.onPageEnd(name);
  },
  signIn(phone: string): void {
    nativeModule()?.profileSignInWithPUID(phone);
  },
  signOff(): void {
    nativeModule()?.profileSignOff();
  },
};
