import {hashes, verify} from '@noble/ed25519';
import {sha256, sha512} from '@noble/hashes/sha2.js';
import {bytesToHex, hexToBytes, utf8ToBytes} from '@noble/hashes/utils.js';
import type {UpdatePackage} from './types';

// The small verifier needs SHA-512 handed to it to verify synchronously.
hashes.sha512 = sha512;

// What the service signs: every field of an offer the app acts on, in a fixed
// order, so none can be changed or replayed onto another offer unnoticed.
export function signedText(update: Partial<UpdatePackage>): string {
  const info = update.updateAppVersionInfo;
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return JSON.stringify([
    text(update.label),
    text(update.packageHash).toLowerCase(),
    text(update.appVersion),
    update.isMandatory === true,
    text(update.upgradeType),
    update.versionMismatch === true,
    text(update.description),
    text(info?.versionCode),
    text(info?.versionName),
    text(info?.downloadUrl),
    text(info?.description),
    text(info?.curVersionIsRecycling),
  ]);
}

// An offer counts only when the key this build trusts signed it.
export function verifyOffer(update: Partial<UpdatePackage>, publicKeyHex: string): boolean {
  if (!update.signature) {
    return false;
  }
  try {
    return verify(hexToBytes(update.signature), utf8ToBytes(signedText(update)), hexToBytes(publicKeyHex));
  } catch {
    return false; // malformed hex, wrong lengths
  }
}

// A downloaded package may run only when its bytes match the digest of a signed offer.
export function verifyPackage(bytes: Uint8Array, update: Partial<UpdatePackage>, publicKeyHex: string): boolean {
  if (!update.label || !update.packageHash) {
    return false;
  }
  try {
    return bytesToHex(sha256(bytes)) === update.packageHash.toLowerCase() && verifyOffer(update, publicKeyHex);
  } catch {
    return false;
  }
}

// Labels count up ("v1", "v2", ...); only a later one than the installed replaces it.
export function isNewerLabel(label: string | undefined, installed: string | null): boolean {
  const number = (value: string | null | undefined) => {
    const match = /^v(\d{1,15})$/.exec(value ?? '');
    return match ? Number(match[1]) : NaN;
  };
  const offered = number(label);
  if (Number.isNaN(offered)) {
    return false;
  }
  return installed === null || installed === '' || offered > number(installed) || Number.isNaN(number(installed));
}
