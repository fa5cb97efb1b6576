import type {FastifyInstance} from 'fastify';

export type BodyLimits = {
  // every body must have arrived within this time
  bodyTimeoutMs: number;
  // a multipart body, files and fields together
  multipartBytes: number;
};

export const DEFAULT_BODY_LIMITS: BodyLimits = {bodyTimeoutMs: 20_000, multipartBytes: 16 * 1024 * 1024};

// Per file and per field, within the body limit above.
export const MULTIPART_LIMITS = {files: 4, fileSize: 8 * 1024 * 1024, fields: 200, fieldSize: 8 * 1024 * 1024};

const refusal = (message: string) => ({status: 'error', message});

// The multipart parser reads the raw request and buffers what it reads, so its
// body is judged by its declared length before a byte is read; Node holds a
// body to that length. Every body, of any type, has a time limit.
export function limitBodies(app: FastifyInstance, limits: BodyLimits): void {
  app.addHook('onRequest', async (request, reply) => {
    const type = request.headers['content-type'] ?? '';
    if (/^multipart\//i.test(type)) {
      if (!/boundary=/i.test(type)) {
        return reply.code(400).send(refusal('multipart body without a boundary'));
      }
      const length = Number(request.headers['content-length']);
      if (!Number.isFinite(length) || request.headers['transfer-encoding']) {
        return reply.code(411).send(refusal('multipart body without a length'));
      }
      if (length > limits.multipartBytes) {
        return reply.code(413).header('connection', 'close').send(refusal('request body too large'));
      }
    }
    const raw = request.raw;
    if (raw.complete) {
      return;
    }
    const timer = setTimeout(() => {
      if (!raw.complete && !reply.sent) {
        reply.code(408).header('connection', 'close').send(refusal('request body timed out'));
      }
    }, limits.bodyTimeoutMs);
    const stop = () => clearTimeout(timer);
    raw.once('end', stop).once('close', stop);
  });
}
