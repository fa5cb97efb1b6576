// What each package adds to a bundle: the bytes of generated code that the
// source map traces to each source file, summed per npm package ("app" for our
// own code). Bytes no mapping covers are counted as "(unmapped)".
import {readFileSync} from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGITS = new Map([...BASE64].map((char, index) => [char, index]));

// Base64 VLQ is bit fields by definition.
/* eslint-disable no-bitwise */
// One line of "mappings": each segment's generated column and source index (both relative).
function* segments(line) {
  for (const segment of line.split(',')) {
    if (!segment) {
      continue;
    }
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = DIGITS.get(char);
      if (digit === undefined) {
        throw new Error(`not a source map digit: ${char}`);
      }
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    yield fields;
  }
}
/* eslint-enable no-bitwise */

export function packageOf(path) {
  const source = path.startsWith(`${process.cwd()}/`) ? path.slice(process.cwd().length + 1) : path;
  const at = source.lastIndexOf('node_modules/');
  if (at === -1) {
    return /(^|\/)app\//.test(source) || source === 'index.js' ? 'app' : source.split('/')[0] || source;
  }
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

export function tally(code, map) {
  const lines = code.split('\n');
  const bytes = new Map();
  const add = (name, count) => count > 0 && bytes.set(name, (bytes.get(name) ?? 0) + count);
  let source = 0;
  map.mappings.split(';').forEach((mapped, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    let column = 0;
    let owner = null;
    let from = 0;
    for (const fields of segments(mapped)) {
      column += fields[0];
      add(owner === null ? '(unmapped)' : packageOf(map.sources[owner] ?? ''), column - from);
      if (fields.length > 1) {
        source += fields[1];
        owner = source;
      } else {
        owner = null;
      }
      from = column;
    }
    add(owner === null ? '(unmapped)' : packageOf(map.sources[owner] ?? ''), text.length - from);
  });
  return Object.fromEntries([...bytes].sort((a, b) => b[1] - a[1]));
}

export const tallyFiles = (bundlePath, mapPath) =>
  tally(readFileSync(bundlePath, 'utf8'), JSON.parse(readFileSync(mapPath, 'utf8')));
