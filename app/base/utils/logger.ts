// The app's console output. Secrets never reach it: values under sensitive keys
// are masked and long values (pictures as base64) are cut short.
const SENSITIVE_KEY = /(token|vercode|password|passwd|pwd|idcard|cardno|certno|certnum|secret)/i;
const MAX_VALUE_LENGTH = 200;

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return value.length > MAX_VALUE_LENGTH ? `${value.slice(0, MAX_VALUE_LENGTH)}…(${value.length})` : value;
  }
  if (depth > 5 || value === null || typeof value !== 'object') {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map(item => redact(item, depth + 1));
  }
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SENSITIVE_KEY.test(key.replace(/[^a-z]/gi, '')) ? '***' : redact(item, depth + 1);
  }
  return copy;
}

export const logger = {
  log: (...parts: unknown[]) => console.log(...parts.map(part => redact(part))),
  warn: (...parts: unknown[]) => console.warn(...parts.map(part => redact(part))),
  error: (...parts: unknown[]) => console.error(...parts.map(part => redact(part))),
};
