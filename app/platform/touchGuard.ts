/**
 * A touch that begins on a screen just shown does nothing. A phone's screen change takes about
 * this long and swallows such a touch; without the guard the second tap of a double tap presses
 * whatever the next screen has under the finger (its button, a tab). Loaded with the navigation;
 * the moments screens show are marked by `screenShown.ts`, which the start script holds.
 */
import { SCREEN_SHOWN_MARK, timing, type Timing } from './screenShown';

export const SETTLE_MS = 300;

function lastShown(clock: Timing): number {
  const marks = clock.getEntriesByName?.(SCREEN_SHOWN_MARK) ?? [];
  return marks.length ? marks[marks.length - 1].startTime : -Infinity;
}

export interface GuardWindow {
  addEventListener(type: string, listener: (event: Event) => void, options?: object): void;
  removeEventListener(type: string, listener: (event: Event) => void, options?: object): void;
}

const TOUCH_EVENTS = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
const POINTER_EVENTS = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;
// The mouse events and the click a browser makes of a touch, when the touch's end was not
// cancelled (a touch that scrolled, say).
const AFTER_TOUCH_EVENTS = ['mousedown', 'mouseup', 'click'] as const;
const AFTER_TOUCH_MS = 800;
/**
 * Listens ahead of the app (capture, on the window) and keeps a too-early touch from reaching
 * it: its whole gesture, down to the click made of it. Scrolling is left to the browser. Returns
 * the undo.
 */
export function guardTouches(win: GuardWindow, clock: Timing | undefined = timing()): () => void {
  if (!clock) return () => undefined;
  let active = 0;
  let swallowing = false;
  let afterTouchUntil = -Infinity;

  const stop = (event: Event) => {
    event.stopImmediatePropagation();
    if (event.cancelable && event.type !== 'touchstart' && event.type !== 'touchmove') {
      event.preventDefault();
    }
  };

  // A gesture is judged when its first finger comes down.
  const begins = () => {
    if (active > 0) return;
    swallowing = clock.now() - lastShown(clock) < SETTLE_MS;
    afterTouchUntil = -Infinity;
  };

  const onTouch = (event: Event) => {
    const touches = (event as TouchEvent).touches;
    if (event.type === 'touchstart') {
      begins();
      active = Math.max(active, touches?.length ?? 1);
    } else if (event.type === 'touchend' || event.type === 'touchcancel') {
      active = touches?.length ?? 0;
    }
    if (!swallowing) return;
    stop(event);
    if (active === 0) afterTouchUntil = clock.now() + AFTER_TOUCH_MS;
  };

  const onPointer = (event: Event) => {
    if ((event as PointerEvent).pointerType !== 'touch') return;
    // The pointer event of a finger comes before its touch event.
    if (event.type === 'pointerdown') begins();
    if (swallowing || (active === 0 && clock.now() < afterTouchUntil)) stop(event);
  };

  const onAfterTouch = (event: Event) => {
    if (clock.now() < afterTouchUntil) stop(event);
    if (event.type === 'click') afterTouchUntil = -Infinity;
  };

  const options = { capture: true, passive: false };
  const listeners: [string, (event: Event) => void][] = [
    ...TOUCH_EVENTS.map((type) => [type, onTouch] as [string, (event: Event) => void]),
    ...POINTER_EVENTS.map((type) => [type, onPointer] as [string, (event: Event) => void]),
    ...AFTER_TOUCH_EVENTS.map((type) => [type, onAfterTouch] as [string, (event: Event) => void]),
  ];
  for (const [type, listener] of listeners) win.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener] of listeners) win.removeEventListener(type, listener, options);
  };
}
