import {xchacha20poly1305} from '@noble/ciphers/chacha.js';
import {bytesToUtf8, managedNonce, utf8ToBytes} from '@noble/ciphers/utils.js';
import {hkdf} from '@noble/hashes/hkdf.js';
import {sha256} from '@noble/hashes/sha2.js';
import {createTransform, type Transform} from 'redux-persist';
import {fromBase64, toBase64} from '../utils/base64';

// Sealed text: a version mark, then base64 of nonce, ciphertext and tag.
const RECORD_MARK = 'x1.';

export type Sealer = {seal(plain: string): string; open(sealed: unknown): string | null};

// Authenticated encryption keyed by the passphrase; the storage key and slice are
// bound in as associated data so a sealed slice cannot be moved elsewhere.
// A nonce is drawn at random for every write.
export function createSealer(passphrase: string, context: string): Sealer {
  const key = hkdf(sha256, utf8ToBytes(passphrase), utf8ToBytes('tavaro-store'), utf8ToBytes(context), 32);
  const aad = utf8ToBytes(context);
  const cipher = () => managedNonce(xchacha20poly1305)(key, aad);
  return {
    seal(plain) {
      return RECORD_MARK + toBase64(cipher().encrypt(utf8ToBytes(plain)));
    },
    open(sealed) {
      if (typeof sealed !== 'string' || !sealed.startsWith(RECORD_MARK)) {
        return null;
      }
      try {
        return bytesToUtf8(cipher().decrypt(fromBase64(sealed.slice(RECORD_MARK.length))));
      } catch {
        return null; // tampered with, truncated or sealed under another key
      }
    },
  };
}

// Encrypts one slice on its way into storage; on the way back a slice that does
// not open or parse, or fails `accept`, restores as undefined so the slice keeps
// its initial values.
export function createEncryptTransform<S>(
  sealer: Sealer,
  slice: string,
  accept: (value: unknown) => S | undefined,
): Transform<S, string> {
  return createTransform<S, string>(
    inbound => sealer.seal(JSON.stringify(inbound)),
    outbound => {
      const plain = sealer.open(outbound);
      if (plain === null) {
        return undefined as unknown as S;
      }
      try {
        return accept(JSON.parse(plain)) as S;
      } catch {
        return undefined as unknown as S;
      }
    },
    {whitelist: [slice]},
  );
}
