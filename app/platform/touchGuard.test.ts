/*
 * Sends made-up gestures to a button beneath a guard on the window and checks whether they arrive,
 * depending on the time since a screen was marked as shown. The fake clock supplies both the
 * present time and that mark, so tests move time by adding to a number. The guard's undo runs
 * after each test, since the window is shared and a guard left on it would affect the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { guardTouches } from './touchGuard';

function fakeClock() {
  const clock = {
    time: 1000,
    shownAt: null as number | null,
    now: () => clock.time,
    // With no mark the list is empty, and the guard then takes the last showing as infinitely long
    // ago.
    getEntriesByName: () => (clock.shownAt === null ? [] : [{ startTime: clock.shownAt }]),
  };
  return clock;
}

function fire(target: EventTarget, type: string, extra: Record<string, unknown> = {}): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  for (const [name, value] of Object.entries(extra)) {
    // A plain `Event` has no `touches` or `pointerType`, so they are defined on it before it is
    // dispatched.
    Object.defineProperty(event, name, { value });
  }
  target.dispatchEvent(event);
  return event;
}

/** A finger's tap as a phone's browser reports it: pointer, touch, then the click made of it. */
function tap(target: EventTarget): string[] {
  const seen: string[] = [];
  const types = ['pointerdown', 'touchstart', 'pointerup', 'touchend', 'mousedown', 'mouseup'];
  const record = (event: Event) => seen.push(event.type);
  for (const type of [...types, 'click']) target.addEventListener(type, record);
  let ended: Event | null = null;
  for (const type of types.slice(0, 4)) {
    // One finger is down at the touch start and none at the end. The guard reads this count to
    // know when the gesture is over.
    const event = fire(target, type, {
      pointerType: 'touch',
      touches: type === 'touchstart' ? [{}] : [],
    });
    if (type === 'touchend') ended = event;
  }
  // A cancelled touch end makes no click.
  if (!ended?.defaultPrevented) {
    fire(target, 'mousedown');
    fire(target, 'mouseup');
    fire(target, 'click');
  }
  for (const type of [...types, 'click']) target.removeEventListener(type, record);
  return seen;
}

let undo: (() => void) | null = null;
afterEach(() => {
  undo?.();
  undo = null;
  document.body.innerHTML = '';
});

describe('a touch on a screen just shown', () => {
  // The limit itself passes: at 299 ms the touch is swallowed, while at 300 the guard's test `300
  // < 300` is false and the button gets it.
  it.each([
    ['100 ms after the screen showed', 100, false],
    ['299 ms after', 299, false],
    ['300 ms after', 300, true],
    ['long after', 5000, true],
  ])('%s: reaches the screen %s', (_case, after, reaches) => {
    const clock = fakeClock();
    const button = document.body.appendChild(document.createElement('button'));
    undo = guardTouches(window, clock);
    clock.shownAt = clock.time;
    clock.time += after;
    const seen = tap(button);
    if (reaches) expect(seen).toContain('click');
    else expect(seen).toEqual([]);
  });

  it('reaches it when no screen was marked, and a later touch is judged afresh', () => {
    const clock = fakeClock();
    const button = document.body.appendChild(document.createElement('button'));
    undo = guardTouches(window, clock);
    expect(tap(button)).toContain('click');

    clock.shownAt = clock.time;
    clock.time += 80;
    expect(tap(button)).toEqual([]);
    // The mark is now 480 ms old. A new first finger is judged again, which also ends the 800 ms
    // in which the guard stops clicks left over from the swallowed tap.
    clock.time += 400;
    expect(tap(button)).toContain('click');
  });

  it('leaves a mouse alone, however early', () => {
    const clock = fakeClock();
    const button = document.body.appendChild(document.createElement('button'));
    undo = guardTouches(window, clock);
    clock.shownAt = clock.time;
    const clicks: Event[] = [];
    button.addEventListener('click', (event) => clicks.push(event));
    // The guard passes over pointers that are not touches, and it stops mouse events and clicks
    // only after a swallowed touch, so none of these three is held back.
    fire(button, 'pointerdown', { pointerType: 'mouse' });
    fire(button, 'mousedown');
    fire(button, 'click');
    expect(clicks).toHaveLength(1);
  });

  it('is gone once undone', () => {
    const clock = fakeClock();
    const button = document.body.appendChild(document.createElement('button'));
    guardTouches(window, clock)();
    // The mark is 0 ms old, so a guard still listening would swallow this tap.
    clock.shownAt = clock.time;
    expect(tap(button)).toContain('click');
  });
});
