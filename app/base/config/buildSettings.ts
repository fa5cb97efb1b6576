// Values baked in at build time (see scripts/buildSettings.js).
type BuildSettings = {
  STORAGE_ENCRYPT_KEY: string;
  DEFAULT_IMG: string;
  DEFAULT_FACEPATH: string;
  SERVICE_URL?: string;
  ENV?: string;
};

declare const __TAVARO_SETTINGS__: BuildSettings;

export const buildSettings: BuildSettings = __TAVARO_SETTINGS__;
