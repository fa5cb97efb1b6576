import type {FilePart} from '../api/types';

// What the camera gives back: a photo ready to upload as a file part, a cancellation or an error.
export type PhotoResult = {kind: 'photo'; photo: FilePart} | {kind: 'cancel'} | {kind: 'error'; message: string};
