import { afterEach, beforeEach } from 'vitest';
import {
  alertQueue,
  createAlertQueue,
  setAlertQueue,
  type AlertQueue,
} from '../app/platform/alert';
import { setHttpClient } from '../app/platform/httpClient';
import { createMemoryNetworkState, setNetworkState } from '../app/platform/networkState';
import { setPermissionService } from '../app/platform/permissions';

/**
 * Starts every test of the file online with an empty alert queue and clears the platform doubles a
 * screen test may set. The queue returned always speaks for the current test's queue.
 */
export function onlineScreenTests(): AlertQueue {
  beforeEach(() => {
    setNetworkState(createMemoryNetworkState(true));
    setAlertQueue(createAlertQueue());
  });
  afterEach(() => {
    setNetworkState(null);
    setHttpClient(null);
    setAlertQueue(null);
    setPermissionService(null);
  });
  return {
    show: (...args) => alertQueue().show(...args),
    current: () => alertQueue().current(),
    pending: () => alertQueue().pending(),
    subscribe: (listener) => alertQueue().subscribe(listener),
    press: (button) => alertQueue().press(button),
    dismiss: () => alertQueue().dismiss(),
    clear: () => alertQueue().clear(),
  };
}

/** Gives a rendered screen's navigation the route names it looks up before going back to one. */
export function withRoutes<T extends { navigation: object }>(
  view: T,
  routeNames: readonly string[],
): T {
  Object.assign(view.navigation, { getState: () => ({ routeNames }) });
  return view;
}
