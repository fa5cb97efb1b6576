// A backend field drawn as text: a string as it is, a number written out, and
// anything else (absent, null, a record) as nothing.
export const fieldText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
