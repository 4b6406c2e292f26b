/**
 * Device information: the installed app's version, build number, bundle id and name. The browser
 * has no installed package, so these come from the app settings the bundle was built with
 * (`APP_VERSION`, `BUILD_NUMBER`, `BUNDLE_ID`, else the Android package id `PLAY_STORE_ID`).
 */
import { readBuildConfig } from './buildConfig';

export interface DeviceInfo {
  /** The version name, a dotted text such as "3.4.0". */
  getVersion(): string;
  getBuildNumber(): string;
  getBundleId(): string;
  getApplicationName(): string;
}

export const APP_NAME = 'Vitalen';

type AppSettings = Record<string, string | undefined>;

function setting(app: AppSettings, key: string): string | null {
  const value = app[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export function deviceInfoFromSettings(app: AppSettings): DeviceInfo {
  // A missing version reads as the oldest one, so a broken deployment asks for an update
  // rather than passing as current.
  const version = setting(app, 'APP_VERSION') ?? '0.0.0';
  const build = setting(app, 'BUILD_NUMBER') ?? '1';
  const bundleId = setting(app, 'BUNDLE_ID') ?? setting(app, 'PLAY_STORE_ID') ?? '';
  return {
    getVersion: () => version,
    getBuildNumber: () => build,
    getBundleId: () => bundleId,
    getApplicationName: () => APP_NAME,
  };
}

export function createBrowserDeviceInfo(): DeviceInfo {
  return deviceInfoFromSettings(readBuildConfig().app);
}

/** A test double: the build's values with any of them replaced. */
export function createFixedDeviceInfo(
  values: Partial<{ version: string; buildNumber: string; bundleId: string; appName: string }>,
): DeviceInfo {
  const base = createBrowserDeviceInfo();
  return {
    getVersion: () => values.version ?? base.getVersion(),
    getBuildNumber: () => values.buildNumber ?? base.getBuildNumber(),
    getBundleId: () => values.bundleId ?? base.getBundleId(),
    getApplicationName: () => values.appName ?? base.getApplicationName(),
  };
}

let current: DeviceInfo | null = null;

export function deviceInfo(): DeviceInfo {
  current ??= createBrowserDeviceInfo();
  return current;
}

export function setDeviceInfo(next: DeviceInfo | null): void {
  current = next;
}
