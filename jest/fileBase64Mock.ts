/* eslint-env jest */

// Files as tests lay them down: a path reads back its base64 text, any other path fails as a missing file would.
const files = new Map<string, string>();

export const readFileBase64 = jest.fn(async (path: string): Promise<string> => {
  const text = files.get(path);
  if (text === undefined) {
    throw new Error(`no file at ${path}`);
  }
  return text;
});

export function putFile(path: string, base64: string): void {
  files.set(path, base64);
}

export function resetFiles(): void {
  files.clear();
  readFileBase64.mockClear();
}
