// The face comparison's stand-in. There are no stored faces to compare with, so it
// checks what it can of the upload: a picture file, JPEG or PNG, whole, and large
// enough to hold a face. Anything else is refused with the reason.

export const FACE_MIN_SIDE = 64;

type Size = {width: number; height: number};

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PNG_END = Buffer.from([0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

// The first chunk of a PNG is its header, which gives the size; the last one ends it.
function pngSize(photo: Buffer): Size | null | undefined {
  if (!photo.subarray(0, 8).equals(PNG_SIGNATURE)) {
    return undefined;
  }
  if (photo.length < 33 || photo.toString('latin1', 12, 16) !== 'IHDR' || !photo.subarray(-8).equals(PNG_END)) {
    return null;
  }
  return {width: photo.readUInt32BE(16), height: photo.readUInt32BE(20)};
}

// A JPEG's frame header gives the size; the segments before it are walked by their lengths.
function jpegSize(photo: Buffer): Size | null | undefined {
  if (photo.length < 4 || photo[0] !== 0xff || photo[1] !== 0xd8 || photo[2] !== 0xff) {
    return undefined;
  }
  if (photo[photo.length - 2] !== 0xff || photo[photo.length - 1] !== 0xd9) {
    return null;
  }
  let at = 2;
  while (at + 4 <= photo.length) {
    if (photo[at] !== 0xff) {
      return null;
    }
    const marker = photo[at + 1]!;
    const length = photo.readUInt16BE(at + 2);
    const frame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (frame) {
      return at + 9 <= photo.length ? {height: photo.readUInt16BE(at + 5), width: photo.readUInt16BE(at + 7)} : null;
    }
    if (length < 2) {
      return null;
    }
    at += 2 + length;
  }
  return null;
}

// Undefined when the photo passes, else why it does not.
export function facePhotoRefusal(photo: unknown): string | undefined {
  if (!Buffer.isBuffer(photo) || photo.length === 0) {
    return '未检测到人脸，请重新拍摄';
  }
  const png = pngSize(photo);
  const size = png === undefined ? jpegSize(photo) : png;
  if (size === undefined) {
    return '照片须为 JPEG 或 PNG 图片';
  }
  if (size === null) {
    return '照片已损坏，请重新拍摄';
  }
  if (Math.min(size.width, size.height) < FACE_MIN_SIDE) {
    return '照片太小，无法识别人脸';
  }
  return undefined;
}
