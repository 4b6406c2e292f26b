/*
 * Pins down the file name given to a shared document and how open() chooses between sharing and
 * downloading. Each case passes in fake browser functions, and what they offer decides the
 * expected route: a web address goes to the share sheet, an in-page document goes there as a file
 * or else is downloaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserShare, shareFileName, type ShareBrowserApis } from './share';

/**
 * Has no share function by default, so a case must pass one in to have a share sheet.
 */
function apis(changes: Partial<ShareBrowserApis> = {}) {
  return {
    fetchBlob: vi.fn(async () => new Blob(['%PDF'], { type: 'application/pdf' })),
    download: vi.fn(),
    ...changes,
  } satisfies ShareBrowserApis;
}

describe('shareFileName', () => {
  // In the third row the slashes go and the dots stay, giving "....etcpasswd", and ".pdf" comes
  // from the address without its query. A title that already ends in an extension, like
  // "scan.png", stays as it is.
  it.each([
    ['Medical Card', 'data:application/pdf;base64,AA', 'Medical Card.pdf'],
    ['Attachment preview', 'https://x.test/a/photo.JPG', 'Attachment preview.jpg'],
    ['../../etc/passwd', 'https://x.test/doc.pdf?x=1', '....etcpasswd.pdf'],
    [undefined, 'https://x.test/page', 'document'],
    ['scan.png', 'blob:https://x.test/1', 'scan.png'],
  ])('%j for %s is %j', (title, url, name) => {
    expect(shareFileName(title, url)).toBe(name);
  });
});

describe('createBrowserShare', () => {
  it('shares a web address through the share sheet', async () => {
    const share = vi.fn(async () => undefined);
    const browser = apis({ share });
    const outcome = await createBrowserShare(browser).open({
      title: 'Card',
      url: 'https://x.test/c.pdf',
    });
    expect(outcome).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Card', url: 'https://x.test/c.pdf' });
    expect(browser.download).not.toHaveBeenCalled();
  });

  it('shares an in-page document as a file where the browser takes files', async () => {
    const share = vi.fn(async () => undefined);
    const browser = apis({ share, canShare: () => true });
    await createBrowserShare(browser).open({
      title: 'Card',
      url: 'data:application/pdf;base64,AA',
    });
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the double cast.
    const [[data]] = share.mock.calls as unknown as [[{ files: File[] }]];
    expect(data.files[0].name).toBe('Card.pdf');
  });

  it.each([
    ['no share sheet', {}],
    [
      'a share sheet that takes no files',
      { share: vi.fn(async () => undefined), canShare: () => false },
    ],
  ])('downloads an in-page document with %s', async (_name, changes) => {
    const browser = apis(changes);
    const url = 'data:application/pdf;base64,AA';
    expect(await createBrowserShare(browser).open({ title: 'Card', url })).toBe('downloaded');
    expect(browser.download).toHaveBeenCalledWith(url, 'Card.pdf');
  });

  it('reports a dismissed sheet and passes other failures on', async () => {
    // Browsers reject with an error named AbortError when the user closes the share sheet; a plain
    // Error with that name is enough here to count as dismissed.
    const abort = Object.assign(new Error('x'), { name: 'AbortError' });
    const dismissed = createBrowserShare(apis({ share: vi.fn(async () => Promise.reject(abort)) }));
    expect(await dismissed.open({ url: 'https://x.test' })).toBe('dismissed');
    const failing = createBrowserShare(
      apis({ share: vi.fn(async () => Promise.reject(new Error('boom'))) }),
    );
    await expect(failing.open({ url: 'https://x.test' })).rejects.toThrow('boom');
  });
});
