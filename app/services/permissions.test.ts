/*
 * Puts the permission questions to an in-memory service whose statuses, answers and failures each
 * test scripts. The questions look the service up when called, so one installed through
 * setPermissionService takes effect at once. The tests also pin down which failures reach the
 * caller and which are turned into a plain result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryPermissions,
  setPermissionService,
  type PermissionStatus,
} from '../platform/permissions';
import { androidPermissions, permissions } from './permissions';

// Drops the test's service, so its scripted statuses and failures cannot reach the next test.
afterEach(() => setPermissionService(null));

describe('permission names', () => {
  // Object keys keep their insertion order, so the first and last names vouch for the order of the
  // list.
  it('holds the 25 Android identifiers in order', () => {
    const names = Object.keys(androidPermissions);
    expect(names).toHaveLength(25);
    expect(names[0]).toBe('CAMERA');
    expect(names.at(-1)).toBe('READ_MEDIA_IMAGES');
    expect(permissions.WRITE_EXTERNAL_STORAGE).toBe('android.permission.WRITE_EXTERNAL_STORAGE');
    expect(permissions.ADD_VOICEMAIL).toBe('com.android.voicemail.permission.ADD_VOICEMAIL');
  });
});

describe('confirmPermission', () => {
  // Columns: current status, scripted answer, result, number of requests. A granted permission is
  // not asked for again, while a blocked one is still requested once.
  it.each<[PermissionStatus, PermissionStatus | undefined, boolean, number]>([
    ['granted', undefined, true, 0],
    ['denied', 'granted', true, 1],
    ['denied', 'denied', false, 1],
    ['blocked', undefined, false, 1],
  ])('status %s, answer %s: %s after %i requests', async (status, answer, expected, asked) => {
    const service = createMemoryPermissions({ CAMERA: status }, answer ? { CAMERA: answer } : {});
    setPermissionService(service);
    await expect(permissions.confirmPermission(permissions.CAMERA)).resolves.toBe(expected);
    expect(service.requests).toHaveLength(asked);
  });

  it('passes on a failed check', async () => {
    const service = createMemoryPermissions();
    // Makes the service's next call fail; in confirmPermission that is the check, which has no
    // catch, so the error reaches the caller.
    service.failNext = new Error('no service');
    setPermissionService(service);
    await expect(permissions.confirmPermission(permissions.CAMERA)).rejects.toThrow('no service');
  });
});

describe('checkPermission and requestPermissionSetting', () => {
  // 'limited' is not 'granted', so partial access to the photo library checks as false.
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', false],
    ['denied', false],
    ['blocked', false],
    ['unavailable', false],
  ])('a %s status checks as %s', async (status, expected) => {
    // The status is stored under the bare name and asked for by full identifier; the granted row
    // passes only if the two match.
    setPermissionService(createMemoryPermissions({ PHOTO_LIBRARY: status }));
    await expect(permissions.checkPermission('ios.permission.PHOTO_LIBRARY')).resolves.toBe(
      expected,
    );
  });

  it('a status that cannot be read fails the check', async () => {
    const service = createMemoryPermissions();
    service.failNext = new Error('unreadable');
    setPermissionService(service);
    await expect(permissions.checkPermission('x.CALENDARS')).rejects.toThrow('unreadable');
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['limited', false],
  ])('a request ending %s yields %s', async (answer, expected) => {
    setPermissionService(createMemoryPermissions({ CALENDARS: 'denied' }, { CALENDARS: answer }));
    await expect(permissions.requestPermissionSetting('ios.permission.CALENDARS')).resolves.toBe(
      expected,
    );
  });

  // Unlike a failed check, a failed request is caught and reads as a refusal, so callers need no
  // error handling for it.
  it('a request that fails yields false', async () => {
    const service = createMemoryPermissions();
    service.failNext = new Error('broken');
    setPermissionService(service);
    await expect(permissions.requestPermissionSetting('x.CALENDARS')).resolves.toBe(false);
  });
});

describe('openPermissionSettings', () => {
  it('warns when the settings page cannot be opened', async () => {
    const service = createMemoryPermissions();
    service.settingsFailure = new Error('nope');
    setPermissionService(service);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Awaiting this without a catch also shows that the promise resolves although opening failed;
    // the warning is the one trace left.
    await permissions.openPermissionSettings();
    expect(service.settingsOpened).toBe(1);
    expect(warn).toHaveBeenCalledWith('cannot open settings');
  });
});
