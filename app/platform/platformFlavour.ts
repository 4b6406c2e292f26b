/**
 * Which phone platform the app behaves as. A browser is neither, so the build settings say which
 * one to follow (`PLATFORM` of the app settings, "android" when it is missing or unknown); the
 * platform branches of the screens and services ask here instead of guessing from the browser.
 */
import { readBuildConfig } from './buildConfig';

export type PlatformFlavour = 'android' | 'ios';

export function flavourFromSetting(value: unknown): PlatformFlavour {
  return typeof value === 'string' && value.trim().toLowerCase() === 'ios' ? 'ios' : 'android';
}

function configuredFlavour(): PlatformFlavour {
  try {
    return flavourFromSetting(readBuildConfig().app.PLATFORM);
  } catch {
    return 'android';
  }
}

let override: PlatformFlavour | null = null;
let configured: PlatformFlavour | null = null;

export function getPlatformFlavour(): PlatformFlavour {
  if (override) return override;
  configured ??= configuredFlavour();
  return configured;
}

/** For tests and the developer tools; null goes back to the build setting. */
export function setPlatformFlavour(flavour: PlatformFlavour | null): void {
  override = flavour;
}

export function isIOS(): boolean {
  return getPlatformFlavour() === 'ios';
}

/** Picks the value of the running platform, like a platform-suffixed file would. */
export function selectByPlatform<T>(choices: { ios: T; android: T }): T {
  return choices[getPlatformFlavour()];
}
