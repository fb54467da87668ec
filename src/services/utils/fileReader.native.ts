import { File } from 'expo-file-system';

/** The whole content of the file at `path` as base64 text. */
export function readFileAsBase64(path: string): Promise<string> {
  return new File(path).base64();
}
