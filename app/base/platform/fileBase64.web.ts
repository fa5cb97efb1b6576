import {base64OfBlob} from './blobBase64';

// In a browser only a picked file's own address (blob: or data:) is read, so a
// path can never make the page fetch from elsewhere.
export async function readFileBase64(path: string): Promise<string> {
  if (!/^(blob|data):/i.test(path)) {
    throw new Error('only picked files can be read');
  }
  const blob = await (await fetch(path)).blob();
  return base64OfBlob(blob);
}
