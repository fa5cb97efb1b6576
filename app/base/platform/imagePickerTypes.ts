import type {FilePart} from '../api/types';

// What the camera gives back: a photo ready to upload as a file part, a cancellation or an error.
export type PhotoResult = {kind: 'photo'; photo: FilePart} | {kind: 'cancel'} | {kind: 'error'; message: string};

// Where a picture for the profile comes from.
export type PictureSource = 'camera' | 'library';

// A picture taken or chosen: its file path (as the platform reads it back) and its file name.
export type PickedPicture =
  | {kind: 'picture'; path: string; fileName: string}
  | {kind: 'cancel'}
  | {kind: 'error'; message: string};

// The name a picture goes by when the chooser gives none.
export const UNNAMED_PICTURE = '未命名文件.jpg';

// Profile pictures are scaled down to fit within this square.
export const PICTURE_MAX_SIZE = 600;
