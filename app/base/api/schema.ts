import * as v from 'valibot';

// The readers every endpoint schema is made of. The server sends numbers and ids
// either as numbers or as numeric text, leaves fields out and now and then puts
// something odd in a list; each of those is sorted out here, once.

const DECIMAL = /^-?\d+(\.\d+)?$/;

// A number, or text holding a plain decimal number ("12"), read as the number.
export const numberOf = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(v.string(), v.regex(DECIMAL), v.transform(Number)),
]);

// A record id: required, so an entry without a readable one does not read.
export const idOf = numberOf;

// A count or amount the screen may do without: the number read, else undefined.
export const countOf = v.fallback(v.optional(numberOf), undefined);

// Text the screen may do without: the text, else undefined.
export const textOf = v.fallback(v.optional(v.string()), undefined);

// Text the screen cannot do without, where the server sends a number or text: read as text.
export const labelOf = v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))]);

// Text shown as it came, where the server sends a number or text: the text, else undefined.
export const shownOf = v.fallback(v.optional(labelOf), undefined);

// Entries of a list: the ones that read, in order; anything else is left out, and
// a list that is missing or not a list is empty.
export function readEntries<S extends v.GenericSchema>(entry: S, value: unknown): v.InferOutput<S>[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const read: v.InferOutput<S>[] = [];
  for (const item of value) {
    const result = v.safeParse(entry, item);
    if (result.success) {
      read.push(result.output);
    }
  }
  return read;
}

export const listOf = <S extends v.GenericSchema>(entry: S) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform(value => readEntries(entry, value)),
    ),
    [],
  );

// One page of a paged list. `serverCount` is how many entries the server sent,
// so the page's end is told by the page as sent, not by what was left after
// dropping the entries that did not read.
export type Page<T> = {items: T[]; serverCount: number};

export const pageOf = <S extends v.GenericSchema>(entry: S) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform(
        (value): Page<v.InferOutput<S>> => ({
          items: readEntries(entry, value),
          serverCount: Array.isArray(value) ? value.length : 0,
        }),
      ),
    ),
    [],
  );

// A record field whose missing (or null) value reads as an empty record, so the
// fields inside it take their own fallbacks.
export const orEmpty = <S extends v.ObjectSchema<v.ObjectEntries, undefined>>(record: S) =>
  v.nullish(record, {} as v.InferInput<S>);

export type Read<S extends v.GenericSchema> = v.InferOutput<S>;
