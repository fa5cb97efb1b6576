import type {FilePart} from '../api/types';
import type {PhotoResult} from './imagePickerTypes';

export type {PhotoResult} from './imagePickerTypes';

// The address of the last picked picture; freed at the next pick, after its upload has read it.
let lastAddress: string | undefined;

// In the browser the member picks a picture file, or takes one with the camera where the browser offers it.
export function takeFacePhoto(): Promise<PhotoResult> {
  if (typeof document === 'undefined') {
    return Promise.resolve({kind: 'error', message: '相机不可用'});
  }
  if (lastAddress) {
    URL.revokeObjectURL(lastAddress);
    lastAddress = undefined;
  }
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const finish = (result: PhotoResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({kind: 'cancel'});
        return;
      }
      lastAddress = URL.createObjectURL(file);
      const photo: FilePart = {uri: lastAddress, name: file.name || 'face.jpg', type: file.type || 'image/jpeg'};
      finish({kind: 'photo', photo});
    });
    // Closing the chooser without a file.
    input.addEventListener('cancel', () => finish({kind: 'cancel'}));
    document.body.appendChild(input);
    input.click();
  });
}
