/**
 * Runtime permissions: check, request and open the app's settings page. One service answers both
 * Android permission identifiers ("android.permission.CAMERA") and the cross-platform names
 * ("ios.permission.CALENDARS"); what counts is the name after the last dot.
 *
 * In the browser:
 * - location, notifications and the microphone follow the browser's own permission state
 *   (Permissions API, Notification, geolocation, media devices): a question not yet asked reads
 *   "denied" (it can still be requested), a refusal the browser keeps reads "blocked";
 * - camera, photos, media and storage read "granted": the browser's file and camera pickers ask
 *   the member themselves, so nothing may stop the app before it opens them;
 * - the calendar reads "granted": a reminder becomes a calendar file the member opens;
 * - everything else a browser has no such thing for (contacts, phone, messages, sensors...)
 *   reads "unavailable".
 * The settings page cannot be opened from a web page; `openSettings` resolves without doing
 * anything (the calls are counted for tests).
 */

export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export interface PermissionService {
  /** Rejects when the status cannot be read. */
  check(permission: string): Promise<PermissionStatus>;
  /** Asks the member where the platform can; resolves with the status after the question. */
  request(permission: string): Promise<PermissionStatus>;
  openSettings(): Promise<void>;
}

export type BrowserCapability =
  'geolocation' | 'notifications' | 'microphone' | 'pickers' | 'calendar' | 'none';

const CAPABILITY_BY_NAME: Record<string, BrowserCapability> = {
  ACCESS_FINE_LOCATION: 'geolocation',
  ACCESS_COARSE_LOCATION: 'geolocation',
  ACCESS_BACKGROUND_LOCATION: 'geolocation',
  LOCATION_WHEN_IN_USE: 'geolocation',
  LOCATION_ALWAYS: 'geolocation',
  POST_NOTIFICATIONS: 'notifications',
  NOTIFICATIONS: 'notifications',
  RECORD_AUDIO: 'microphone',
  MICROPHONE: 'microphone',
  CAMERA: 'pickers',
  READ_EXTERNAL_STORAGE: 'pickers',
  WRITE_EXTERNAL_STORAGE: 'pickers',
  READ_MEDIA_IMAGES: 'pickers',
  READ_MEDIA_VIDEO: 'pickers',
  READ_MEDIA_VISUAL_USER_SELECTED: 'pickers',
  PHOTO_LIBRARY: 'pickers',
  PHOTO_LIBRARY_ADD_ONLY: 'pickers',
  MEDIA_LIBRARY: 'pickers',
  READ_CALENDAR: 'calendar',
  WRITE_CALENDAR: 'calendar',
  CALENDARS: 'calendar',
  CALENDARS_WRITE_ONLY: 'calendar',
};

/** "android.permission.CAMERA", "ios.permission.CAMERA" and "camera" all name CAMERA. */
export function permissionKey(permission: string): string {
  const parts = String(permission).trim().split('.');
  return parts[parts.length - 1].toUpperCase();
}

export function browserCapabilityOf(permission: string): BrowserCapability {
  return CAPABILITY_BY_NAME[permissionKey(permission)] ?? 'none';
}

/** The browser's own words for a permission's state, in the app's terms. */
export function statusOfBrowserState(state: string | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'blocked';
    case 'prompt':
    case 'default':
      return 'denied';
    default:
      return 'unavailable';
  }
}

/** The browser facilities the service uses; tests hand in fakes. */
export interface BrowserPermissionApis {
  queryPermission?(name: 'geolocation' | 'microphone' | 'notifications'): Promise<string>;
  notificationPermission?(): string | undefined;
  requestNotification?(): Promise<string>;
  requestGeolocation?(): Promise<'granted' | 'refused' | 'failed'>;
  requestMicrophone?(): Promise<'granted' | 'refused' | 'failed'>;
}

function realBrowserApis(): BrowserPermissionApis {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const NotificationApi = typeof Notification === 'undefined' ? undefined : Notification;
  return {
    queryPermission: nav?.permissions
      ? async (name) => (await nav.permissions.query({ name: name as PermissionName })).state
      : undefined,
    notificationPermission: NotificationApi ? () => NotificationApi.permission : undefined,
    requestNotification: NotificationApi ? () => NotificationApi.requestPermission() : undefined,
    requestGeolocation: nav?.geolocation
      ? () =>
          new Promise((resolve) => {
            nav.geolocation.getCurrentPosition(
              () => resolve('granted'),
              // Only a refusal says anything about the permission; a missing fix does not.
              (error) => resolve(error.code === error.PERMISSION_DENIED ? 'refused' : 'granted'),
              { timeout: 30000, maximumAge: Infinity },
            );
          })
      : undefined,
    requestMicrophone: nav?.mediaDevices?.getUserMedia
      ? async () => {
          try {
            const stream = await nav.mediaDevices.getUserMedia({ audio: true });
            stream.getTracks().forEach((track) => track.stop());
            return 'granted';
          } catch (error) {
            return error instanceof DOMException && error.name === 'NotAllowedError'
              ? 'refused'
              : 'failed';
          }
        }
      : undefined,
  };
}

/**
 * A status set by hand for a capability the browser cannot refuse (the calendar): what it reads,
 * and what a request turns it into. Test builds set it to drive the refused paths; nothing else
 * does.
 */
export interface PermissionOverride {
  status: PermissionStatus;
  answer?: PermissionStatus;
}

export function createBrowserPermissions(
  apis: BrowserPermissionApis = realBrowserApis(),
): PermissionService & {
  settingsOpened: number;
  override(capability: BrowserCapability, value: PermissionOverride | null): void;
} {
  const overrides = new Map<BrowserCapability, PermissionOverride>();
  const queried = async (
    name: 'geolocation' | 'microphone' | 'notifications',
  ): Promise<PermissionStatus | null> => {
    if (!apis.queryPermission) return null;
    try {
      return statusOfBrowserState(await apis.queryPermission(name));
    } catch {
      // Some browsers do not know the name; the caller falls back.
      return null;
    }
  };

  const check = async (permission: string): Promise<PermissionStatus> => {
    const set = overrides.get(browserCapabilityOf(permission));
    if (set) return set.status;
    switch (browserCapabilityOf(permission)) {
      case 'pickers':
      case 'calendar':
        return 'granted';
      case 'none':
        return 'unavailable';
      case 'notifications': {
        const direct = apis.notificationPermission?.();
        if (direct !== undefined) return statusOfBrowserState(direct);
        return (await queried('notifications')) ?? 'unavailable';
      }
      case 'geolocation':
        if (!apis.requestGeolocation) return 'unavailable';
        return (await queried('geolocation')) ?? 'denied';
      case 'microphone':
        if (!apis.requestMicrophone) return 'unavailable';
        return (await queried('microphone')) ?? 'denied';
    }
  };

  const service = {
    settingsOpened: 0,
    check,
    override(capability: BrowserCapability, value: PermissionOverride | null) {
      if (value) overrides.set(capability, value);
      else overrides.delete(capability);
    },
    async request(permission: string): Promise<PermissionStatus> {
      const before = await check(permission);
      if (before !== 'denied') return before;
      const set = overrides.get(browserCapabilityOf(permission));
      if (set) {
        set.status = set.answer ?? set.status;
        return set.status;
      }
      switch (browserCapabilityOf(permission)) {
        case 'notifications': {
          if (!apis.requestNotification) return before;
          return statusOfBrowserState(await apis.requestNotification());
        }
        case 'geolocation':
        case 'microphone': {
          const ask =
            browserCapabilityOf(permission) === 'geolocation'
              ? apis.requestGeolocation
              : apis.requestMicrophone;
          if (!ask) return before;
          if ((await ask()) === 'granted') return 'granted';
          // A dismissed question reads "denied" again; a refusal the browser keeps, "blocked".
          return check(permission).catch(() => before);
        }
        default:
          return before;
      }
    },
    async openSettings() {
      service.settingsOpened += 1;
    },
  };
  return service;
}

/**
 * A test double: a table of statuses by permission (by full identifier or by the name after the
 * last dot), what a request turns each into, and a record of what was asked.
 */
export function createMemoryPermissions(
  statuses: Record<string, PermissionStatus> = {},
  answers: Record<string, PermissionStatus> = {},
): PermissionService & {
  statuses: Record<string, PermissionStatus>;
  answers: Record<string, PermissionStatus>;
  checks: string[];
  requests: string[];
  settingsOpened: number;
  failNext: Error | null;
  settingsFailure: Error | null;
} {
  const lookup = (table: Record<string, PermissionStatus>, permission: string) =>
    table[permission] ?? table[permissionKey(permission)];

  const takeFailure = () => {
    const failure = double.failNext;
    if (failure) {
      double.failNext = null;
      throw failure;
    }
  };

  const double = {
    statuses,
    answers,
    checks: [] as string[],
    requests: [] as string[],
    settingsOpened: 0,
    failNext: null as Error | null,
    settingsFailure: null as Error | null,
    async check(permission: string) {
      double.checks.push(permission);
      takeFailure();
      return lookup(double.statuses, permission) ?? 'unavailable';
    },
    async request(permission: string) {
      double.requests.push(permission);
      takeFailure();
      const current = lookup(double.statuses, permission) ?? 'unavailable';
      if (current !== 'denied' && current !== 'limited') return current;
      const answer = lookup(double.answers, permission) ?? current;
      double.statuses[permission] = answer;
      return answer;
    },
    async openSettings() {
      double.settingsOpened += 1;
      if (double.settingsFailure) throw double.settingsFailure;
    },
  };
  return double;
}

let current: PermissionService | null = null;

export function permissionService(): PermissionService {
  current ??= createBrowserPermissions();
  return current;
}

export function setPermissionService(next: PermissionService | null): void {
  current = next;
}
