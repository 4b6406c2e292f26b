/*
 * Checks that uploaded pictures of several formats are drawn, and that an undrawable one gives the
 * error text. The small files are built in code, and openUpload makes the browser answer the
 * document request with them, while the list of uploads still comes from the server. The replaced
 * answer belongs to the browser context, so it is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { png } from './helpers/pictures';
import { signInAccount, startApp, useFileBrowser } from './helpers/session';
import { tableFor } from './helpers/texts';
import { thumbTap } from './helpers/thumb';

const t = tableFor('en-US');
const UNREADABLE = t.documentViewer.unreadable;

/** A 2 x 2 BMP of 24-bit pixels, made here so no picture file is needed. */
function bmp(): Buffer {
  // Each BMP row is padded to a multiple of 4 bytes: 2 x 3 = 6 becomes 8. Two rows give 16 bytes
  // of pixels.
  const rowBytes = 8; // 2 pixels of 3 bytes, padded to 4
  const pixels = Buffer.alloc(rowBytes * 2, 0x60);
  // The headers take 14 + 40 = 54 bytes, so the file is 70 bytes long. Buffer.alloc fills with
  // zeros, which leaves the compression field at 0, meaning uncompressed.
  const out = Buffer.alloc(54 + pixels.length);
  out.write('BM', 0, 'ascii');
  out.writeUInt32LE(out.length, 2);
  // The offset at which the pixels start. It has to agree with the copy at the end.
  out.writeUInt32LE(54, 10);
  out.writeUInt32LE(40, 14);
  out.writeInt32LE(2, 18);
  // A positive height means rows are stored bottom to top, which makes no difference here as all
  // pixels are alike.
  out.writeInt32LE(2, 22);
  out.writeUInt16LE(1, 26);
  out.writeUInt16LE(24, 28);
  out.writeUInt32LE(pixels.length, 34);
  pixels.copy(out, 54);
  return out;
}

/** A 1 x 1 GIF. */
const gif = () => Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** The same little picture as WebP, written by the browser itself. */
async function webp(page: Page): Promise<Buffer> {
  // Needs a browser that can encode WebP, as toDataURL falls back to PNG for a type it cannot
  // write.
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2;
    canvas.height = 2;
    canvas.getContext('2d')!.fillRect(0, 0, 2, 2);
    return canvas.toDataURL('image/webp');
  });
  // A data URL holds its base64 after the first comma, so the prefix is cut off there.
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

/** The uploads of the member, the server's answer for a document replaced by this one. */
async function openUpload(page: Page, docName: string, file: Buffer) {
  // Removes the answer set by an earlier call, since one test opens two documents in turn. The new
  // one must be in place before the tap.
  await page.context().unroute('**/documentUpload?docId=*');
  await page.context().route('**/documentUpload?docId=*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ docUID: 'DOC-31', docName, file: file.toString('base64') }),
    }),
  );
  const rows = page.getByTestId('myUploads.row');
  await rows.first().waitFor();
  await thumbTap(rows.first());
}

describe('the picture viewer', () => {
  const env = useFileBrowser();
  // The session is missing if the start itself failed, hence the optional access.
  afterEach(() => env.session?.context.unroute('**/documentUpload?docId=*'));

  async function toUploads(): Promise<Page> {
    env.session = await startApp(env.browser, { locale: 'en-US' });
    const { page } = env.session;
    await signInAccount(page, 'active');
    await page.getByTestId('tab.Account').click();
    await thumbTap(page.getByTestId('accountTabHome.uploadDocument'));
    await thumbTap(page.getByTestId('uploadHub.tab.1'));
    return page;
  }

  // The names mix upper and lower case, and one has a second dot, so the type has to be taken from
  // the last extension, whatever its case.
  it.each([
    ['scan.BMP', 'bmp'],
    ['scan.gif', 'gif'],
    ['photo.2026.WebP', 'webp'],
  ] as const)('draws an uploaded %s', async (docName, kind) => {
    const page = await toUploads();
    const file = kind === 'bmp' ? bmp() : kind === 'gif' ? gif() : await webp(page);
    await openUpload(page, docName, file);
    const viewer = page.getByTestId('imageView.viewer');
    await viewer.waitFor({ timeout: 15_000 });
    await expect
      .poll(() =>
        viewer.evaluate((node) =>
          [...node.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
        ),
      )
      .toBe(true);
    await expect(page.getByText(UNREADABLE, { exact: true }).count()).resolves.toBe(0);
  });

  it('gives its error text for a picture that fails to draw, and for a TIFF', async () => {
    const page = await toUploads();
    // Plain text under a PNG name fails while drawing. The second file is the reverse: real PNG
    // bytes whose name alone says TIFF, and there the viewer must not appear at all.
    await openUpload(page, 'scan.png', Buffer.from('no picture in here'));
    await page.getByTestId('imageView.unreadable').waitFor({ timeout: 15_000 });
    await expect(page.getByTestId('imageView.unreadable').textContent()).resolves.toBe(UNREADABLE);
    await thumbTap(page.locator('[data-testid="header.back"]:visible').last());
    await openUpload(page, 'scan.tif', png(4, 4));
    await page.getByText(UNREADABLE, { exact: true }).first().waitFor();
    await expect(page.getByTestId('imageView.viewer').count()).resolves.toBe(0);
  });
});
