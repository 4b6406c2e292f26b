/**
 * The device photo library: one photo, as a local address with its size and whether it stands
 * upright. The browser's file chooser for images stands in for it; tests install the double.
 */
import { registerLocalFile } from './imageFiles';

export interface PickedPhoto {
  uri: string;
  fileSize: number;
  /**
   * Height at least equal to width: a square 800 by 800 photo counts as upright, and so does one
   * that could not be measured, since 0 >= 0.
   */
  isVertical: boolean;
  width: number;
  height: number;
  type: string;
}

/**
 * The browser picker fills one of the three fields per pick: didCancel when nothing was chosen,
 * errorMessage for a file that is not an image, assets with a single photo otherwise.
 */
export interface PickResult {
  didCancel?: boolean;
  errorMessage?: string;
  assets?: PickedPhoto[];
}

export interface PhotoPicker {
  launchImageLibrary(options?: { quality?: number }): Promise<PickResult>;
}

function measure(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    // Resolves rather than rejects, so a photo the browser cannot decode still reaches the caller,
    // with size 0 by 0.
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

export function createBrowserPhotoPicker(): PhotoPicker {
  return {
    launchImageLibrary() {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.style.display = 'none';
        let settled = false;
        const finish = (result: PickResult) => {
          // Of the cancel and change events, only the first to get here counts; later calls change
          // nothing.
          if (settled) return;
          settled = true;
          input.remove();
          resolve(result);
        };
        input.addEventListener('cancel', () => finish({ didCancel: true }));
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) {
            finish({ didCancel: true });
            return;
          }
          // The accept list only steers the chooser, so the type is checked again; a file with an
          // empty type is refused too.
          if (!file.type.startsWith('image/')) {
            finish({ errorMessage: 'Not a photo' });
            return;
          }
          const uri = registerLocalFile(file);
          void measure(uri).then(({ width, height }) =>
            finish({
              assets: [
                {
                  uri,
                  fileSize: file.size,
                  width,
                  height,
                  isVertical: height >= width,
                  type: file.type,
                },
              ],
            }),
          );
        });
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}

/** A test double: answers each pick with the next result it was given. */
export function createMemoryPhotoPicker(results: PickResult[] = []): PhotoPicker & {
  results: PickResult[];
  picks: number;
} {
  const double = {
    results,
    picks: 0,
    async launchImageLibrary() {
      double.picks += 1;
      // Takes from the front of the caller's own array, so results can be added between picks; an
      // empty queue answers as a cancelled pick.
      return double.results.shift() ?? { didCancel: true };
    },
  };
  return double;
}

let current: PhotoPicker | null = null;

export function photoPicker(): PhotoPicker {
  current ??= createBrowserPhotoPicker();
  return current;
}

export function setPhotoPicker(next: PhotoPicker | null): void {
  // Null makes the next photoPicker() call build a new browser picker.
  current = next;
}
