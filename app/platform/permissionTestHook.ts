import { createBrowserPermissions, permissionService, setPermissionService } from './permissions';
import type { BrowserCapability, PermissionStatus } from './permissions';

/** What browser tests of a test build can ask of the permission layer. */
export interface PermissionTestHook {
  /** Makes the capability read `status`, and a request turn it into `answer`; null clears it. */
  set(
    capability: BrowserCapability,
    status: PermissionStatus | null,
    answer?: PermissionStatus,
  ): void;
  /** How often the app asked for its settings page. */
  settingsOpened(): number;
}

/** Installs the browser permission service with the hook on `window.__vitalenPermissions`. */
export function exposePermissionTestHook(): void {
  if (typeof window === 'undefined') return;
  let service = permissionService() as ReturnType<typeof createBrowserPermissions>;
  if (typeof service.override !== 'function') {
    service = createBrowserPermissions();
    setPermissionService(service);
  }
  const hook: PermissionTestHook = {
    set(capability, status, answer) {
      service.override(capability, status ? { status, answer } : null);
    },
    settingsOpened: () => service.settingsOpened,
  };
  (window as unknown as { __vitalenPermissions?: PermissionTestHook }).__vitalenPermissions = hook;
}
