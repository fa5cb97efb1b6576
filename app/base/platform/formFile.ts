import type {FilePart} from '../api/types';

// React Native's FormData takes a file as its uri, name and type.
export function appendFile(form: FormData, name: string, file: FilePart): Promise<void> {
  form.append(name, file as unknown as Blob);
  return Promise.resolve();
}
