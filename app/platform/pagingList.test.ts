/*
 * Checks that pageAt rounds to the nearest page, stays within the list and gives 0 without a
 * width.
 */
import { describe, expect, it } from 'vitest';
import { pageAt } from './pagingList';

describe('pageAt', () => {
  it.each([
    [0, 300, 4, 0],
    [149, 300, 4, 0],
    [151, 300, 4, 1],
    [900, 300, 4, 3],
    [5000, 300, 4, 3],
    [-40, 300, 4, 0],
    [100, 0, 4, 0],
  ])('offset %i on pages %i wide of %i gives %i', (offset, width, count, page) => {
    expect(pageAt(offset, width, count)).toBe(page);
  });
});
