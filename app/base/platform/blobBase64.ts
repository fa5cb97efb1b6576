// A blob's bytes as base64 text, through the platform's FileReader.
export function base64OfBlob(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const address = typeof reader.result === 'string' ? reader.result : '';
      // The result is a data URL such as "data:text/plain;base64,SGk=": what follows the first
      // comma is the base64 text, here "SGk=". Base64 has no commas, so the first one is the right
      // one.
      const comma = address.indexOf(',');
      if (comma < 0) {
        reject(new Error('the file could not be read'));
        return;
      }
      resolve(address.slice(comma + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}
