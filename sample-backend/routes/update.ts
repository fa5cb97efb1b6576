import {createHash} from 'node:crypto';
import {ed25519} from '@noble/curves/ed25519.js';
import type {FastifyInstance} from 'fastify';
import signingKey from '../fixtures/update-signing-key.json';
import type {BackendState} from '../state';

// What the app verifies: the label and the package digest, signed by the service.
export function signUpdate(label: string, bytes: Buffer) {
  const packageHash = createHash('sha256').update(bytes).digest('hex');
  const signature = Buffer.from(
    ed25519.sign(Buffer.from(`${label}\n${packageHash}`, 'utf8'), Buffer.from(signingKey.secretKey, 'hex')),
  ).toString('hex');
  return {packageHash, signature};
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
  const {packageHash, signature} = signUpdate(label, bytes);
  state.updates.offer = {
    bytes: request.tamper ? Buffer.concat([bytes, Buffer.from('// changed on the way')]) : bytes,
    update: {
      upgradeType: request.upgradeType ?? 2,
      label,
      appVersion: request.appVersion ?? '1.0.1',
      description: request.description ?? '修复已知问题\n优化播放体验',
      isMandatory: request.isMandatory ?? false,
      versionMismatch: request.versionMismatch ?? false,
      ...(request.updateAppVersionInfo ? {updateAppVersionInfo: request.updateAppVersionInfo} : null),
      downloadUrl: `/hotupdate/packages/${label}`,
      packageHash,
      signature,
    },
  };
  return state.updates.offer.update;
}
