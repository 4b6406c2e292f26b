/**
 * A timer that keeps counting while the app is in the background. Browsers slow timers down in
 * hidden tabs (to once a minute after a while), so besides the ordinary timer each time-out
 * keeps its wall-clock deadline and fires as soon as the page runs again once the deadline has
 * passed (page shown, focused or woken). The timers are taken from the global scope at each
 * call, so test fake timers drive them.
 */

export type TimerId = number;

export interface BackgroundTimer {
  setTimeout(callback: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
  setInterval(callback: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
}

const WAKE_EVENTS = ['visibilitychange', 'focus', 'pageshow'] as const;

export function createBrowserBackgroundTimer(): BackgroundTimer {
  let nextId = 1;
  const timeouts = new Map<TimerId, { handle: ReturnType<typeof setTimeout>; wake: () => void }>();
  const intervals = new Map<TimerId, ReturnType<typeof setInterval>>();

  const wakeTarget = (): Window | null => (typeof window === 'undefined' ? null : window);

  const dropTimeout = (id: TimerId) => {
    const entry = timeouts.get(id);
    if (!entry) return;
    timeouts.delete(id);
    globalThis.clearTimeout(entry.handle);
    const target = wakeTarget();
    for (const name of WAKE_EVENTS) {
      target?.removeEventListener(name, entry.wake);
      target?.document?.removeEventListener(name, entry.wake);
    }
  };

  return {
    setTimeout(callback, ms) {
      const id = nextId++;
      const deadline = Date.now() + Math.max(0, ms);
      const fire = () => {
        if (!timeouts.has(id)) return;
        dropTimeout(id);
        callback();
      };
      const wake = () => {
        if (Date.now() >= deadline) fire();
      };
      const handle = globalThis.setTimeout(fire, Math.max(0, ms));
      timeouts.set(id, { handle, wake });
      const target = wakeTarget();
      // visibilitychange is sent to the document; focus and pageshow to the window.
      target?.document?.addEventListener('visibilitychange', wake);
      target?.addEventListener('focus', wake);
      target?.addEventListener('pageshow', wake);
      return id;
    },
    clearTimeout(id) {
      dropTimeout(id);
    },
    setInterval(callback, ms) {
      const id = nextId++;
      intervals.set(id, globalThis.setInterval(callback, Math.max(0, ms)));
      return id;
    },
    clearInterval(id) {
      const handle = intervals.get(id);
      if (handle === undefined) return;
      intervals.delete(id);
      globalThis.clearInterval(handle);
    },
  };
}

let current: BackgroundTimer | null = null;

export function backgroundTimer(): BackgroundTimer {
  current ??= createBrowserBackgroundTimer();
  return current;
}

export function setBackgroundTimer(next: BackgroundTimer | null): void {
  current = next;
}
