/*
 * Pins the PDF viewer's layout arithmetic with worked numbers, from the zoom steps to the scroll
 * position after a zoom. The rules are pure functions, so the cases pass plain numbers and need
 * neither a document nor a DOM.
 */
import { describe, expect, it } from 'vitest';
import {
  canvasRatio,
  clampZoom,
  openingZoom,
  MAX_CANVAS_PIXELS,
  pageInView,
  pageScale,
  scrollAfterZoom,
  stepZoom,
} from './pdfRules';

describe('zoom', () => {
  // A zoom between steps goes to the nearest step in the direction asked, so 1.1 leads to 1.25 or
  // 1. A zoom out of range is clamped first: 9 becomes 4, then one step out gives 3.
  it.each([
    [1, 1, 1.25],
    [1, -1, 0.75],
    [2, 1, 3],
    [1.1, 1, 1.25],
    [1.1, -1, 1],
    [4, 1, 4],
    [0.5, -1, 0.5],
    [9, -1, 3],
  ])('a step from %d in direction %d gives %d', (zoom, direction, next) => {
    expect(stepZoom(zoom, direction as 1 | -1)).toBe(next);
  });

  it.each([
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
    [0.1, 0.5],
    [10, 4],
    [2, 2],
  ])('%d is kept as %d', (zoom, kept) => {
    expect(clampZoom(zoom)).toBe(kept);
  });
});

describe('openingZoom', () => {
  it.each([
    [2, 1],
    [4, 1],
    [1, 1],
    [0.5, 0.5],
    [0, 1],
  ])('a document asked at %d opens at %d', (scale, opened) => {
    expect(openingZoom(scale)).toBe(opened);
  });
});

describe('pageScale', () => {
  it('fits the page into the width less its side gaps, times the zoom', () => {
    // A US letter page (612 pt) in a 390 px phone: 374 px of room.
    expect(pageScale(612, 390, 1) * 612).toBeCloseTo(374);
    expect(pageScale(612, 390, 2) * 612).toBeCloseTo(748);
  });

  it('gives 0 for a page or viewer without width', () => {
    expect(pageScale(0, 390, 1)).toBe(0);
    expect(pageScale(612, 0, 1)).toBe(0);
  });
});

describe('canvasRatio', () => {
  it('keeps the device ratio for a phone-sized page', () => {
    expect(canvasRatio(374, 484, 3)).toBe(3);
  });

  it('draws a huge zoomed page coarser, within the pixel budget', () => {
    // At ratio 3 this page would take 1496 × 1936 × 9, about 26.1 million pixels, which is over
    // the budget, so the ratio drops to about 2.41.
    const ratio = canvasRatio(1496, 1936, 3);
    expect(ratio).toBeLessThan(3);
    expect(1496 * 1936 * ratio * ratio).toBeLessThanOrEqual(MAX_CANVAS_PIXELS + 1);
  });

  it('treats a missing device ratio as 1', () => {
    expect(canvasRatio(100, 100, 0)).toBe(1);
  });
});

describe('pageInView', () => {
  const tops = [8, 500, 992];
  // The line compared is `scrollTop` plus half the 600 px view: scrolling to 300 puts it at 600,
  // past the top at 500 but not 992, hence page 2.
  it.each([
    [0, 1],
    [300, 2],
    [700, 3],
    [5000, 3],
  ])('scrolled to %d shows page %d', (scrollTop, page) => {
    expect(pageInView(tops, scrollTop, 600)).toBe(page);
  });

  it('is 0 without pages', () => {
    expect(pageInView([], 0, 600)).toBe(0);
  });
});

describe('scrollAfterZoom', () => {
  it('keeps the centre of the view on the same point of the document', () => {
    // Centre at 500; doubling the content moves that point to 1000.
    expect(scrollAfterZoom(200, 600, 2)).toBe(700);
    // The centre at 300 moves to 150, and 150 less half the view is -150, which is held at 0.
    expect(scrollAfterZoom(0, 600, 0.5)).toBe(0);
  });
});
