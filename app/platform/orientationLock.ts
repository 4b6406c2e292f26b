/**
 * The screen orientation lock. A phone browser in full screen may honour the request; a
 * desktop browser refuses it, which is harmless: the request is remembered either way, so the
 * app (and its tests) can tell which orientation it asked for last.
 */

export type Orientation = 'landscape' | 'portrait';

export interface OrientationLock {
  lock(orientation: Orientation): void;
  /** Every request so far, oldest first. */
  requests(): readonly Orientation[];
}

interface ScreenOrientationLike {
  lock?: (orientation: string) => Promise<void>;
}

export function createBrowserOrientationLock(
  screenOrientation: () => ScreenOrientationLike | undefined = () =>
    typeof screen === 'undefined' ? undefined : (screen.orientation as ScreenOrientationLike),
): OrientationLock {
  const asked: Orientation[] = [];
  return {
    lock(orientation) {
      asked.push(orientation);
      try {
        screenOrientation()
          ?.lock?.(orientation)
          ?.catch(() => undefined);
      } catch {
        // Browsers without the lock throw instead of rejecting.
      }
    },
    requests: () => asked,
  };
}

export function createMemoryOrientationLock(): OrientationLock & {
  current(): Orientation | undefined;
} {
  const asked: Orientation[] = [];
  return {
    lock(orientation) {
      asked.push(orientation);
    },
    requests: () => asked,
    current: () => asked.at(-1),
  };
}

let current: OrientationLock | null = null;

export function orientationLock(): OrientationLock {
  current ??= createBrowserOrientationLock();
  return current;
}

export function setOrientationLock(next: OrientationLock | null): void {
  current = next;
}
