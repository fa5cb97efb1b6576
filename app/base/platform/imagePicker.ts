import {Platform} from 'react-native';
import type {FilePart} from '../api/types';
import {
  PICTURE_MAX_SIZE,
  UNNAMED_PICTURE,
  type PhotoResult,
  type PickedPicture,
  type PictureSource,
} from './imagePickerTypes';
import {lazyLibrary} from './lazyLibrary';

export type {PhotoResult, PickedPicture, PictureSource} from './imagePickerTypes';

type Library = typeof import('react-native-image-picker');

// The picker is a native module: loaded on first use, so a build without it answers with an error.
const load = lazyLibrary(() => require('react-native-image-picker') as Library);

// iOS uploads the file by its path and under a fixed name; Android takes the address and name as given.
export function uploadPartOf(
  asset: {uri?: string; fileName?: string; type?: string},
  os: string = Platform.OS,
): FilePart | null {
  if (!asset.uri) {
    return null;
  }
  const type = asset.type || 'image/jpeg';
  if (os === 'ios') {
    return {uri: asset.uri.replace(/^file:\/\//, ''), name: 'face.jpg', type};
  }
  return {uri: asset.uri, name: asset.fileName || 'face.jpg', type};
}

// A photo of the member's face with the front camera, small enough for the comparison.
export async function takeFacePhoto(): Promise<PhotoResult> {
  const picker = load();
  if (!picker) {
    return {kind: 'error', message: '相机不可用'};
  }
  try {
    const response = await picker.launchCamera({
      mediaType: 'photo',
      cameraType: 'front',
      quality: 0.7,
      maxWidth: 500,
      maxHeight: 500,
      saveToPhotos: false,
    });
    if (response.didCancel) {
      return {kind: 'cancel'};
    }
    if (response.errorCode) {
      return {kind: 'error', message: response.errorMessage || response.errorCode};
    }
    const photo = response.assets?.[0] ? uploadPartOf(response.assets[0]) : null;
    return photo ? {kind: 'photo', photo} : {kind: 'error', message: '未获取到照片'};
  } catch (error) {
    return {kind: 'error', message: error instanceof Error ? error.message : String(error)};
  }
}

// The path a picked picture is read back from: the address as given on Android, the bare file path on iOS.
export function picturePathOf(uri: string, os: string = Platform.OS): string {
  return os === 'ios' ? uri.replace(/^file:\/\//, '') : uri;
}

// A picture for the profile, taken with the back camera or chosen from the library,
// scaled down to fit 600 by 600 as a JPEG of quality 0.8.
export async function pickPicture(source: PictureSource): Promise<PickedPicture> {
  const picker = load();
  if (!picker) {
    return {kind: 'error', message: '相册不可用'};
  }
  const options = {
    mediaType: 'photo',
    maxWidth: PICTURE_MAX_SIZE,
    maxHeight: PICTURE_MAX_SIZE,
    quality: 0.8,
  } as const;
  try {
    const response =
      source === 'camera'
        ? await picker.launchCamera({...options, cameraType: 'back', saveToPhotos: false})
        : await picker.launchImageLibrary({...options, selectionLimit: 1});
    if (response.didCancel) {
      return {kind: 'cancel'};
    }
    if (response.errorCode) {
      return {kind: 'error', message: response.errorMessage || response.errorCode};
    }
    const asset = response.assets?.[0];
    if (!asset?.uri) {
      return {kind: 'error', message: '未获取到图片'};
    }
    return {kind: 'picture', path: picturePathOf(asset.uri), fileName: asset.fileName || UNNAMED_PICTURE};
  } catch (error) {
    return {kind: 'error', message: error instanceof Error ? error.message : String(error)};
  }
}
