/**
 * The device position, asked once: the browser's geolocation. A refusal, a missing fix or a
 * browser without geolocation rejects with a `PositionError`.
 */
export interface DevicePosition {
  /**
   * In decimal degrees, as the browser reports it; south is negative, and for longitude west is.
   */
  latitude: number;
  longitude: number;
}

export type PositionErrorCode = 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT';

/**
 * The code doubles as the message, so logs show it, but callers should branch on the code field.
 */
export class PositionError extends Error {
  readonly code: PositionErrorCode;
  constructor(code: PositionErrorCode) {
    super(code);
    this.name = 'PositionError';
    this.code = code;
  }
}

export interface Geolocation {
  getCurrentPosition(): Promise<DevicePosition>;
}

/**
 * The numeric error codes of the browser's Geolocation API.
 */
const CODES: Record<number, PositionErrorCode> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

/**
 * The typeof test lets this run where no navigator exists, as naming an undeclared global would
 * throw. The default is evaluated at each call of the factory, not on import.
 */
export function createBrowserGeolocation(
  source: globalThis.Geolocation | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator.geolocation,
): Geolocation {
  return {
    getCurrentPosition() {
      return new Promise((resolve, reject) => {
        if (!source) {
          reject(new PositionError('POSITION_UNAVAILABLE'));
          return;
        }
        // Waits at most 20 seconds for a fix and accepts a cached one up to 60 seconds old. An
        // error code outside the table is reported as POSITION_UNAVAILABLE.
        source.getCurrentPosition(
          (position) =>
            resolve({
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
            }),
          (error) => reject(new PositionError(CODES[error.code] ?? 'POSITION_UNAVAILABLE')),
          { timeout: 20000, maximumAge: 60000 },
        );
      });
    },
  };
}

/** A test double: a granted position or a refusal, and a count of the questions asked. */
export function createMemoryGeolocation(
  answer: DevicePosition | PositionErrorCode = 'PERMISSION_DENIED',
): Geolocation & { answer: DevicePosition | PositionErrorCode; asked: number } {
  const double = {
    answer,
    asked: 0,
    async getCurrentPosition() {
      // Counted before the refusal is thrown, so refused questions are included.
      double.asked += 1;
      if (typeof double.answer === 'string') throw new PositionError(double.answer);
      // A copy, so a caller that alters its result does not change the next answer.
      return { ...double.answer };
    },
  };
  return double;
}

let current: Geolocation | null = null;

export function geolocation(): Geolocation {
  current ??= createBrowserGeolocation();
  return current;
}

/**
 * Passing null drops the current one, and the next geolocation() call builds a browser one again.
 */
export function setGeolocation(next: Geolocation | null): void {
  current = next;
}
