/**
 * Local image files: a resized copy (drawn on a canvas in the browser) and the file's bytes as
 * Base64 text. Tests install the double.
 */
export interface ResizedImage {
  uri: string;
  size: number;
}

export interface ImageFiles {
  /**
   * The limits apply to the picture after turning. Quality runs from 0 to 100 and rotation is in
   * degrees, clockwise on the canvas.
   */
  resize(
    uri: string,
    maxWidth: number,
    maxHeight: number,
    format: 'PNG' | 'JPEG',
    quality: number,
    rotation: number,
  ): Promise<ResizedImage>;
  readBase64(uri: string): Promise<string>;
}

// The page's own files by their local address: read directly, never fetched again.
const localFiles = new Map<string, Blob>();

/** Keeps a file the app holds (a pick or a copy) under a local address. */
export function registerLocalFile(blob: Blob): string {
  const uri = URL.createObjectURL(blob);
  // readBase64 looks addresses up in this map, so an object URL made elsewhere counts as no such
  // file.
  localFiles.set(uri, blob);
  return uri;
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be read'));
    image.src = uri;
  });
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result ?? '');
      // A data URL has its Base64 text after the first comma. Without a comma indexOf gives -1,
      // and slice(0) keeps the whole text.
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

export function createBrowserImageFiles(): ImageFiles {
  return {
    async resize(uri, maxWidth, maxHeight, format, quality, rotation) {
      const image = await loadImage(uri);
      // A quarter turn swaps the sides: 90 and -270 both give 90 here, while 0 and 180 give 0.
      const turned = Math.abs(rotation) % 180 === 90;
      const width = turned ? image.naturalHeight : image.naturalWidth;
      const height = turned ? image.naturalWidth : image.naturalHeight;
      // The 1 stops small pictures from being enlarged. A 4000 x 3000 picture turned by 90 counts
      // as 3000 x 4000; limits of 1000 x 1000 give a scale of 0.25 and a canvas of 750 x 1000.
      const scale = Math.min(1, maxWidth / width, maxHeight / height);
      const canvas = document.createElement('canvas');
      // A very thin picture could round to 0, and a canvas with a zero side yields no blob.
      canvas.width = Math.max(1, Math.round(width * scale));
      canvas.height = Math.max(1, Math.round(height * scale));
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas here');
      // Moving the origin to the centre first makes the rotation turn about the middle. The
      // picture is then drawn with its unturned sides, 1000 x 750 in the example above, which the
      // turn fits to the canvas.
      context.translate(canvas.width / 2, canvas.height / 2);
      context.rotate((rotation * Math.PI) / 180);
      const w = image.naturalWidth * scale;
      const h = image.naturalHeight * scale;
      context.drawImage(image, -w / 2, -h / 2, w, h);
      const type = format === 'PNG' ? 'image/png' : 'image/jpeg';
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, type, Math.max(0, Math.min(1, quality / 100))),
      );
      if (!blob) throw new Error('The copy could not be made');
      return { uri: registerLocalFile(blob), size: blob.size };
    },
    async readBase64(uri) {
      const blob = localFiles.get(uri);
      if (!blob) throw new Error('No such file');
      return blobToBase64(blob);
    },
  };
}

/** A test double: files by address, with their Base64 text; resizing gives the set copy. */
export function createMemoryImageFiles(files: Record<string, string> = {}): ImageFiles & {
  files: Record<string, string>;
  copy: ResizedImage | Error;
  resized: unknown[][];
} {
  // The methods read files and copy through this object at call time, so a test may replace either
  // after creation.
  const double = {
    files,
    copy: { uri: 'memory://copy.png', size: 40_000 } as ResizedImage | Error,
    resized: [] as unknown[][],
    async resize(...args: unknown[]) {
      // Recorded before the throw, so failed attempts are listed too.
      double.resized.push(args);
      if (double.copy instanceof Error) throw double.copy;
      return double.copy;
    },
    async readBase64(uri: string) {
      const text = double.files[uri];
      if (text === undefined) throw new Error('No such file');
      return text;
    },
  };
  return double;
}

let current: ImageFiles | null = null;

export function imageFiles(): ImageFiles {
  // Built on first use; after setImageFiles(null) the next call builds a new one.
  current ??= createBrowserImageFiles();
  return current;
}

export function setImageFiles(next: ImageFiles | null): void {
  current = next;
}
