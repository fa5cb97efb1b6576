// Values baked in at build time (see scripts/buildSettings.js).
type BuildSettings = {
  STORAGE_ENCRYPT_KEY: string;
  DEFAULT_IMG: string;
  DEFAULT_FACEPATH: string;
  UPDATE_PUBLIC_KEY: string;
  SERVICE_URL?: string;
  ENV?: string;
  UPDATE_URL?: string;
};

declare const __TAVARO_SETTINGS__: BuildSettings;

export const buildSettings: BuildSettings = __TAVARO_SETTINGS__;
