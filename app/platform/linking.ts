/**
 * Opening addresses outside the app: web pages, phone calls, text messages, mail and store pages.
 *
 * In the browser only "https:", "http:", "tel:", "sms:" and "mailto:" addresses are opened; web
 * pages go to a new tab with no opener and no referrer, the other schemes go through a link
 * click so the browser hands them to the system's handler while the app page stays. Anything
 * else ("javascript:", "data:", "file:", app schemes, text that is no address) is refused and
 * `openURL` resolves false without opening anything.
 */
import { followHiddenLink } from './hiddenLink';

const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'tel:', 'sms:', 'mailto:']);
const NEW_TAB_SCHEMES = new Set(['https:', 'http:']);

export interface Linking {
  /** True once the address was handed to the platform; false when it was refused. */
  openURL(url: string): Promise<boolean>;
  canOpenURL(url: string): Promise<boolean>;
}

/** Raised when the platform itself fails to open an address that passed the scheme check. */
export class LinkingError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'LinkingError';
    this.code = code;
  }
}

/**
 * The address as it will be opened, or null when it may not leave the app. The check runs on the
 * parsed form, so case, stray spaces or tabs inside the scheme cannot slip past it.
 */
export function externalAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return ALLOWED_SCHEMES.has(parsed.protocol) ? parsed.href : null;
}

export function opensInNewTab(address: string): boolean {
  try {
    return NEW_TAB_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** The two browser facilities the opener needs; tests hand in recorders. */
export interface BrowserOpener {
  openTab(address: string): void;
  followLink(address: string): void;
}

const windowOpener: BrowserOpener = {
  openTab(address) {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
  followLink(address) {
    followHiddenLink(address);
  },
};

export function createBrowserLinking(opener: BrowserOpener = windowOpener): Linking {
  return {
    async openURL(url) {
      const address = externalAddress(url);
      if (!address) return false;
      try {
        if (opensInNewTab(address)) opener.openTab(address);
        else opener.followLink(address);
      } catch (error) {
        throw new LinkingError(
          'EFAILED',
          error instanceof Error ? error.message : 'The address could not be opened',
        );
      }
      return true;
    },
    async canOpenURL(url) {
      return externalAddress(url) !== null;
    },
  };
}

/** A test double: the same scheme rule, with every opened and refused address kept in order. */
export function createMemoryLinking(): Linking & {
  opened: string[];
  refused: string[];
  failNext: Error | null;
} {
  const linking = {
    opened: [] as string[],
    refused: [] as string[],
    failNext: null as Error | null,
    async openURL(url: string) {
      const failure = linking.failNext;
      if (failure) {
        linking.failNext = null;
        throw failure;
      }
      const address = externalAddress(url);
      if (!address) {
        linking.refused.push(String(url));
        return false;
      }
      linking.opened.push(address);
      return true;
    },
    async canOpenURL(url: string) {
      return externalAddress(url) !== null;
    },
  };
  return linking;
}

let current: Linking | null = null;

export function linking(): Linking {
  current ??= createBrowserLinking();
  return current;
}

export function setLinking(next: Linking | null): void {
  current = next;
}
