/**
 * System alert: a title, a message and one to three buttons. `window.alert` would stop the page,
 * so in the browser `showAlert` puts the alert in a queue that `AlertHost` (mounted once at the
 * app root) draws as a modal dialog, one alert at a time in the order they were asked for. A
 * button press takes the alert away and then runs its handler; a cancelable alert also goes on
 * a press of the backdrop or Escape. Tests read the queue and press buttons without drawing it.
 */

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Whether the backdrop and Escape close the alert; off unless asked for. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface ShownAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

export interface AlertService {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export interface AlertQueue extends AlertService {
  /** The alert on screen, or null. */
  current(): ShownAlert | null;
  /** Every alert asked for and not yet answered, the shown one first. */
  pending(): readonly ShownAlert[];
  subscribe(listener: () => void): () => void;
  /** Presses a button of the shown alert, by position or by its text. */
  press(button: number | string): void;
  /** The backdrop or Escape: closes the shown alert only when it is cancelable. */
  dismiss(): void;
  clear(): void;
}

export const MAX_ALERT_BUTTONS = 3;
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/** The buttons an alert shows: "OK" when none are given, at most the first three. */
export function alertButtons(buttons: AlertButton[] | undefined): AlertButton[] {
  // A button whose text is missing still shows, so its handler stays reachable.
  const given = (buttons ?? [])
    .filter((button) => button != null)
    .map((button) => ({ ...button, text: String(button.text ?? '') }));
  return given.length ? given.slice(0, MAX_ALERT_BUTTONS) : DEFAULT_BUTTONS;
}

export function createAlertQueue(): AlertQueue {
  let alerts: ShownAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  const takeShown = (): ShownAlert | null => {
    const shown = alerts[0] ?? null;
    if (!shown) return null;
    alerts = alerts.slice(1);
    notify();
    return shown;
  };

  return {
    show(title, message, buttons, options) {
      alerts = [
        ...alerts,
        {
          id: nextId++,
          title: title ?? '',
          message: message ?? '',
          buttons: alertButtons(buttons),
          cancelable: options?.cancelable === true,
          onDismiss: options?.onDismiss,
        },
      ];
      notify();
    },
    current: () => alerts[0] ?? null,
    pending: () => alerts,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    press(which) {
      const shown = alerts[0];
      if (!shown) throw new Error('No alert is shown');
      const button =
        typeof which === 'number'
          ? shown.buttons[which]
          : shown.buttons.find((candidate) => candidate.text === which);
      if (!button) throw new Error(`The shown alert has no button ${JSON.stringify(which)}`);
      takeShown();
      button.onPress?.();
    },
    dismiss() {
      if (!alerts[0]?.cancelable) return;
      takeShown()?.onDismiss?.();
    },
    clear() {
      if (!alerts.length) return;
      alerts = [];
      notify();
    },
  };
}

let current: AlertQueue | null = null;

export function alertQueue(): AlertQueue {
  current ??= createAlertQueue();
  return current;
}

export function setAlertQueue(next: AlertQueue | null): void {
  current = next;
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  alertQueue().show(title, message, buttons, options);
}
