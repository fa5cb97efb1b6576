export type Progress = {receivedBytes: number; totalBytes: number};

// Fetches a file's bytes with progress reports, for the update service (the
// backend's API goes through the API client). XMLHttpRequest reports progress
// on every platform; fetch does not.
export function getBytes(
  url: string,
  onProgress?: (progress: Progress) => void,
  timeoutMs = 60_000,
): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('GET', url);
    request.responseType = 'arraybuffer';
    request.timeout = timeoutMs;
    request.onprogress = event => {
      if (event.lengthComputable) {
        onProgress?.({receivedBytes: event.loaded, totalBytes: event.total});
      }
    };
    request.onload = () => {
      if (request.status >= 200 && request.status < 300 && request.response) {
        resolve(new Uint8Array(request.response as ArrayBuffer));
      } else {
        reject(new Error(`HTTP ${request.status}`));
      }
    };
    request.onerror = () => reject(new Error('network error'));
    request.ontimeout = () => reject(new Error('timed out'));
    request.send();
  });
}
