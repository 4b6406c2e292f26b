/**
 * The device language tag. In the browser it is the browser's preferred language
 * (`navigator.language`, else the first of `navigator.languages`, else "en"), read at every call
 * so a change of the browser language shows at the next read; nothing here listens for it.
 */

export interface DeviceLanguage {
  /** The tag as the device reports it, for example "es-US", "es_US" or "en". */
  tag(): string;
}

const FALLBACK_TAG = 'en';

/** "es_US" and "es-US" name the same language; the text lookup wants the "-" form. */
export function normaliseLanguageTag(tag: string): string {
  return tag.trim().split('_').join('-');
}

export function createBrowserDeviceLanguage(
  nav: Pick<Navigator, 'language' | 'languages'> | null = typeof navigator === 'undefined'
    ? null
    : navigator,
): DeviceLanguage {
  return {
    tag() {
      const tag = nav?.language || nav?.languages?.[0];
      return typeof tag === 'string' && tag.trim() !== '' ? tag : FALLBACK_TAG;
    },
  };
}

/** A test double whose tag the test sets. */
export function createFixedDeviceLanguage(
  initial: string,
): DeviceLanguage & { set(tag: string): void } {
  let tag = initial;
  return {
    tag: () => tag,
    set(next) {
      tag = next;
    },
  };
}

let current: DeviceLanguage | null = null;

export function deviceLanguage(): DeviceLanguage {
  current ??= createBrowserDeviceLanguage();
  return current;
}

export function setDeviceLanguage(next: DeviceLanguage | null): void {
  current = next;
}

/** The current tag as reported. */
export function getDeviceLanguageTag(): string {
  return deviceLanguage().tag();
}

/** Shorthand for tests: a fixed tag, or null to read the browser again. */
export function setDeviceLanguageTag(tag: string | null): void {
  setDeviceLanguage(tag === null ? null : createFixedDeviceLanguage(tag));
}
