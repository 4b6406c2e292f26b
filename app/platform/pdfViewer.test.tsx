import React from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BrowserPdfViewer, dataAddressBytes, frameAddress } from './pdfViewer';
import { isSwipeDown, zoomAfterWheel } from './imageViewer';

describe('dataAddressBytes', () => {
  it.each([
    ['data:application/pdf;base64,JVBERg==', [0x25, 0x50, 0x44, 0x46]],
    ['data:application/pdf;base64,', null],
    ['https://x.test/a.pdf', null],
    ['data:text/html;base64,PGI+', null],
  ])('%s', (uri, bytes) => {
    const result = dataAddressBytes(uri);
    expect(result ? Array.from(result) : null).toEqual(bytes);
  });
});

describe('BrowserPdfViewer', () => {
  const props = { scale: 2, width: 300, height: 400, testID: 'pdf' };

  it.each([
    [
      'a data address as a blob address',
      'data:application/pdf;base64,JVBERg==',
      /^blob:.*#zoom=200$/,
    ],
    ['a web address as it is', 'https://x.test/a.pdf', /^https:\/\/x\.test\/a\.pdf#zoom=200$/],
  ])('frames %s', (_name, uri, shown) => {
    render(<BrowserPdfViewer uri={uri} {...props} />);
    expect(screen.getByTestId('pdf.frame').getAttribute('src')).toMatch(shown);
  });

  it.each([
    ['an empty document', 'data:application/pdf;base64,'],
    ['a script address', 'javascript:alert(1)'],
  ])('frames nothing for %s', (_name, uri) => {
    render(<BrowserPdfViewer uri={uri} {...props} />);
    expect(screen.queryByTestId('pdf.frame')).toBeNull();
  });

  it('writes the zoom as a percentage', () => {
    expect(frameAddress('blob:x', 1)).toBe('blob:x#zoom=100');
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

  it.each([
    [0, 130, 1, true],
    [0, 100, 1, false],
    [90, 130, 1, false],
    [0, 200, 2, false],
  ])('a drag of %d,%d at zoom %d closes: %s', (dx, dy, zoom, closes) => {
    expect(isSwipeDown(dx, dy, zoom)).toBe(closes);
  });
});
