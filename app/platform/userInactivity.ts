/**
 * User-inactivity detector: reports idle after a stretch without activity and active again at
 * the next activity. In the browser, activity is the member's own input only: a touch start or
 * move, a pointer press or drag, a mouse press, a key press or a wheel turn, heard on the window
 * in the capture phase as passive listeners, so no event is taken from its target. Focus moving
 * and scrolling are left out: a dialog taking focus from a field, or the app scrolling, is not
 * the member (whose own taps and keys into a field already count). A mouse merely hovering does
 * not count, as a finger resting on the glass would not. Idle time is measured by the wall clock, so a page whose
 * timers a hidden tab held back reports idle as soon as it is shown again.
 */
import { useEffect, useRef } from 'react';

export const ACTIVITY_EVENTS = [
  'touchstart',
  'touchmove',
  'pointerdown',
  'pointermove',
  'mousedown',
  'keydown',
  'wheel',
] as const;

export interface InactivityDetectorOptions {
  /** Time without activity after which the detector reports idle. */
  timeoutMs: number;
  /** Called with false when the time has run out, and with true at the first activity after. */
  onAction(active: boolean): void;
  target?: EventTarget;
}

export interface InactivityDetector {
  /** Counts the member as active and starts the idle time afresh, without a report. */
  markActive(): void;
  isIdle(): boolean;
  /** Wall-clock time (ms since the epoch) of the last activity or restart. */
  lastActivityAt(): number;
  dispose(): void;
}

type PointerLike = Event & { pointerType?: string; buttons?: number };

/** A pointer move is activity only as a drag: a finger or pen on the glass, or a held button. */
export function countsAsActivity(event: Event): boolean {
  if (event.type !== 'pointermove') return true;
  const pointer = event as PointerLike;
  return pointer.pointerType === 'touch' || pointer.pointerType === 'pen' || !!pointer.buttons;
}

const LISTEN = { capture: true, passive: true } as const;

export function createInactivityDetector(options: InactivityDetectorOptions): InactivityDetector {
  const target: EventTarget | null =
    options.target ?? (typeof window === 'undefined' ? null : window);
  const timeoutMs = Math.max(0, options.timeoutMs);
  let last = Date.now();
  let idle = false;
  let handle: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;

  const stopTimer = () => {
    if (handle !== null) globalThis.clearTimeout(handle);
    handle = null;
  };

  const checkIdle = () => {
    if (disposed || idle) return;
    const remaining = last + timeoutMs - Date.now();
    if (remaining > 0) {
      stopTimer();
      handle = globalThis.setTimeout(checkIdle, remaining);
      return;
    }
    stopTimer();
    idle = true;
    options.onAction(false);
  };

  const restart = () => {
    last = Date.now();
    stopTimer();
    handle = globalThis.setTimeout(checkIdle, timeoutMs);
  };

  const onActivity = (event: Event) => {
    if (disposed || !countsAsActivity(event)) return;
    // Activity that comes after the time ran out, in a page the browser held back, still
    // finds the member idle first.
    checkIdle();
    restart();
    if (idle) {
      idle = false;
      options.onAction(true);
    }
  };

  const onVisibility = () => checkIdle();

  for (const name of ACTIVITY_EVENTS) target?.addEventListener(name, onActivity, LISTEN);
  target?.addEventListener('visibilitychange', onVisibility, LISTEN);
  restart();

  return {
    markActive() {
      if (disposed) return;
      idle = false;
      restart();
    },
    isIdle: () => idle,
    lastActivityAt: () => last,
    dispose() {
      if (disposed) return;
      disposed = true;
      stopTimer();
      for (const name of ACTIVITY_EVENTS) target?.removeEventListener(name, onActivity, LISTEN);
      target?.removeEventListener('visibilitychange', onVisibility, LISTEN);
    },
  };
}

/**
 * The detector for a component: reports through `onAction`; `isActive` turning true counts the
 * member as active and restarts the idle time. One detector lives as long as the component.
 */
export function useUserInactivity(options: {
  timeoutMs: number;
  isActive: boolean;
  onAction(active: boolean): void;
}): { current: InactivityDetector | null } {
  const { timeoutMs, isActive } = options;
  const onActionRef = useRef(options.onAction);
  const detectorRef = useRef<InactivityDetector | null>(null);

  useEffect(() => {
    onActionRef.current = options.onAction;
  });

  useEffect(() => {
    const detector = createInactivityDetector({
      timeoutMs,
      onAction: (active) => onActionRef.current(active),
    });
    detectorRef.current = detector;
    return () => {
      detector.dispose();
      detectorRef.current = null;
    };
  }, [timeoutMs]);

  useEffect(() => {
    if (isActive) detectorRef.current?.markActive();
  }, [isActive]);

  return detectorRef;
}
