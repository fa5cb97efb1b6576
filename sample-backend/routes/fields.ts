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
