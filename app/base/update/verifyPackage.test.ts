/*
 * Checks the signature rules with real keys and no mocks. A signed offer is built once around a
 * small package; each refusal case then changes one part of it and expects false. Signing goes
 * through the curves library while the tested code verifies with another one, so both must agree
 * on keys and signatures. Label order is tested on its own at the end.
 */
import {ed25519} from '@noble/curves/ed25519.js';
import {sha256} from '@noble/hashes/sha2.js';
import {bytesToHex, utf8ToBytes} from '@noble/hashes/utils.js';
import type {UpdatePackage} from './types';
import {isNewerLabel, signedText, verifyOffer, verifyPackage} from './verifyPackage';

const {secretKey, publicKey} = ed25519.keygen();
const other = ed25519.keygen();
const bytes = utf8ToBytes('// new code');
const packageHash = bytesToHex(sha256(bytes));
/**
 * signedText leaves the signature field out, so adding the signature to the offer afterwards
 * doesn't change the text it covers.
 */
const sign = (update: Partial<UpdatePackage>, key = secretKey) =>
  bytesToHex(ed25519.sign(utf8ToBytes(signedText(update)), key));
const offer: UpdatePackage = {
  upgradeType: 2,
  label: 'v2',
  appVersion: '1.0.0',
  isMandatory: false,
  description: '修复已知问题',
  packageHash,
  updateAppVersionInfo: {versionCode: 21, versionName: '2.0.0', downloadUrl: 'https://x/app.apk'},
};
const good = {...offer, signature: sign(offer)};
const trusted = bytesToHex(publicKey);

describe('verifyPackage', () => {
  it('accepts a package whose bytes match the digest of a signed offer', () => {
    expect(verifyPackage(bytes, good, trusted)).toBe(true);
  });

  // The false digest has the full 64 hex characters, so it fails by value and not by length. 'zz'
  // isn't hex: decoding it throws, and the catch turns that into false.
  it.each<[string, Uint8Array, Partial<UpdatePackage>]>([
    ['changed bytes', utf8ToBytes('// other code'), good],
    ['a digest that does not match', bytes, {...good, packageHash: 'ab'.repeat(32)}],
    ['a signature by another key', bytes, {...good, signature: sign(offer, other.secretKey)}],
    ['another label than the one signed', bytes, {...good, label: 'v3'}],
    ['another native version than the one signed', bytes, {...good, appVersion: '0.9.0'}],
    ['a silent install where a dialog was signed', bytes, {...good, upgradeType: 1}],
    ['an optional install where a mandatory one was signed', bytes, {...good, isMandatory: true}],
    ['another native build address', bytes, {...good, updateAppVersionInfo: {downloadUrl: 'https://evil/app.apk'}}],
    ['a malformed signature', bytes, {...good, signature: 'zz'}],
    ['no signature', bytes, {...good, signature: undefined}],
  ])('refuses %s', (_, data, update) => {
    expect(verifyPackage(data, update, trusted)).toBe(false);
  });

  it('signs an offer without a package (a native build) as well', () => {
    // There is no label or packageHash here, so verifyPackage would return false at once;
    // verifyOffer is the check that fits such an offer.
    const native = {upgradeType: 2 as const, versionMismatch: true, updateAppVersionInfo: {versionCode: 30}};
    expect(verifyOffer({...native, signature: sign(native)}, trusted)).toBe(true);
    expect(verifyOffer({...native, versionMismatch: false, signature: sign(native)}, trusted)).toBe(false);
  });
});

describe('isNewerLabel', () => {
  // 'v10' beats 'v9' because the digits are compared as numbers. '2' lacks the v and is refused
  // even with nothing installed.
  it.each<[string | undefined, string | null, boolean]>([
    ['v2', null, true],
    ['v2', 'v1', true],
    ['v10', 'v9', true],
    ['v2', 'v2', false],
    ['v1', 'v2', false],
    ['2', null, false],
    [undefined, null, false],
  ])('%s over %s: %s', (label, installed, newer) => {
    expect(isNewerLabel(label, installed)).toBe(newer);
  });
});
