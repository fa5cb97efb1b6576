import type {FastifyRequest} from 'fastify';
import {field} from '../context';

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
    return /^\d+$/.test(text) ? Number(text) : 0;
  };
  const page = Math.max(1, whole('currentPage') || 1);
  const size = Math.min(maxSize, Math.max(1, whole('pageSize') || 10));
  return {page, size, slice: <T>(items: T[]) => items.slice((page - 1) * size, page * size)};
}

// The address of the server the request came to.
export const serverOrigin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

// The address of the pictures on the server the request came to.
export const pictureBase = (request: FastifyRequest) => `${serverOrigin(request)}/images`;
