/*
 * Runs the browser wrapper against a fake position source, checking that coordinates are unwrapped
 * and numeric browser errors become named codes. The last test covers the in-memory double that
 * other tests can install.
 */
import { createBrowserGeolocation, createMemoryGeolocation, PositionError } from './geolocation';

/**
 * A number plays a browser error with that code, an object a successful fix. The callbacks run at
 * once, so no timers are needed.
 */
const fakeSource = (outcome: { lat: number; lng: number } | number) =>
  ({
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null) {
      if (typeof outcome === 'number') fail?.({ code: outcome } as GeolocationPositionError);
      else ok({ coords: { latitude: outcome.lat, longitude: outcome.lng } } as GeolocationPosition);
    },
  }) as unknown as globalThis.Geolocation;

describe('browser geolocation', () => {
  it('answers the position the browser gives', async () => {
    const geo = createBrowserGeolocation(fakeSource({ lat: 41.5, lng: -98.5 }));
    await expect(geo.getCurrentPosition()).resolves.toEqual({ latitude: 41.5, longitude: -98.5 });
  });

  it.each([
    [1, 'PERMISSION_DENIED'],
    [2, 'POSITION_UNAVAILABLE'],
    [3, 'TIMEOUT'],
  ])('rejects browser error %i as %s', async (code, name) => {
    const geo = createBrowserGeolocation(fakeSource(code));
    await expect(geo.getCurrentPosition()).rejects.toMatchObject({ code: name });
  });

  it('rejects when the browser has no geolocation', async () => {
    await expect(createBrowserGeolocation(undefined).getCurrentPosition()).rejects.toBeInstanceOf(
      PositionError,
    );
  });
});

it('the double grants or refuses and counts the questions', async () => {
  const geo = createMemoryGeolocation({ latitude: 41, longitude: -98 });
  await expect(geo.getCurrentPosition()).resolves.toEqual({ latitude: 41, longitude: -98 });
  // The double reads its answer at each call, so a test can change it between questions.
  geo.answer = 'PERMISSION_DENIED';
  await expect(geo.getCurrentPosition()).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
  // A refused question counts too: one granted plus one refused makes two.
  expect(geo.asked).toBe(2);
});
