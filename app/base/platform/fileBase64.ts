import {base64OfBlob} from './blobBase64';

// Reads a whole file as base64 text. React Native's fetch reads local files
// (file:// on both platforms, content:// on Android) into a blob, and its
// FileReader gives the blob back as a data address.
export async function readFileBase64(path: string): Promise<string> {
  const address = path.startsWith('/') ? `file://${path}` : path;
  const blob = await (await fetch(address)).blob();
  return base64OfBlob(blob);
}
