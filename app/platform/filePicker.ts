/**
 * Proof files: one photo from the camera or the gallery, or one PDF. In the browser a hidden
 * file input stands in for each (`capture` asks for the camera where the browser has one); the
 * chosen file goes into the file transfer's local files, whose path is what the app keeps and
 * what an upload later sends as bytes. Tests install the double.
 */
import { fileTransfer } from './fileTransfer';

export type FileSource = 'camera' | 'gallery' | 'pdf';

export interface PickedFile {
  /** The local path of the file (see `fileTransfer().putFile`). */
  uri: string;
  name: string;
  /** Bytes, or null when the picker cannot tell. */
  size: number | null;
  mimeType: string;
}

export type FilePick = { kind: 'picked'; file: PickedFile } | { kind: 'cancelled' };

export interface FilePicker {
  pick(source: FileSource): Promise<FilePick>;
}

const ACCEPT: Record<FileSource, string> = {
  camera: 'image/*',
  gallery: 'image/*',
  pdf: 'application/pdf',
};

/** The attributes of the file input that stands in for a source. */
export function inputAttributes(source: FileSource): { accept: string; capture?: string } {
  return source === 'camera'
    ? { accept: ACCEPT.camera, capture: 'environment' }
    : { accept: ACCEPT[source] };
}

function fitsSource(source: FileSource, file: File): boolean {
  if (source === 'pdf') return file.type === 'application/pdf' || /\.pdf$/i.test(file.name);
  return file.type.startsWith('image/');
}

export function createBrowserFilePicker(): FilePicker {
  return {
    pick(source) {
      return new Promise((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        const { accept, capture } = inputAttributes(source);
        input.accept = accept;
        if (capture) input.setAttribute('capture', capture);
        input.style.display = 'none';
        input.setAttribute('data-testid', `file-input-${source}`);
        let settled = false;
        const finish = (outcome: () => Promise<FilePick>) => {
          if (settled) return;
          settled = true;
          input.remove();
          outcome().then(resolve, reject);
        };
        input.addEventListener('cancel', () => finish(async () => ({ kind: 'cancelled' })));
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          finish(async () => {
            if (!file) return { kind: 'cancelled' };
            if (!fitsSource(source, file))
              throw new Error('The chosen file is not of the asked type');
            const uri = await fileTransfer().putFile(file, file.name);
            return {
              kind: 'picked',
              file: { uri, name: file.name, size: file.size, mimeType: file.type },
            };
          });
        });
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}

/** A test double: answers each pick with the next outcome it was given, and logs the sources. */
export function createMemoryFilePicker(outcomes: FilePick[] = []): FilePicker & {
  outcomes: FilePick[];
  sources: FileSource[];
} {
  const double = {
    outcomes,
    sources: [] as FileSource[],
    async pick(source: FileSource) {
      double.sources.push(source);
      return double.outcomes.shift() ?? ({ kind: 'cancelled' } as const);
    },
  };
  return double;
}

let current: FilePicker | null = null;

export function filePicker(): FilePicker {
  current ??= createBrowserFilePicker();
  return current;
}

export function setFilePicker(next: FilePicker | null): void {
  current = next;
}
