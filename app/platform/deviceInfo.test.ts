/*
 * Checks how build settings become device information and how the shared instance is swapped.
 * Expected versions are read from the same build settings as the code under test, so the cases
 * don't depend on a particular release.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createFixedDeviceInfo,
  deviceInfo,
  deviceInfoFromSettings,
  setDeviceInfo,
} from './deviceInfo';
import { readBuildConfig } from './buildConfig';

// Clears the shared instance, so the next `deviceInfo()` call builds a fresh one from the
// settings.
afterEach(() => setDeviceInfo(null));

describe('device information', () => {
  it('reads the installed version from the build settings', () => {
    expect(deviceInfo().getVersion()).toBe(readBuildConfig().app.APP_VERSION);
    expect(deviceInfo().getApplicationName()).toBe('Vitalen');
  });

  // The rows cover trimming, blank settings counting as missing, and the bundle id falling back to
  // `PLAY_STORE_ID` and then to empty text.
  it.each([
    [{ APP_VERSION: '2.3.1', BUILD_NUMBER: '77', BUNDLE_ID: 'gov.a' }, ['2.3.1', '77', 'gov.a']],
    [{ APP_VERSION: ' 2.0 ', PLAY_STORE_ID: 'gov.b' }, ['2.0', '1', 'gov.b']],
    [{ BUNDLE_ID: '', PLAY_STORE_ID: 'gov.c' }, ['0.0.0', '1', 'gov.c']],
    [{ APP_VERSION: '' }, ['0.0.0', '1', '']],
  ])('reads %j as version, build and bundle %j', (settings, expected) => {
    const info = deviceInfoFromSettings(settings);
    expect([info.getVersion(), info.getBuildNumber(), info.getBundleId()]).toEqual(expected);
  });

  it('lets a test install another version and then restores the build one', () => {
    setDeviceInfo(createFixedDeviceInfo({ version: '1.9.9' }));
    expect(deviceInfo().getVersion()).toBe('1.9.9');
    // Only the version was replaced, so the name still comes from the build's values.
    expect(deviceInfo().getApplicationName()).toBe('Vitalen');
    setDeviceInfo(null);
    expect(deviceInfo().getVersion()).toBe(readBuildConfig().app.APP_VERSION);
  });
});
