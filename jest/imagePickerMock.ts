/* eslint-env jest */
import type {PhotoResult, PickedPicture, PictureSource} from '../app/base/platform/imagePickerTypes';

// The camera under test: each call takes the next queued answer, a cancellation when none is queued.
const answers: PhotoResult[] = [];

export const takeFacePhoto = jest.fn(async (): Promise<PhotoResult> => answers.shift() ?? {kind: 'cancel'});

export const TEST_PHOTO = {uri: 'file:///tmp/face.jpg', name: 'face.jpg', type: 'image/jpeg'};

export function answerCamera(...results: PhotoResult[]): void {
  answers.push(...results);
}

export function resetCamera(): void {
  answers.length = 0;
  takeFacePhoto.mockClear();
}

// The profile's picture chooser: each call takes the next queued answer, a cancellation when none is queued.
const pictures: PickedPicture[] = [];

export const pickPicture = jest.fn(async (_source: PictureSource): Promise<PickedPicture> => {
  return pictures.shift() ?? {kind: 'cancel'};
});

export function answerPicker(...results: PickedPicture[]): void {
  pictures.push(...results);
}

export function resetPicker(): void {
  pictures.length = 0;
  pickPicture.mockClear();
}
