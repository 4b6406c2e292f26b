/*
 * Drives the browser picker through the hidden file input it adds to the document, playing the
 * user's part with dispatched events. A chosen file must end up in the installed file transfer, so
 * the first pick case sets its own and the hook removes it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserFilePicker, inputAttributes } from './filePicker';
import { createCachedFileTransfer, setFileTransfer } from './fileTransfer';

afterEach(() => setFileTransfer(null));

/**
 * Answers the pick that is waiting: null plays a dismissed dialog, an array a confirmed choice.
 * Call it after pick(), which adds the input synchronously, and with one pick open at a time,
 * since it takes the first file input found.
 */
function chooseInInput(files: File[] | null) {
  const input = document.querySelector('input[type=file]') as HTMLInputElement;
  if (files === null) {
    input.dispatchEvent(new Event('cancel'));
    return input;
  }
  // A plain array will do in place of a FileList because the picker reads only the first entry.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
  return input;
}

describe('browser file picker', () => {
  it.each([
    ['camera', { accept: 'image/*', capture: 'environment' }],
    ['gallery', { accept: 'image/*' }],
    ['pdf', { accept: 'application/pdf' }],
  ] as const)('%s: a file input with %o', (source, attributes) => {
    expect(inputAttributes(source)).toEqual(attributes);
  });

  it('a chosen file goes into the local files, whose bytes the upload sends', async () => {
    const transfer = createCachedFileTransfer();
    setFileTransfer(transfer);
    // Not awaited yet: the promise settles only after the input receives its event below.
    const picking = createBrowserFilePicker().pick('camera');
    expect(document.querySelector('input[type=file]')?.getAttribute('capture')).toBe('environment');
    const file = new File([new Uint8Array([9, 8, 7])], 'stub photo.jpg', { type: 'image/jpeg' });
    chooseInInput([file]);
    const outcome = await picking;
    expect(outcome).toEqual({
      kind: 'picked',
      file: {
        uri: expect.stringMatching(/^cache:\/\//),
        name: 'stub photo.jpg',
        size: 3,
        mimeType: 'image/jpeg',
      },
    });
    // Narrows the union for the type checker; a cancelled outcome has already failed the assertion
    // above.
    if (outcome.kind !== 'picked') return;
    expect(await transfer.readFile(outcome.file.uri)).toBe(file);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a cancel or an empty choice is a cancel; a wrong type rejects', async () => {
    const cancelled = createBrowserFilePicker().pick('gallery');
    chooseInInput(null);
    expect(await cancelled).toEqual({ kind: 'cancelled' });
    const empty = createBrowserFilePicker().pick('gallery');
    chooseInInput([]);
    expect(await empty).toEqual({ kind: 'cancelled' });
    const wrong = createBrowserFilePicker().pick('pdf');
    // Neither the type nor the file ending says PDF; either one alone would be accepted.
    chooseInInput([new File(['x'], 'a.jpg', { type: 'image/jpeg' })]);
    await expect(wrong).rejects.toThrow();
  });
});
