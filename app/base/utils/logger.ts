// The app's console output. Secrets never reach it: values under sensitive keys
// (App Store receipts among them) are masked at any depth, phone numbers are
// shown as the backend shows them ("138****0001") however they are written, ID
// card numbers inside texts keep only their region and last four, and long
// values (pictures as base64) are cut short.
const SENSITIVE_KEY = /(token|vercode|password|passwd|pwd|idcard|cardno|certno|certnum|secret|receipt)/i;
const MAX_VALUE_LENGTH = 200;
// an 11-digit mobile number standing on its own, in a field or inside a longer
// text, also with "+86" before it or written in groups with spaces or dashes
const MOBILE = /(^|\D)(?:\+?86[\s-]?)?(1\d{2})[\s-]?\d{4}[\s-]?(\d{4})(?=\D|$)/g;
// an 18-character ID card number: region, a real birth date, sequence and check character
const ID_CARD =
  /(^|[^\dA-Za-z])(\d{6})(?:19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])(\d{3}[\dXx])(?=[^\dA-Za-z]|$)/g;
// a mobile number sent as a number
const MOBILE_NUMBER = /^1\d{10}$/;

function redactText(text: string): string {
  const masked = text.replace(ID_CARD, '$1$2********$3').replace(MOBILE, '$1$2****$3');
  return masked.length > MAX_VALUE_LENGTH ? `${masked.slice(0, MAX_VALUE_LENGTH)}…(${masked.length})` : masked;
}

// `within` holds the objects being copied above this one, so only a true cycle is cut.
export function redact(value: unknown, within = new WeakSet<object>()): unknown {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (typeof value === 'number' && MOBILE_NUMBER.test(String(value))) {
    return redactText(String(value));
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (within.has(value)) {
    return '[cycle]';
  }
  within.add(value);
  const copy = copyRedacted(value, within);
  within.delete(value);
  return copy;
}

function copyRedacted(value: object, within: WeakSet<object>): unknown {
  if (Array.isArray(value)) {
    return value.map(item => redact(item, within));
  }
  const copy: Record<string, unknown> = {};
  // an error's name and message are not its own enumerable fields, but they are what a log needs
  if (value instanceof Error) {
    copy.name = value.name;
    copy.message = redactText(value.message);
  }
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SENSITIVE_KEY.test(key.replace(/[^a-z]/gi, '')) ? '***' : redact(item, within);
  }
  return copy;
}

export const logger = {
  log: (...parts: unknown[]) => console.log(...parts.map(part => redact(part))),
  warn: (...parts: unknown[]) => console.warn(...parts.map(part => redact(part))),
  error: (...parts: unknown[]) => console.error(...parts.map(part => redact(part))),
};
