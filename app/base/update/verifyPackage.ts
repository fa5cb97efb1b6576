import {ed25519} from '@noble/curves/ed25519.js';
import {sha256} from '@noble/hashes/sha2.js';
import {bytesToHex, hexToBytes, utf8ToBytes} from '@noble/hashes/utils.js';

// What a package's signature covers: its label and the digest of its bytes.
export const signedText = (label: string, packageHash: string) => `${label}\n${packageHash.toLowerCase()}`;

// A downloaded package may run only when its bytes match the digest the service
// gave and the digest is signed by the key this build trusts.
export function verifyPackage(
  bytes: Uint8Array,
  {label, packageHash, signature}: {label?: string; packageHash?: string; signature?: string},
  publicKeyHex: string,
): boolean {
  if (!label || !packageHash || !signature) {
    return false;
  }
  try {
    if (bytesToHex(sha256(bytes)) !== packageHash.toLowerCase()) {
      return false;
    }
    return ed25519.verify(hexToBytes(signature), utf8ToBytes(signedText(label, packageHash)), hexToBytes(publicKeyHex));
  } catch {
    return false; // malformed hex, wrong lengths
  }
}
