/*
 * Checks how a raw setting becomes one of two flavours and how an override takes precedence over
 * the build's own value. The override is module state shared by the tests, so it is set back to
 * null after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  flavourFromSetting,
  getPlatformFlavour,
  isIOS,
  selectByPlatform,
  setPlatformFlavour,
} from './platformFlavour';
import { readBuildConfig } from './buildConfig';

afterEach(() => setPlatformFlavour(null));

describe('platform flavour', () => {
  it.each([
    ['ios', 'ios'],
    ['iOS', 'ios'],
    [' ios ', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
    ['', 'android'],
    [undefined, 'android'],
    [7, 'android'],
  ])('reads the setting %j as %s', (value, expected) => {
    expect(flavourFromSetting(value)).toBe(expected);
  });

  it('follows the build setting until a test overrides it, and goes back on null', () => {
    // Worked out from the current build settings, so the test holds whichever flavour the build
    // has; the override is then the opposite one, which makes the switch visible.
    const built = flavourFromSetting(readBuildConfig().app.PLATFORM);
    expect(getPlatformFlavour()).toBe(built);
    const other = built === 'ios' ? 'android' : 'ios';
    setPlatformFlavour(other);
    expect(getPlatformFlavour()).toBe(other);
    setPlatformFlavour(null);
    expect(getPlatformFlavour()).toBe(built);
  });

  it.each(['ios', 'android'] as const)('answers the branches as %s', (flavour) => {
    setPlatformFlavour(flavour);
    expect(isIOS()).toBe(flavour === 'ios');
    expect(selectByPlatform({ ios: 'App Store', android: 'Play Store' })).toBe(
      flavour === 'ios' ? 'App Store' : 'Play Store',
    );
  });
});
