import type {FastifyRequest} from 'fastify';
import * as v from 'valibot';

// A field that cannot be read as one text; the route wrapper answers it with the error envelope.
export class BadInput extends Error {}

// What one form part or query value may be: text, a number, a flag, or a file of a
// multipart form. A list (a name sent twice) or an object never is.
const FieldValue = v.union([v.string(), v.pipe(v.number(), v.finite()), v.boolean(), v.null(), v.instance(Buffer)]);
const Fields = v.record(v.string(), FieldValue);

// What a route takes as its body: form parts (also as a JSON object), or a JSON list.
export type BodyKind = 'form' | 'list';

// Why the request's input cannot be read, or undefined when it can.
export function refusedInput(request: FastifyRequest, kind: BodyKind = 'form'): string | undefined {
  const body: unknown = request.body;
  if (kind === 'list') {
    if (!Array.isArray(body)) {
      return '请求内容应为列表';
    }
  } else if (body !== undefined && body !== null) {
    if (typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body)) {
      return '请求内容应为表单或JSON对象';
    }
    const refused = badField(body);
    if (refused !== undefined) {
      return refused;
    }
  }
  return badField(request.query ?? {});
}

function badField(fields: object): string | undefined {
  const read = v.safeParse(Fields, fields);
  if (read.success) {
    return undefined;
  }
  const name = read.issues[0]?.path?.[0]?.key;
  return typeof name === 'string' ? `参数${name}有误` : '请求内容有误';
}

const own = (from: unknown, name: string): unknown =>
  typeof from === 'object' && from !== null && Object.hasOwn(from, name)
    ? (from as Record<string, unknown>)[name]
    : undefined;

// Whether the form (or the query) carries the part at all.
export const given = (request: FastifyRequest, name: string): boolean =>
  own(request.body, name) !== undefined || own(request.query, name) !== undefined;

// A form part (or query value) as text; '' when it is not there. A file where text
// is expected is refused.
export function field(request: FastifyRequest, name: string): string {
  const value = own(request.body, name) ?? own(request.query, name);
  if (value === undefined || value === null) {
    return '';
  }
  if (typeof value === 'object') {
    throw new BadInput(`参数${name}有误`);
  }
  return String(value);
}

// A file part of a multipart form, or undefined.
export function fileField(request: FastifyRequest, name: string): Buffer | undefined {
  const value = own(request.body, name);
  return Buffer.isBuffer(value) ? value : undefined;
}

// A record id as the app sends it: a whole number from 1, without sign, point or
// exponent, and small enough to stay that same number; anything else is undefined.
export function wholeId(text: string): number | undefined {
  if (!/^[1-9]\d{0,15}$/.test(text)) {
    return undefined;
  }
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

// The id in a form part (or the query), or undefined.
export const idField = (request: FastifyRequest, name: string): number | undefined => wholeId(field(request, name));

// A whole number from 0 in a form part (a kind or a choice rather than an id), or undefined.
export function wholeField(request: FastifyRequest, name: string): number | undefined {
  const text = field(request, name);
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

// One page of a list: `currentPage` from 1 and `pageSize` from 1 to `maxSize`, read
// from the form parts under `prefix`; a part left out or not a whole number takes
// the first page of ten.
export function paging(request: FastifyRequest, prefix = 'pageResult.', maxSize = 100) {
  const whole = (name: string) => {
    const text = field(request, `${prefix}${name}`);
    return /^\d{1,9}$/.test(text) ? Number(text) : 0;
  };
  const page = Math.max(1, whole('currentPage') || 1);
  const size = Math.min(maxSize, Math.max(1, whole('pageSize') || 10));
  return {page, size, slice: <T>(items: T[]) => items.slice((page - 1) * size, page * size)};
}

// The access token a request carries, if any.
export function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers['kalvo-access-token'];
  return typeof header === 'string' ? header : undefined;
}

declare module 'fastify' {
  interface FastifyInstance {
    // the origin every address the backend hands out is built on
    publicOrigin(): string;
  }
}

// The backend's own origin, a setting: never the Host a request names.
export const serverOrigin = (request: FastifyRequest) => request.server.publicOrigin();

// The address of the backend's pictures.
export const pictureBase = (request: FastifyRequest) => `${serverOrigin(request)}/images`;
