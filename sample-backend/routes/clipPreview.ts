import {readFileSync} from 'node:fs';

const CLUSTER = [0x1f, 0x43, 0xb6, 0x75];
const TIMECODE = 0xe7;

// An EBML variable-length size at `at`: its value and its length in bytes.
function vint(bytes: Buffer, at: number): {value: number; length: number} | undefined {
  const first = bytes[at];
  if (first === undefined || first === 0) {
    return undefined;
  }
  // the count of leading zero bits gives the length; the marker bit after them is not part of the value
  let length = 1;
  while (first < 2 ** (8 - length)) {
    length++;
  }
  let value = first - 2 ** (8 - length);
  for (let i = 1; i < length; i++) {
    value = value * 256 + (bytes[at + i] ?? 0);
  }
  return {value, length};
}

// The start of the first cluster of a WebM file that begins at or after `ms`
// (the clips keep the default time scale of a millisecond), or the file's end.
export function clusterStartAfter(bytes: Buffer, ms: number): number {
  for (let at = bytes.indexOf(Buffer.from(CLUSTER)); at >= 0; at = bytes.indexOf(Buffer.from(CLUSTER), at + 4)) {
    const size = vint(bytes, at + 4);
    if (!size || bytes[at + 4 + size.length] !== TIMECODE) {
      continue;
    }
    const codeAt = at + 4 + size.length + 1;
    const codeSize = vint(bytes, codeAt);
    if (!codeSize) {
      continue;
    }
    let timecode = 0;
    for (let i = 0; i < codeSize.value; i++) {
      timecode = timecode * 256 + (bytes[codeAt + codeSize.length + i] ?? 0);
    }
    if (timecode >= ms) {
      return at;
    }
  }
  return bytes.length;
}

const previews = new Map<string, Buffer>();

// The opening of a clip as a preview: its clusters up to a little past `seconds`,
// so a player can show the preview but never the rest of the video.
export function clipPreview(path: string, seconds: number): Buffer {
  const key = `${path}@${seconds}`;
  let preview = previews.get(key);
  if (!preview) {
    const bytes = readFileSync(path);
    preview = bytes.subarray(0, clusterStartAfter(bytes, (seconds + 5) * 1000));
    previews.set(key, preview);
  }
  return preview;
}
