/**
 * Checks which settings resolveBuildSettings accepts, fills in or refuses. Every case passes its
 * own env, so the machine's environment has no effect. The refusals of a single bad value start
 * from a complete valid set and override one entry, so only that entry can cause the error.
 */
const {resolveBuildSettings} = require('./buildSettings');

/**
 * Meets both format rules: the storage key has 11 characters and 'ab' repeated 32 times gives 64
 * hex digits.
 */
const full = {
  TAVARO_STORAGE_ENCRYPT_KEY: 'abcdefghijk',
  TAVARO_DEFAULT_IMG: 'https://cdn.example/img.png',
  TAVARO_DEFAULT_FACEPATH: 'https://cdn.example/face.png',
  TAVARO_UPDATE_PUBLIC_KEY: 'ab'.repeat(32),
};

describe('resolveBuildSettings', () => {
  it('refuses a release build without its settings and names each one', () => {
    // One message lists all four, because missing names are collected before anything is thrown.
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

  // The update key is given in capitals to show that the comparison ignores case. Both values are
  // well formed, so the format checks alone would let them through.
  it.each([
    [
      "the sample backend's update key",
      {TAVARO_UPDATE_PUBLIC_KEY: '1786FDCC2BABCDF0606EF1C958BBC36543FB7B62C83DC1790FE920B68E005EEA'},
      'TAVARO_UPDATE_PUBLIC_KEY',
    ],
    ['the development storage key', {TAVARO_STORAGE_ENCRYPT_KEY: 'tavaro-dev1'}, 'TAVARO_STORAGE_ENCRYPT_KEY'],
  ])('refuses %s in a release build', (_, given, named) => {
    expect(() => resolveBuildSettings({release: true, env: {...full, ...given}})).toThrow(
      `development value of ${named}`,
    );
    expect(() => resolveBuildSettings({release: false, env: {...full, ...given}})).not.toThrow();
  });
});
