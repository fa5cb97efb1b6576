import type {FilePart} from '../api/types';
import {
  PICTURE_MAX_SIZE,
  UNNAMED_PICTURE,
  type PhotoResult,
  type PickedPicture,
  type PictureSource,
} from './imagePickerTypes';
import {AppConstants} from '../config/AppConstants';

export type {PhotoResult, PickedPicture, PictureSource} from './imagePickerTypes';

// The address of the last picked picture; freed at the next pick, after its upload has read it.
let lastAddress: string | undefined;

// Opens the browser's file chooser for one picture (`capture` asks for a camera
// where the browser has one): the chosen file, or null when it is closed without one.
// The address of the previous pick is freed first, after its upload has read it.
function chooseFile(capture: 'user' | 'environment' | null): Promise<File | null> {
  if (lastAddress) {
    URL.revokeObjectURL(lastAddress);
    lastAddress = undefined;
  }
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) {
      input.setAttribute('capture', capture);
    }
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    // Closing the chooser without a file.
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

// In the browser the member picks a picture file, or takes one with the camera where the browser offers it.
export async function takeFacePhoto(): Promise<PhotoResult> {
  if (typeof document === 'undefined') {
    return {kind: 'error', message: '相机不可用'};
  }
  const file = await chooseFile('user');
  if (!file) {
    return {kind: 'cancel'};
  }
  lastAddress = URL.createObjectURL(file);
  const photo: FilePart = {uri: lastAddress, name: file.name || 'face.jpg', type: file.type || 'image/jpeg'};
  return {kind: 'photo', photo};
}

// The size a picture is drawn at to fit within the square, never enlarged.
export function fitWithin(
  width: number,
  height: number,
  max: number = PICTURE_MAX_SIZE,
): {width: number; height: number} {
  const scale = Math.min(1, max / width, max / height);
  return {width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale))};
}

// Redrawn as the phone's chooser gives it back: within 600 by 600, a JPEG of quality 0.8
// (on white, since a JPEG keeps no transparency).
async function shrunkJpeg(file: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const {width, height} = fitWithin(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('无法处理图片');
  }
  context.fillStyle = AppConstants.WHITE;
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(blob => (blob ? resolve(blob) : reject(new Error('无法处理图片'))), 'image/jpeg', 0.8),
  );
}

// In the browser a picture file is chosen; "camera" asks for the back camera where the browser has one.
export async function pickPicture(source: PictureSource): Promise<PickedPicture> {
  if (typeof document === 'undefined') {
    return {kind: 'error', message: '相册不可用'};
  }
  const file = await chooseFile(source === 'camera' ? 'environment' : null);
  if (!file) {
    return {kind: 'cancel'};
  }
  try {
    const picture = await shrunkJpeg(file);
    lastAddress = URL.createObjectURL(picture);
    return {kind: 'picture', path: lastAddress, fileName: file.name || UNNAMED_PICTURE};
  } catch (error) {
    return {kind: 'error', message: error instanceof Error ? error.message : String(error)};
  }
}
