export type UpdateAppVersionInfo = {
  versionCode?: number | string;
  versionName?: string;
  downloadUrl?: string;
  description?: string;
  curVersionIsRecycling?: number;
};

// An update as the update service describes it.
export type UpdatePackage = {
  upgradeType: 0 | 1 | 2;
  versionMismatch?: boolean;
  description?: string;
  appVersion?: string;
  label?: string;
  isMandatory?: boolean;
  updateAppVersionInfo?: UpdateAppVersionInfo;
  // where the package lies, and what proves it came from us unchanged
  downloadUrl?: string;
  packageHash?: string; // SHA-256 of the package, hex
  signature?: string; // Ed25519 over the offer's fields (see verifyPackage), hex
};

// A package that has been downloaded and verified, ready to install.
export type LocalPackage = {label: string; bytes: Uint8Array};

export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESUME';

export type DownloadProgress = {receivedBytes: number; totalBytes: number};
