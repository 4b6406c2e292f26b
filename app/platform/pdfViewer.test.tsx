/*
 * Covers how the PDF viewer sorts and decodes an address before it opens anything, and the wheel
 * and swipe rules of the image viewer. The address helpers are pure, so no document is loaded or
 * drawn here.
 */
import { describe, expect, it } from 'vitest';
import { dataAddressBytes, pdfInputOf } from './pdfViewer';
import { isSwipeDown, zoomAfterWheel } from './imageViewer';

describe('dataAddressBytes', () => {
  // Whitespace is stripped before decoding, so the line break in the second row changes nothing.
  // An address without data gives null, not an empty array.
  it.each([
    ['data:application/pdf;base64,JVBERg==', [0x25, 0x50, 0x44, 0x46]],
    ['data:application/pdf;base64,JVBE\nRg==', [0x25, 0x50, 0x44, 0x46]],
    ['data:application/pdf;base64,', null],
    ['https://x.test/a.pdf', null],
    ['data:text/html;base64,PGI+', null],
  ])('%s', (uri, bytes) => {
    const result = dataAddressBytes(uri);
    expect(result ? Array.from(result) : null).toEqual(bytes);
  });
});

describe('pdfInputOf', () => {
  // `%%%` follows a valid prefix but makes `atob` throw, which reads as bad. `javascript:` and
  // `file:` addresses parse as URLs and are refused by their protocol.
  it.each([
    ['data:application/pdf;base64,JVBERg==', 'data'],
    ['https://x.test/a.pdf', 'url'],
    ['blob:http://127.0.0.1/1', 'url'],
    ['data:application/pdf;base64,', 'none'],
    ['', 'none'],
    ['data:application/pdf;base64,%%%', 'bad'],
    ['javascript:alert(1)', 'bad'],
    ['file:///etc/passwd', 'bad'],
    ['not an address', 'bad'],
  ])('%s opens as %s', (uri, kind) => {
    const source = pdfInputOf(uri);
    const shown = source.kind === 'input' ? ('data' in source.input ? 'data' : 'url') : source.kind;
    expect(shown).toBe(kind);
  });
});

describe('image zoom rules', () => {
  it.each([
    [1, -100, 1.25],
    [1, 100, 1],
    [4, -100, 4],
    [2, 100, 1.6],
  ])('zoom %d after a wheel step of %d is %d', (zoom, delta, next) => {
    expect(zoomAfterWheel(zoom, delta)).toBeCloseTo(next);
  });

  // Sideways movement and zoom count as well as distance: 130 down closes at zoom 1, but not with
  // 90 sideways.
  it.each([
    [0, 130, 1, true],
    [0, 100, 1, false],
    [90, 130, 1, false],
    [0, 200, 2, false],
  ])('a drag of %d,%d at zoom %d closes: %s', (dx, dy, zoom, closes) => {
    expect(isSwipeDown(dx, dy, zoom)).toBe(closes);
  });
});
