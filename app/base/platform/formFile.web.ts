import type {FilePart} from '../api/types';

// In a browser the file's address (a blob: or data: address from the picker) is read into a Blob.
// Only local addresses are read, so a form value can never make the page fetch elsewhere.
export async function appendFile(form: FormData, name: string, file: FilePart): Promise<void> {
  if (!/^(blob|data):/i.test(file.uri)) {
    throw new Error('only picked files can be uploaded');
  }
  const blob = await (await fetch(file.uri)).blob();
  form.append(name, new Blob([blob], {type: file.type}), file.name);
}
