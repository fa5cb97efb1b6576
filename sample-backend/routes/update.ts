/*
 * Offers one signed update to the app and serves its package. offerUpdate builds the bytes, hashes
 * them, signs the description of the update and puts both in state.updates.offer; the two GET
 * routes read that same slot and answer null or 404 while it is empty. The label links the steps,
 * as it is compared in the check, forms the download path and is part of the signed text.
 */
import {createHash} from 'node:crypto';
import {ed25519} from '@noble/curves/ed25519.js';
import type {FastifyInstance} from 'fastify';
import signingKey from '../fixtures/update-signing-key.json';
import type {BackendState} from '../state';

// The text the service signs: every field of an offer that the app acts on, in
// the order the app reads them.
function signedText(update: Record<string, unknown>): string {
  const info = (update.updateAppVersionInfo ?? {}) as Record<string, unknown>;
  // Missing and null values become empty text, so the array has twelve places whatever an offer
  // leaves out. Whoever verifies the signature must build exactly the same string.
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return JSON.stringify([
    text(update.label),
    text(update.packageHash).toLowerCase(),
    text(update.appVersion),
    update.isMandatory === true,
    text(update.upgradeType),
    update.versionMismatch === true,
    text(update.description),
    text(info.versionCode),
    text(info.versionName),
    text(info.downloadUrl),
    text(info.description),
    text(info.curVersionIsRecycling),
  ]);
}

export function signUpdate(update: Record<string, unknown>): string {
  const message = Buffer.from(signedText(update), 'utf8');
  // An Ed25519 signature is 64 bytes, so the result is 128 hex digits.
  return Buffer.from(ed25519.sign(message, Buffer.from(signingKey.secretKey, 'hex'))).toString('hex');
}

type OfferRequest = {
  upgradeType?: number;
  label?: string;
  appVersion?: string;
  description?: string;
  isMandatory?: boolean;
  versionMismatch?: boolean;
  updateAppVersionInfo?: Record<string, unknown>;
  tamper?: boolean; // serve other bytes than the ones signed
};

// The hot-update service: one offer at a time, each package signed.
export function updateRoutes(app: FastifyInstance, state: BackendState) {
  app.get('/hotupdate/check', async request => {
    const {label} = request.query as {label?: string};
    const offer = state.updates.offer;
    // A client that already reports the offered label gets null, so it is not offered the same
    // update again.
    return {update: offer && offer.update.label !== label ? offer.update : null};
  });

  app.get('/hotupdate/packages/:label', async (request, reply) => {
    const offer = state.updates.offer;
    if (!offer || offer.update.label !== (request.params as {label: string}).label) {
      return reply.code(404).send('no such package');
    }
    return reply.type('application/octet-stream').send(offer.bytes);
  });
}

// Test mode: the test says which update to offer.
export function offerUpdate(state: BackendState, request: OfferRequest) {
  const label = request.label ?? `v${Date.now()}`;
  const bytes = Buffer.from(`// Tavaro update ${label}\n${'x'.repeat(4096)}\n`, 'utf8');
  const update: Record<string, unknown> = {
    upgradeType: request.upgradeType ?? 2,
    label,
    // the native version the package is built for
    appVersion: request.appVersion ?? '1.0.0',
    description: request.description ?? '修复已知问题\n优化播放体验',
    isMandatory: request.isMandatory ?? false,
    versionMismatch: request.versionMismatch ?? false,
    ...(request.updateAppVersionInfo ? {updateAppVersionInfo: request.updateAppVersionInfo} : null),
    downloadUrl: `/hotupdate/packages/${label}`,
    packageHash: createHash('sha256').update(bytes).digest('hex'),
  };
  // Signing comes after packageHash is set, because the hash is part of the signed text; the
  // signature itself is not.
  update.signature = signUpdate(update);
  // With tamper the served bytes are longer than those packageHash was taken from. The signature
  // still verifies, so only a comparison of the hash shows the change.
  state.updates.offer = {
    bytes: request.tamper ? Buffer.concat([bytes, Buffer.from('// changed on the way')]) : bytes,
    update,
  };
  return update;
}
