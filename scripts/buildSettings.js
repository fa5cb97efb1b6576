'use strict';
// Settings baked into the bundle at build time. Development and test builds may
// fall back to the values below; a release build must be given every setting
// that has no safe default, so a developer's key never ships by accident.

const DEVELOPMENT_FALLBACKS = {
  STORAGE_ENCRYPT_KEY: 'tavaro-dev1',
  DEFAULT_IMG: '/images/default_img.png',
  DEFAULT_FACEPATH: '/images/default_face.png',
  // the public half of the sample backend's development signing key
  UPDATE_PUBLIC_KEY: '1786fdcc2babcdf0606ef1c958bbc36543fb7b62c83dc1790fe920b68e005eea',
};

const REQUIRED_IN_RELEASE = ['STORAGE_ENCRYPT_KEY', 'DEFAULT_IMG', 'DEFAULT_FACEPATH', 'UPDATE_PUBLIC_KEY'];

// Optional everywhere: the browser build takes the page's origin and "DEV" when absent,
// and the update service defaults to the server base followed by "/hotupdate".
const OPTIONAL = ['SERVICE_URL', 'ENV', 'UPDATE_URL'];

const ENV_PREFIX = 'TAVARO_';

function resolveBuildSettings({release, env = process.env}) {
  const settings = {};
  const missing = [];
  for (const name of REQUIRED_IN_RELEASE) {
    const value = env[ENV_PREFIX + name];
    if (value) {
      settings[name] = value;
    } else if (release) {
      missing.push(ENV_PREFIX + name);
    } else {
      settings[name] = DEVELOPMENT_FALLBACKS[name];
    }
  }
  if (missing.length > 0) {
    throw new Error(`A release bundle needs these build settings in the environment: ${missing.join(', ')}`);
  }
  // a development key would let anyone who has the sample backend sign updates or read the store
  const development = ['STORAGE_ENCRYPT_KEY', 'UPDATE_PUBLIC_KEY'].filter(
    name => release && settings[name].toLowerCase() === DEVELOPMENT_FALLBACKS[name].toLowerCase(),
  );
  if (development.length > 0) {
    throw new Error(
      `A release bundle may not use the development value of ${development.map(name => ENV_PREFIX + name).join(', ')}`,
    );
  }
  if (!/^[0-9a-f]{64}$/i.test(settings.UPDATE_PUBLIC_KEY)) {
    throw new Error(`${ENV_PREFIX}UPDATE_PUBLIC_KEY must be an Ed25519 public key in hex (64 digits)`);
  }
  if (settings.STORAGE_ENCRYPT_KEY.length !== 11) {
    throw new Error(`${ENV_PREFIX}STORAGE_ENCRYPT_KEY must be exactly 11 characters long`);
  }
  for (const name of OPTIONAL) {
    const value = env[ENV_PREFIX + name];
    if (value) {
      settings[name] = value;
    }
  }
  return settings;
}

module.exports = {resolveBuildSettings, ENV_PREFIX};
