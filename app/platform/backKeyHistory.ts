/**
 * The browser's Back as the device's back key. The app's entries carry their position
 * (`{ vitalenBack: n }`): entry 0 is the page as loaded, entry 1 a floor kept once the member
 * has touched the page (so a Back at a first screen stays in the app), and one entry more per
 * screen the member can go back from. A Back lands one entry lower and presses the key; the
 * entries then follow the screens again: an entry is put back when nothing went back, and
 * entries above the screens are dropped (a step back below them and a new entry), so Forward
 * never leads to a screen that is gone, a signed-out member's included.
 */

const KEY = 'vitalenBack';
/** A traversal the browser did not report (one that changed a frame only) is taken as done. */
const TRAVEL_WAIT_MS = 500;

export interface HistoryWindow {
  history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string): void;
    replaceState(data: unknown, unused: string): void;
    go(delta: number): void;
  };
  navigator?: { userActivation?: { hasBeenActive: boolean } };
  addEventListener(type: string, listener: (event: Event) => void, capture?: boolean): void;
  removeEventListener(type: string, listener: (event: Event) => void, capture?: boolean): void;
}

export interface HistoryMirror {
  /** Brings the entries in line with the screens. */
  sync(): void;
  stop(): void;
}

export function entryIndex(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const value = (state as Record<string, unknown>)[KEY];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

const entry = (index: number) => ({ [KEY]: index });

/** The member's own gestures: entries added before the first one would be skipped by Back. */
const ACTIVATION_EVENTS = ['click', 'keydown', 'touchend'] as const;

export function mirrorHistory(
  win: HistoryWindow,
  app: { press(): boolean; depth(): number },
): HistoryMirror {
  const { history } = win;
  let index = entryIndex(history.state) ?? 0;
  if (entryIndex(history.state) === null) history.replaceState(entry(index), '');
  let travelling: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const activated = () => win.navigator?.userActivation?.hasBeenActive ?? true;
  const wanted = () => (activated() ? 1 : 0) + app.depth();

  function sync() {
    if (stopped || travelling !== null) return;
    const target = wanted();
    while (index < target) {
      index += 1;
      history.pushState(entry(index), '');
    }
    if (index > target) travel(Math.max(target - 1, 0) - index);
  }

  function travel(delta: number) {
    travelling = setTimeout(arrived, TRAVEL_WAIT_MS);
    history.go(delta);
  }

  function arrived() {
    if (travelling !== null) clearTimeout(travelling);
    travelling = null;
    const at = entryIndex(history.state);
    if (at === null) history.replaceState(entry(index), '');
    else index = at;
    sync();
  }

  function onPopState() {
    if (travelling !== null) {
      arrived();
      return;
    }
    const at = entryIndex(history.state);
    if (at === null) {
      // An entry of no screen (an in-page link): it stands where it is.
      history.replaceState(entry(index), '');
      return;
    }
    const before = index;
    index = at;
    if (at < before) app.press();
    sync();
  }

  function onActivation() {
    if (!activated()) return;
    for (const type of ACTIVATION_EVENTS) win.removeEventListener(type, onActivation, true);
    sync();
  }

  win.addEventListener('popstate', onPopState);
  if (!activated()) {
    for (const type of ACTIVATION_EVENTS) win.addEventListener(type, onActivation, true);
  }

  return {
    sync,
    stop() {
      stopped = true;
      if (travelling !== null) clearTimeout(travelling);
      travelling = null;
      win.removeEventListener('popstate', onPopState);
      for (const type of ACTIVATION_EVENTS) win.removeEventListener(type, onActivation, true);
    },
  };
}
