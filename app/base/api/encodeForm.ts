/*
 * Turns a request form into the body and content type to send, choosing by the form's shape: text
 * passes through unchanged, a list is stringified, and a record becomes multipart with a part for
 * each key that has a value. Each file part is awaited before the next key, which keeps the parts
 * in key order.
 */
import {appendFile} from '../platform/formFile';
import type {FilePart, RequestForm} from './types';

export type EncodedBody = {body?: string | FormData; contentType?: string};

export function isFilePart(value: unknown): value is FilePart {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const part = value as Record<string, unknown>;
  return typeof part.uri === 'string' && typeof part.name === 'string' && typeof part.type === 'string';
}

function partText(value: unknown): string {
  // Objects become JSON and other values plain text: [1, 2] gives "[1,2]", 12.5 gives "12.5".
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export async function encodeForm(form: RequestForm): Promise<EncodedBody> {
  if (typeof form === 'string') {
    return {body: form, contentType: 'application/json'};
  }
  if (Array.isArray(form)) {
    return {body: JSON.stringify(form), contentType: 'application/json'};
  }
  // Testing the JSON text also catches a record whose values are all undefined, since stringify
  // drops them: {a: undefined} gives "{}".
  if (!form || JSON.stringify(form) === '{}') {
    return {};
  }
  const body = new FormData();
  for (const [name, value] of Object.entries(form)) {
    // A key without a value is left out rather than sent as "undefined".
    if (value === undefined || value === null) {
      continue;
    }
    if (isFilePart(value)) {
      await appendFile(body, name, value);
    } else {
      body.append(name, partText(value));
    }
  }
  // The platform sets the multipart type itself, with its boundary.
  return {body};
}
