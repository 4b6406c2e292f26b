/**
 * The temporary folder: base64 content written as a named local file of the file transfer, so
 * the viewers can open it. Writing a name again replaces the file of that name.
 */
import { fileTransfer } from './fileTransfer';

export interface TempFolder {
  /** Writes the decoded bytes under `name` and resolves with the local path. */
  writeBase64(name: string, base64: string, mimeType: string): Promise<string>;
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64.replace(/\s/g, ''));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export function createTempFolder(): TempFolder & { paths: Map<string, string> } {
  const paths = new Map<string, string>();
  return {
    paths,
    async writeBase64(name, base64, mimeType) {
      const blob = new Blob([bytesOf(base64)], { type: mimeType });
      const before = paths.get(name);
      if (before) await fileTransfer().remove(before);
      const path = await fileTransfer().putFile(blob, name);
      paths.set(name, path);
      return path;
    },
  };
}

let current: TempFolder | null = null;

export function tempFolder(): TempFolder {
  current ??= createTempFolder();
  return current;
}

export function setTempFolder(next: TempFolder | null): void {
  current = next;
}
