/** What the account pages share: the toast, the connection check and the leave question. */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ToastConfig } from '../../components/BasePageTemplate';
import { Strings } from '../../localization';
import { showAlert } from '../../platform/alert';
import { networkState } from '../../platform/networkState';
import { permissionService } from '../../platform/permissions';
import { isDropSent } from '../../navigation/stackOptions';

export type ToastIcon = 'alert' | 'check';

/** A toast that clears itself when it ends. */
export function usePageToast(): [
  ToastConfig | undefined,
  (message: string, icon?: ToastIcon) => void,
] {
  const [toast, setToast] = useState<ToastConfig | undefined>(undefined);
  const show = useCallback((message: string, icon: ToastIcon = 'alert') => {
    setToast({ showToast: true, message, style: { icon }, onToastEnd: () => setToast(undefined) });
  }, []);
  return [toast, show];
}

/** A failing check counts as online: the call itself then tells what went wrong. */
export async function isOnline(): Promise<boolean> {
  try {
    return (await networkState().fetch()).isConnected;
  } catch {
    return true;
  }
}

export function showConnectionAlert(): void {
  const texts = Strings();
  showAlert(texts.error, texts.preferenceError, [{ text: texts.ok }], { cancelable: false });
}

/** Asks before leaving a page with changes that are not saved. */
export function confirmLeave(leave: () => void): void {
  const texts = Strings();
  showAlert(
    '',
    texts.addressChangeNotSaved,
    [
      { text: texts.cancel, style: 'cancel' },
      { text: texts.Yes, onPress: leave },
    ],
    { cancelable: false },
  );
}

/**
 * After notification choices are saved: when the device blocks the app's notifications, offer
 * the settings page. A failing check or settings page is only logged.
 */
export async function offerNotificationSettings(): Promise<void> {
  let status: string;
  try {
    status = await permissionService().check('ios.permission.NOTIFICATIONS');
  } catch {
    console.warn('Notification permission not read');
    return;
  }
  if (status !== 'blocked' && status !== 'denied') return;
  const texts = Strings();
  showAlert(
    texts.pushNotificationTitle,
    texts.pushNotificationAlert,
    [
      {
        text: texts.allowWhileUsingApp,
        onPress: () => {
          permissionService()
            .openSettings()
            .catch(() => console.warn('Settings page not opened'));
        },
      },
      { text: texts.dontAllow },
    ],
    { cancelable: false },
  );
}

interface RemoveEvent {
  preventDefault(): void;
  data: { action: object };
}

interface GuardedNavigation {
  addListener?: unknown;
  dispatch?: unknown;
}

/**
 * While `changed`, leaving the page by any way back (the header, the browser's or the device's
 * back) asks first; "Yes" goes on with that same way back.
 */
export function useLeaveGuard(navigation: GuardedNavigation, changed: boolean): void {
  const leaving = useRef(false);
  useEffect(() => {
    if (typeof navigation.addListener !== 'function') return undefined;
    const listen = navigation.addListener as (
      event: 'beforeRemove',
      listener: (event: RemoveEvent) => void,
    ) => () => void;
    return listen('beforeRemove', (event) => {
      if (!changed || leaving.current || isDropSent(event.data.action)) return;
      event.preventDefault();
      confirmLeave(() => {
        leaving.current = true;
        (navigation.dispatch as (action: object) => void)(event.data.action);
      });
    });
  }, [navigation, changed]);
}
