import {ed25519} from '@noble/curves/ed25519.js';
import {sha256} from '@noble/hashes/sha2.js';
import {bytesToHex, utf8ToBytes} from '@noble/hashes/utils.js';
import {signedText, verifyPackage} from './verifyPackage';

const {secretKey, publicKey} = ed25519.keygen();
const other = ed25519.keygen();
const bytes = utf8ToBytes('// new code');
const packageHash = bytesToHex(sha256(bytes));
const sign = (label: string, hash: string, key = secretKey) =>
  bytesToHex(ed25519.sign(utf8ToBytes(signedText(label, hash)), key));
const good = {label: 'v2', packageHash, signature: sign('v2', packageHash)};
const trusted = bytesToHex(publicKey);

describe('verifyPackage', () => {
  it('accepts a package whose bytes match the signed digest', () => {
    expect(verifyPackage(bytes, good, trusted)).toBe(true);
  });

  it.each([
    ['changed bytes', utf8ToBytes('// other code'), good],
    ['a digest that does not match', bytes, {...good, packageHash: 'ab'.repeat(32)}],
    ['a signature by another key', bytes, {...good, signature: sign('v2', packageHash, other.secretKey)}],
    ['another label than the one signed', bytes, {...good, label: 'v3'}],
    ['a malformed signature', bytes, {...good, signature: 'zz'}],
    ['no signature', bytes, {...good, signature: undefined}],
  ])('refuses %s', (_, data, update) => {
    expect(verifyPackage(data, update, trusted)).toBe(false);
  });
});
