import {nanoid} from 'nanoid';

// A short id from the platform's secure random source.
export function shortRandomId(): string {
  return nanoid(16);
}
