/*
 * Checks the two pure banner rules without rendering the screen.
 */
import { describe, expect, it } from 'vitest';
import { arrangeBanners, toggleBanner } from './advisoryRules';

describe('banner order', () => {
  // B and D move ahead of A and C, while neither pair swaps; C has no priority and counts as not
  // urgent.
  it('puts urgent banners first and keeps the given order inside each group', () => {
    const given = [
      { BannerName: 'A', priority: false },
      { BannerName: 'B', priority: true },
      { BannerName: 'C' },
      { BannerName: 'D', priority: true },
    ];
    expect(arrangeBanners(given).map((b) => b.BannerName)).toEqual(['B', 'D', 'A', 'C']);
  });

  // The inner brackets are argument lists, so the third case passes an empty array.
  it.each([[undefined], [null], [[]]])('shows nothing for %s', (data) => {
    expect(arrangeBanners(data)).toEqual([]);
  });

  it('counts only a true priority as urgent', () => {
    const given = [
      { BannerName: 'A', priority: 'true' },
      { BannerName: 'B', priority: true },
    ];
    expect(arrangeBanners(given).map((b) => b.BannerName)).toEqual(['B', 'A']);
  });
});

describe('opening banners', () => {
  // Covers opening from closed, closing the open banner and switching straight from 1 to 2.
  it.each([
    [null, 1, 1],
    [1, 1, null],
    [1, 2, 2],
  ])('open %s, tap %s gives %s', (open, tapped, next) => {
    expect(toggleBanner(open, tapped)).toBe(next);
  });
});
