/*
 * Checks the height arithmetic of the viewer with plain numbers, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { fittedPdfHeight, pdfHeight } from './viewerRules';

describe('viewer height', () => {
  // The smaller of allowance and room wins: 844 - 200 = 644 against 844 - 52 - 70 = 722 gives 644.
  // A top of 900 leaves -56, which is raised to 0.
  it.each([
    // window, no footer, top, footer height: the height
    [844, false, 52, 70, 644],
    [844, true, 52, 0, 792],
    [600, false, 52, 140, 400],
    [844, true, 900, 0, 0],
  ])('a %d px window (footer hidden: %s, top %d, footer %d) gives %d', (w, hide, top, f, h) => {
    expect(fittedPdfHeight(w, hide, top, f)).toBe(h);
  });

  it('is the window less 200 with the footer, the whole window without it', () => {
    expect(pdfHeight(844, false)).toBe(644);
    expect(pdfHeight(844, true)).toBe(844);
  });
});
