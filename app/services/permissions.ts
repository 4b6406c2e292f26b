/** The app's runtime permission questions in one place, over the platform permission service. */
import { permissionService, type PermissionStatus } from '../platform/permissions';

const NAMES = [
  'CAMERA',
  'READ_CALENDAR',
  'WRITE_CALENDAR',
  'READ_CONTACTS',
  'WRITE_CONTACTS',
  'GET_ACCOUNTS',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'RECORD_AUDIO',
  'READ_PHONE_STATE',
  'CALL_PHONE',
  'READ_CALL_LOG',
  'WRITE_CALL_LOG',
  'ADD_VOICEMAIL',
  'USE_SIP',
  'PROCESS_OUTGOING_CALLS',
  'BODY_SENSORS',
  'SEND_SMS',
  'RECEIVE_SMS',
  'READ_SMS',
  'RECEIVE_WAP_PUSH',
  'RECEIVE_MMS',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
] as const;

export type AndroidPermissionName = (typeof NAMES)[number];

// The voicemail permission lives under its own namespace; every other one is a standard one.
function identifier(name: AndroidPermissionName): string {
  return name === 'ADD_VOICEMAIL'
    ? 'com.android.voicemail.permission.ADD_VOICEMAIL'
    : `android.permission.${name}`;
}

export const androidPermissions = Object.freeze(
  Object.fromEntries(NAMES.map((name) => [name, identifier(name)])) as Record<
    AndroidPermissionName,
    string
  >,
);

/** Already granted, or granted when asked now (no rationale first). */
async function confirmPermission(permission: string): Promise<boolean> {
  const service = permissionService();
  if ((await service.check(permission)) === 'granted') return true;
  return (await service.request(permission)) === 'granted';
}

async function checkPermission(permission: string): Promise<boolean> {
  const status: PermissionStatus = await permissionService().check(permission);
  return status === 'granted';
}

/** A request that itself fails counts as not granted. */
async function requestPermissionSetting(permission: string): Promise<boolean> {
  try {
    return (await permissionService().request(permission)) === 'granted';
  } catch {
    return false;
  }
}

function openPermissionSettings(): Promise<void> {
  return permissionService()
    .openSettings()
    .catch(() => {
      console.warn('cannot open settings');
    });
}

export const permissions = {
  ...androidPermissions,
  confirmPermission,
  checkPermission,
  requestPermissionSetting,
  openPermissionSettings,
};
