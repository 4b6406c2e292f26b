/**
 * Directions in the device's map app: only the addresses the app builds for it, "maps:" on iOS
 * and "geo:" on Android. The browser hands them to the system through a link; tests install
 * the recorder.
 */
import { followHiddenLink } from './hiddenLink';

const MAP_SCHEMES = new Set(['maps:', 'geo:']);

export function isMapsAddress(url: string): boolean {
  try {
    return MAP_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export interface MapsApp {
  open(url: string): Promise<boolean>;
}

export function createBrowserMapsApp(): MapsApp {
  return {
    async open(url) {
      if (!isMapsAddress(url)) return false;
      followHiddenLink(url);
      return true;
    },
  };
}

export function createMemoryMapsApp(): MapsApp & { opened: string[] } {
  const double = {
    opened: [] as string[],
    async open(url: string) {
      if (!isMapsAddress(url)) return false;
      double.opened.push(url);
      return true;
    },
  };
  return double;
}

let current: MapsApp | null = null;

export function mapsApp(): MapsApp {
  current ??= createBrowserMapsApp();
  return current;
}

export function setMapsApp(next: MapsApp | null): void {
  current = next;
}
