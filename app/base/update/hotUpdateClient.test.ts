/*
 * Runs the real hot-update client against a sample backend listening on a local port. Each test
 * plants an offer in the backend's state, then checks and downloads through the client. Only the
 * native side is replaced: version, build and installed label are fixed values, and the installer
 * merely records its calls, so an empty list proves that nothing was installed.
 */
import type {AddressInfo} from 'node:net';
import {createBackend, type Backend} from '../../../sample-backend/server';
import {offerUpdate} from '../../../sample-backend/routes/update';
import signingKey from '../../../sample-backend/fixtures/update-signing-key.json';
import {buildSettings} from '../config/buildSettings';
import {UpdateRefused, createHotUpdateClient} from './hotUpdateClient';
import type {InstallMode, LocalPackage} from './types';

let backend: Backend;
let base: string;

beforeAll(async () => {
  backend = await createBackend({testMode: true});
  // Port 0 lets the system pick a free port, so the base address can be built only after listening
  // has begun.
  await backend.app.listen({port: 0, host: '127.0.0.1'});
  base = `http://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}`;
});
afterAll(() => backend.app.close());
// The backend is shared by all tests; without the reset an offer planted by one would be found by
// the next.
beforeEach(() => backend.state.reset());

/**
 * Every call gets its own list of installs. The defaults describe a device with the native side
 * present and v1 installed.
 */
function client(available = true, installed = 'v1') {
  const installs: [LocalPackage, InstallMode][] = [];
  const hotUpdate = createHotUpdateClient({
    serviceUrl: () => `${base}/hotupdate`,
    publicKey: signingKey.publicKey,
    appVersion: () => '1.0.0',
    buildNumber: () => '20',
    platform: 'android',
    installer: {
      available: () => available,
      installedLabel: async () => installed,
      install: async (local, mode) => {
        installs.push([local, mode]);
      },
    },
    getBytes: async (url, onProgress) => {
      const response = await fetch(url);
      if (!response.ok) {
        throw new Error(`HTTP ${response.status}`);
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      // Reports once, after the whole body has been read, which is why the download test expects
      // the single ratio 1.
      onProgress?.({receivedBytes: bytes.length, totalBytes: bytes.length});
      return bytes;
    },
  });
  return {hotUpdate, installs};
}

describe('the hot-update client against the update service', () => {
  it('finds nothing in a normal run, nor without the native side, nor for the installed label', async () => {
    expect(await client().hotUpdate.check(() => {})).toBeNull();
    offerUpdate(backend.state, {upgradeType: 2});
    expect(await client(false).hotUpdate.check(() => {})).toBeNull();
    // Label v1 equals the installed one, and only a newer label counts as an update.
    offerUpdate(backend.state, {upgradeType: 2, label: 'v1'});
    expect(await client().hotUpdate.check(() => {})).toBeNull();
  });

  it('downloads, verifies and installs a signed package', async () => {
    offerUpdate(backend.state, {upgradeType: 2, label: 'v2'});
    const {hotUpdate, installs} = client();
    const update = await hotUpdate.check(() => {});
    expect(update).toMatchObject({upgradeType: 2, label: 'v2'});
    const progress: number[] = [];
    const local = await hotUpdate.download(update!, ({receivedBytes, totalBytes}) =>
      progress.push(receivedBytes / totalBytes),
    );
    expect(progress).toEqual([1]);
    await hotUpdate.install(local, 'IMMEDIATE');
    expect(installs).toEqual([[local, 'IMMEDIATE']]);
  });

  it('refuses a package changed on the way', async () => {
    offerUpdate(backend.state, {upgradeType: 2, label: 'v2', tamper: true});
    const {hotUpdate, installs} = client();
    const update = await hotUpdate.check(() => {});
    // The offer itself passes the check here: a null update would make download fail with a
    // TypeError, not UpdateRefused. It is the comparison of the downloaded bytes that refuses.
    await expect(hotUpdate.download(update!)).rejects.toBeInstanceOf(UpdateRefused);
    expect(installs).toEqual([]);
  });

  // The last column is the installed label. The v4 rows are newer than v3, so their refusal must
  // come from the app version or the signature, not from the label.
  it.each<[string, () => void, string]>([
    ['an older package replayed', () => offerUpdate(backend.state, {label: 'v2'}), 'v3'],
    [
      'a package for another native version',
      () => offerUpdate(backend.state, {label: 'v4', appVersion: '0.9.0'}),
      'v3',
    ],
    [
      'a signed offer turned silent on the way',
      () => Object.assign(offerUpdate(backend.state, {label: 'v4', upgradeType: 2}), {upgradeType: 1}),
      'v3',
    ],
    [
      'an offer without a signature',
      () => Object.assign(offerUpdate(backend.state, {label: 'v4'}), {signature: undefined}),
      'v3',
    ],
  ])('offers and installs nothing for %s', async (_, offer, installed) => {
    offer();
    const {hotUpdate, installs} = client(true, installed);
    expect(await hotUpdate.check(() => {})).toBeNull();
    // Hands the planted offer straight to download, past the check, to show that download refuses
    // it by itself.
    await expect(hotUpdate.download(backend.state.updates.offer?.update as never)).rejects.toBeInstanceOf(
      UpdateRefused,
    );
    expect(installs).toEqual([]);
  });

  it('hands an update for another native build to the mismatch step', async () => {
    // Version code 21 is above the client's build 20, but the client does not compare them; it
    // passes on any verified mismatch.
    offerUpdate(backend.state, {versionMismatch: true, updateAppVersionInfo: {versionCode: 21, versionName: '2.0.0'}});
    const mismatches: unknown[] = [];
    const update = await client().hotUpdate.check(found => mismatches.push(found));
    expect(update?.versionMismatch).toBe(true);
    expect(mismatches).toEqual([update]);
  });

  it('trusts the development key in development builds', () => {
    // Ties the two copies of the key together: if one changed alone, offers signed by the sample
    // backend would be ignored in development.
    expect(buildSettings.UPDATE_PUBLIC_KEY).toBe(signingKey.publicKey);
  });
});
