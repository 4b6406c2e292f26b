/*
 * Checks the size arithmetic with made-up windows, then the theme built from it. Scales come from
 * `createScale`, so most cases need no real window; only the rotation case mocks `Dimensions` and
 * loads the modules afresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { createScale } from './scale';
import { faceOf } from './fonts';
import { theme } from './theme';

describe('scale functions', () => {
  // Here 17 becomes 18.768 horizontally, and the default factor of 0.5 goes half the way, to
  // 17.884.
  const wide = createScale({ width: 414, height: 896 });
  const narrow = createScale({ width: 360, height: 640 });

  it.each([
    ['wide window, default factor', wide.moderateScale(17), 17.884],
    ['narrow window, default factor', narrow.moderateScale(17), 16.66],
    ['factor 0 keeps the size', wide.moderateScale(17, 0), 17],
    ['factor 1 is the horizontal scale', wide.moderateScale(17, 1), wide.horizontalScale(17)],
    ['horizontal', wide.horizontalScale(375), 414],
    ['vertical', narrow.verticalScale(812), 640],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBeCloseTo(expected, 6);
  });

  it('scales nothing on the design window itself', () => {
    const design = createScale({ width: 375, height: 812 });
    for (const size of [10, 13, 15, 17, 32]) expect(design.moderateScale(size)).toBe(size);
  });

  it('keeps the load-time window after a rotation', async () => {
    // The window is read while the scale module loads, so the modules must be loaded again after
    // the mock is in place. `react-native` is imported after the reset too, so that the spy sits
    // on the same `Dimensions` the fresh modules get.
    vi.resetModules();
    const { Dimensions } = await import('react-native');
    const get = vi.spyOn(Dimensions, 'get').mockReturnValue({
      width: 414,
      height: 896,
      scale: 1,
      fontScale: 1,
    });
    const fresh = await import('./theme');
    const before = fresh.theme.fontSizes.font17;
    // Had the scale read the window again, 17 would now come out near 28.8.
    get.mockReturnValue({ width: 896, height: 414, scale: 1, fontScale: 1 });
    expect(fresh.moderateScale(17)).toBeCloseTo(17.884, 6);
    expect(fresh.theme.fontSizes.font17).toBe(before);
  });
});

describe('theme', () => {
  it('has the 35 colours and 24 text styles, none of the styles coloured', () => {
    expect(Object.keys(theme.colors)).toHaveLength(35);
    expect(Object.keys(theme.styles)).toHaveLength(24);
    for (const style of Object.values(theme.styles)) expect(style).not.toHaveProperty('color');
  });

  it.each([
    ['headerLarge', 'AvenirNext-Bold', theme.fontSizes.font32],
    ['dropdown', 'Avenir Next Medium', theme.fontSizes.font17],
    ['error', 'AvenirNext-Medium', theme.fontSizes.font13],
    ['navActive', 'AvenirNext-Bold', theme.fontSizes.font10],
  ] as const)('%s uses %s', (name, face, size) => {
    // `faceOf` takes the first family and strips its quotes, so the check holds for a plain face
    // name and for a web stack.
    expect(faceOf(theme.styles[name].fontFamily)).toBe(face);
    expect(theme.styles[name].fontSize).toBe(size);
  });
});
