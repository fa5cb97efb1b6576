import {bytesToUtf8} from '@noble/ciphers/utils.js';
import type {Progress} from '../platform/http';
import {logger} from '../utils/logger';
import type {InstallMode, LocalPackage, UpdatePackage} from './types';

// The signature code is loaded once there is an offer to check, not at start-up:
// most checks come back empty.
const loadVerifier = () => import('./verifyPackage');
type Verifier = Awaited<ReturnType<typeof loadVerifier>>;

type Installer = {
  available(): boolean;
  installedLabel(): Promise<string | null>;
  install(local: LocalPackage, mode: InstallMode): Promise<void>;
};

export type HotUpdateDeps = {
  serviceUrl: () => string;
  publicKey: string;
  appVersion: () => string;
  buildNumber: () => string;
  platform: string;
  installer: Installer;
  getBytes: (url: string, onProgress?: (progress: Progress) => void) => Promise<Uint8Array>;
};

export class UpdateRefused extends Error {}

// The hot-update client: asks the update service, downloads with progress,
// verifies, and hands verified packages to the installer.
export function createHotUpdateClient(deps: HotUpdateDeps) {
  // A path names a file on the update service's own host. (Hermes' URL cannot resolve relative addresses.)
  const absolute = (address: string) => {
    const origin = /^https?:\/\/[^/]+/i.exec(deps.serviceUrl())?.[0];
    return address.startsWith('/') && origin ? origin + address : address;
  };

  // Only a package built for this native version, later than the one installed, may run here.
  const refuseToInstall = (
    {isNewerLabel}: Verifier,
    update: UpdatePackage,
    installed: string | null,
  ): string | null => {
    if (update.versionMismatch) {
      return 'the package is meant for another native build';
    }
    if (update.appVersion !== deps.appVersion()) {
      return 'the package is for another app version';
    }
    if (!isNewerLabel(update.label, installed)) {
      return 'the package is not newer than the installed one';
    }
    return null;
  };

  return {
    // Resolves with the update the service offers, or null. An update meant for
    // another native build goes to `onMismatch` as well.
    async check(onMismatch: (update: UpdatePackage) => void): Promise<UpdatePackage | null> {
      if (!deps.installer.available()) {
        return null;
      }
      const label = await deps.installer.installedLabel().catch(() => null);
      const query = Object.entries({
        appVersion: deps.appVersion(),
        buildNumber: deps.buildNumber(),
        label: label ?? '',
        platform: deps.platform,
      })
        .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
        .join('&');
      const answer = JSON.parse(bytesToUtf8(await deps.getBytes(`${deps.serviceUrl()}/check?${query}`)));
      const update = answer?.update as UpdatePackage | null | undefined;
      if (!update || typeof update !== 'object') {
        return null;
      }
      const verifier = await loadVerifier();
      // An unsigned or altered offer is no offer: it could point at another build or skip the dialog.
      if (!verifier.verifyOffer(update, deps.publicKey)) {
        logger.warn('更新包签名无效，已忽略', update.label);
        return null;
      }
      if (update.versionMismatch) {
        onMismatch(update);
        return update;
      }
      const refusal = refuseToInstall(verifier, update, label);
      if (refusal) {
        logger.warn(refusal, update.label);
        return null;
      }
      return update;
    },

    async download(update: UpdatePackage, onProgress?: (progress: Progress) => void): Promise<LocalPackage> {
      if (!update.downloadUrl || !update.label) {
        throw new UpdateRefused('the update names no package');
      }
      const verifier = await loadVerifier();
      const refusal = refuseToInstall(verifier, update, await deps.installer.installedLabel().catch(() => null));
      if (refusal) {
        throw new UpdateRefused(refusal);
      }
      const bytes = await deps.getBytes(absolute(update.downloadUrl), onProgress);
      if (!verifier.verifyPackage(bytes, update, deps.publicKey)) {
        throw new UpdateRefused('the package does not match its signature');
      }
      return {label: update.label, bytes};
    },

    install(local: LocalPackage, mode: InstallMode): Promise<void> {
      return deps.installer.install(local, mode);
    },
  };
}

export type HotUpdateClient = ReturnType<typeof createHotUpdateClient>;
