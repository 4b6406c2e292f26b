/*
 * Checks how a permission identifier is reduced to a name, mapped to a browser capability and
 * answered, both by the browser service and by the in-memory double. Most browser cases inject
 * `fakeApis`, whose state is what a check reads and what a request changes. An API left out of the
 * injected object stands for a browser without that facility. Services are created inside the
 * cases, because overrides, counters and the double's tables live in the instance.
 */
import { describe, expect, it } from 'vitest';
import {
  browserCapabilityOf,
  createBrowserPermissions,
  createMemoryPermissions,
  permissionKey,
  statusOfBrowserState,
  type BrowserPermissionApis,
} from './permissions';

describe('permission names', () => {
  // Only the part after the last dot counts, upper-cased, so a bare `camera` works too. Names
  // absent from the capability table, such as READ_CONTACTS, fall to `none`.
  it.each([
    ['android.permission.CAMERA', 'CAMERA', 'pickers'],
    ['ios.permission.PHOTO_LIBRARY', 'PHOTO_LIBRARY', 'pickers'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'pickers'],
    ['android.permission.READ_MEDIA_IMAGES', 'READ_MEDIA_IMAGES', 'pickers'],
    ['android.permission.READ_CALENDAR', 'READ_CALENDAR', 'calendar'],
    ['ios.permission.CALENDARS', 'CALENDARS', 'calendar'],
    ['android.permission.ACCESS_FINE_LOCATION', 'ACCESS_FINE_LOCATION', 'geolocation'],
    ['ios.permission.LOCATION_WHEN_IN_USE', 'LOCATION_WHEN_IN_USE', 'geolocation'],
    ['android.permission.POST_NOTIFICATIONS', 'POST_NOTIFICATIONS', 'notifications'],
    ['android.permission.RECORD_AUDIO', 'RECORD_AUDIO', 'microphone'],
    ['android.permission.READ_CONTACTS', 'READ_CONTACTS', 'none'],
    ['com.android.voicemail.permission.ADD_VOICEMAIL', 'ADD_VOICEMAIL', 'none'],
    ['camera', 'CAMERA', 'pickers'],
  ])('%s is %s, served by %s', (permission, key, capability) => {
    expect(permissionKey(permission)).toBe(key);
    expect(browserCapabilityOf(permission)).toBe(capability);
  });

  // A browser's `denied` is a refusal it keeps, hence `blocked`. A question still open, `prompt`
  // or `default`, becomes `denied`, which a request may still change.
  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['prompt', 'denied'],
    ['default', 'denied'],
    [undefined, 'unavailable'],
  ])('the browser state %j reads %s', (state, status) => {
    expect(statusOfBrowserState(state)).toBe(status);
  });
});

/**
 * Builds browser facilities over one mutable state: `initial` holds the states the browser knows,
 * `answers` what a question turns each into, and `asked` records the questions in order. The state
 * is a copy, so requests leave the caller's object alone.
 */
function fakeApis(initial: Partial<Record<string, string>>, answers: Record<string, string> = {}) {
  const state = { ...initial };
  const asked: string[] = [];
  const ask = (name: string) => async () => {
    asked.push(name);
    const answer = answers[name] ?? 'prompt';
    // The new state must be stored before the result is returned: after `refused` the service
    // checks again, and only this state tells a kept refusal from a dismissed question.
    state[name] = answer;
    return answer === 'granted' ? ('granted' as const) : ('refused' as const);
  };
  const apis: BrowserPermissionApis = {
    async queryPermission(name) {
      // Stands in for a browser that does not know the name; the service catches the error and
      // falls back.
      if (!(name in state)) throw new TypeError('unknown permission name');
      return state[name] as string;
    },
    notificationPermission: () => state.notifications,
    async requestNotification() {
      asked.push('notifications');
      state.notifications = answers.notifications ?? 'default';
      return state.notifications;
    },
    requestGeolocation: ask('geolocation'),
    requestMicrophone: ask('microphone'),
  };
  return { apis, asked };
}

describe('browser permissions', () => {
  // Camera, storage and calendar read `granted` without consulting the fakes, and READ_SMS maps to
  // no capability. Only the last two rows depend on the state passed in.
  it.each([
    ['android.permission.CAMERA', 'granted'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', 'granted'],
    ['ios.permission.CALENDARS', 'granted'],
    ['android.permission.READ_SMS', 'unavailable'],
    ['android.permission.ACCESS_FINE_LOCATION', 'denied'],
    ['android.permission.POST_NOTIFICATIONS', 'blocked'],
  ])('checks %s as %s', async (permission, status) => {
    const { apis } = fakeApis({ geolocation: 'prompt', notifications: 'denied' });
    await expect(createBrowserPermissions(apis).check(permission)).resolves.toBe(status);
  });

  // The answer `prompt` is a dismissed question: the fake returns `refused`, the second check
  // reads `prompt`, and the request ends as `denied` rather than `blocked`.
  it.each([
    ['geolocation', 'android.permission.ACCESS_FINE_LOCATION', 'granted', 'granted'],
    ['geolocation', 'android.permission.ACCESS_FINE_LOCATION', 'denied', 'blocked'],
    ['geolocation', 'android.permission.ACCESS_FINE_LOCATION', 'prompt', 'denied'],
    ['microphone', 'android.permission.RECORD_AUDIO', 'granted', 'granted'],
    ['microphone', 'android.permission.RECORD_AUDIO', 'denied', 'blocked'],
    ['notifications', 'android.permission.POST_NOTIFICATIONS', 'granted', 'granted'],
    ['notifications', 'android.permission.POST_NOTIFICATIONS', 'denied', 'blocked'],
  ])('asks for %s (%s) and reads the answer %s as %s', async (name, permission, answer, status) => {
    // Notifications start at `default` and the others at `prompt`. Both read `denied`, the one
    // status from which the browser service goes on to ask.
    const { apis, asked } = fakeApis(
      { [name]: name === 'notifications' ? 'default' : 'prompt' },
      {
        [name]: answer,
      },
    );
    await expect(createBrowserPermissions(apis).request(permission)).resolves.toBe(status);
    expect(asked).toEqual([name]);
  });

  // A request returns any status other than `denied` at once, so `asked` stays empty.
  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
  ])('does not ask again for a location already %s', async (state, status) => {
    const { apis, asked } = fakeApis({ geolocation: state });
    await expect(
      createBrowserPermissions(apis).request('android.permission.ACCESS_COARSE_LOCATION'),
    ).resolves.toBe(status);
    expect(asked).toEqual([]);
  });

  it('falls back when the browser does not know a permission name', async () => {
    const { apis } = fakeApis({});
    const perms = createBrowserPermissions(apis);
    // The state query throws, but the microphone can still be requested, so it reads `denied`
    // rather than `unavailable`.
    await expect(perms.check('android.permission.RECORD_AUDIO')).resolves.toBe('denied');
    // With no request function and no query there is nothing to fall back on, so checks read
    // `unavailable` and a request returns that without asking.
    const bare = createBrowserPermissions({});
    await expect(bare.check('android.permission.ACCESS_FINE_LOCATION')).resolves.toBe(
      'unavailable',
    );
    await expect(bare.check('android.permission.POST_NOTIFICATIONS')).resolves.toBe('unavailable');
    await expect(bare.request('android.permission.RECORD_AUDIO')).resolves.toBe('unavailable');
  });

  it.each([
    ['blocked', undefined, 'blocked', 'blocked'],
    ['denied', 'denied', 'denied', 'denied'],
    ['denied', 'granted', 'denied', 'granted'],
  ] as const)(
    'reads a calendar set to %s (answer %s) as %s and requests it as %s',
    async (status, answer, read, requested) => {
      const service = createBrowserPermissions({});
      // The service keeps this object and a request writes the answer into its `status`, so each
      // row needs a fresh literal. Overrides are held by capability, which is why CALENDARS and
      // READ_CALENDAR share this one.
      service.override('calendar', { status, answer });
      await expect(service.check('ios.permission.CALENDARS')).resolves.toBe(read);
      await expect(service.request('android.permission.READ_CALENDAR')).resolves.toBe(requested);
      // Other capabilities keep the browser's own answer.
      await expect(service.check('android.permission.CAMERA')).resolves.toBe('granted');
      service.override('calendar', null);
      await expect(service.check('ios.permission.CALENDARS')).resolves.toBe('granted');
    },
  );

  it('counts requests to open the settings', async () => {
    const perms = createBrowserPermissions({});
    await perms.openSettings();
    expect(perms.settingsOpened).toBe(1);
  });

  // Both answers follow from the name table alone, so they hold whatever permissions the page has
  // been given.
  it('works with the real browser objects of the test page', async () => {
    const perms = createBrowserPermissions();
    await expect(perms.check('android.permission.CAMERA')).resolves.toBe('granted');
    await expect(perms.check('android.permission.READ_CONTACTS')).resolves.toBe('unavailable');
  });
});

describe('memory permissions', () => {
  it('answers from its table by full identifier or by name, unavailable otherwise', async () => {
    const perms = createMemoryPermissions({
      'android.permission.READ_CALENDAR': 'blocked',
      CAMERA: 'granted',
    });
    await expect(perms.check('android.permission.READ_CALENDAR')).resolves.toBe('blocked');
    // There is no entry for the full identifier, so the lookup falls back to the name CAMERA.
    await expect(perms.check('ios.permission.CAMERA')).resolves.toBe('granted');
    await expect(perms.check('ios.permission.PHOTO_LIBRARY')).resolves.toBe('unavailable');
    expect(perms.checks).toHaveLength(3);
  });

  // Only `denied` and `limited` turn into the prepared answer; `blocked` and `granted` come back
  // unchanged.
  it.each([
    ['denied', 'granted', 'granted'],
    ['denied', 'blocked', 'blocked'],
    ['limited', 'granted', 'granted'],
    ['blocked', 'granted', 'blocked'],
    ['granted', 'blocked', 'granted'],
  ] as const)('a request from %s with the answer %s ends %s', async (from, answer, end) => {
    const perms = createMemoryPermissions({ CAMERA: from }, { CAMERA: answer });
    // The answer is stored under the full identifier, which the lookup tries before the bare
    // CAMERA, so the check below sees it.
    await expect(perms.request('android.permission.CAMERA')).resolves.toBe(end);
    await expect(perms.check('android.permission.CAMERA')).resolves.toBe(end);
  });

  it('fails once on demand and records the settings calls', async () => {
    const perms = createMemoryPermissions({ CAMERA: 'granted' });
    // `failNext` is cleared as it is thrown, so the second check succeeds.
    perms.failNext = new Error('status unreadable');
    await expect(perms.check('CAMERA')).rejects.toThrow('status unreadable');
    await expect(perms.check('CAMERA')).resolves.toBe('granted');
    perms.settingsFailure = new Error('no settings');
    await expect(perms.openSettings()).rejects.toThrow('no settings');
    // The call is counted before the failure is thrown.
    expect(perms.settingsOpened).toBe(1);
  });
});
