const {resolveBuildSettings} = require('./buildSettings');

const full = {
  TAVARO_STORAGE_ENCRYPT_KEY: 'abcdefghijk',
  TAVARO_DEFAULT_IMG: 'https://cdn.example/img.png',
  TAVARO_DEFAULT_FACEPATH: 'https://cdn.example/face.png',
  TAVARO_UPDATE_PUBLIC_KEY: 'ab'.repeat(32),
};

describe('resolveBuildSettings', () => {
  it('refuses a release build without its settings and names each one', () => {
    expect(() => resolveBuildSettings({release: true, env: {}})).toThrow(
      'TAVARO_STORAGE_ENCRYPT_KEY, TAVARO_DEFAULT_IMG, TAVARO_DEFAULT_FACEPATH, TAVARO_UPDATE_PUBLIC_KEY',
    );
  });

  it('lets development builds fall back and release builds use what they are given', () => {
    expect(resolveBuildSettings({release: false, env: {}}).STORAGE_ENCRYPT_KEY).toHaveLength(11);
    expect(resolveBuildSettings({release: true, env: {...full, TAVARO_ENV: 'PROD'}})).toEqual({
      STORAGE_ENCRYPT_KEY: 'abcdefghijk',
      DEFAULT_IMG: 'https://cdn.example/img.png',
      DEFAULT_FACEPATH: 'https://cdn.example/face.png',
      UPDATE_PUBLIC_KEY: 'ab'.repeat(32),
      ENV: 'PROD',
    });
  });

  it('insists on a well-formed update key', () => {
    expect(() => resolveBuildSettings({release: true, env: {...full, TAVARO_UPDATE_PUBLIC_KEY: 'nope'}})).toThrow(
      'Ed25519',
    );
  });

  it('insists on an 11-character storage key', () => {
    expect(() => resolveBuildSettings({release: true, env: {...full, TAVARO_STORAGE_ENCRYPT_KEY: 'short'}})).toThrow(
      '11 characters',
    );
  });
});
