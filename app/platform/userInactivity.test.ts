/*
 * Pins down when the inactivity detector reports idle and active again, and then how the hook
 * passes those reports on. Timers are faked, so long waits pass at once and both sides of a time
 * limit can be checked to the millisecond. Activity is imitated by events sent to the window, the
 * document or an element, and the reports are compared as a list in which false means idle and
 * true means active.
 */
import { fireEvent, render, renderHook } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  countsAsActivity,
  createInactivityDetector,
  useUserInactivity,
  type InactivityDetector,
} from './userInactivity';

/**
 * 14 minutes. Tests for which the length does not matter use 1000 ms instead.
 */
const IDLE_MS = 840000;

let detector: InactivityDetector | null = null;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Disposed while the fake timers are still in force. A detector left behind would go on hearing
  // the events of later tests.
  detector?.dispose();
  detector = null;
  vi.useRealTimers();
});

/**
 * The returned array is empty at first and filled by the callback as time and events go by, so a
 * test can compare the same array again and again.
 */
function start(timeoutMs = IDLE_MS) {
  const reports: boolean[] = [];
  detector = createInactivityDetector({ timeoutMs, onAction: (active) => reports.push(active) });
  return reports;
}

function pointer(type: string, fields: { pointerType?: string; buttons?: number }) {
  // The fields are copied on because a plain `Event` has neither `pointerType` nor `buttons`.
  return Object.assign(new Event(type, { bubbles: true }), fields);
}

describe('inactivity detector', () => {
  it('reports idle once after the time without activity, and active at the next touch', () => {
    const reports = start();
    vi.advanceTimersByTime(IDLE_MS - 1);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual([false]);
    // Three more idle periods add nothing: idle is reported on the change, not once per period.
    vi.advanceTimersByTime(IDLE_MS * 3);
    expect(reports).toEqual([false]);
    window.dispatchEvent(new Event('touchstart'));
    // The second touch finds the detector already active and must not report again.
    window.dispatchEvent(new Event('touchstart'));
    expect(reports).toEqual([false, true]);
    expect(detector?.isIdle()).toBe(false);
  });

  it('starts the idle time afresh at every activity', () => {
    const reports = start();
    vi.advanceTimersByTime(IDLE_MS - 1000);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    // In all 1,678,000 ms have passed, well over the limit, but only 839,000 of them since the key
    // press, so there is still no report.
    vi.advanceTimersByTime(IDLE_MS - 1000);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(reports).toEqual([false]);
  });

  it.each([
    ['a touch start', () => new Event('touchstart')],
    ['a touch move', () => new Event('touchmove')],
    ['a pointer press', () => new Event('pointerdown')],
    ['a finger drag', () => pointer('pointermove', { pointerType: 'touch' })],
    ['a mouse drag', () => pointer('pointermove', { pointerType: 'mouse', buttons: 1 })],
    ['a mouse press', () => new Event('mousedown')],
    ['a key press', () => new KeyboardEvent('keydown', { key: 'x' })],
    ['a wheel turn', () => new Event('wheel')],
  ])('counts %s as activity', (_label, make) => {
    const reports = start(1000);
    // The detector has to be idle first, because activity is reported only when it ends an idle
    // spell.
    vi.advanceTimersByTime(1000);
    window.dispatchEvent(make());
    expect(reports).toEqual([false, true]);
  });

  it.each([
    ['a field taking focus', 'input', 'focusin'],
    ['a field losing focus', 'textarea', 'focusout'],
    ['a dialog taking focus to itself', 'div', 'focusin'],
    ['the app scrolling a view', 'div', 'scroll'],
  ])('counts %s as nothing: only the member input does', (_label, tag, type) => {
    const reports = start(1000);
    vi.advanceTimersByTime(1000);
    const element = document.createElement(tag);
    document.body.appendChild(element);
    // The events bubble, so a detector listening higher up could hear them. Otherwise the test
    // would pass merely because nothing arrived.
    element.dispatchEvent(
      type === 'scroll'
        ? new Event(type, { bubbles: true })
        : new FocusEvent(type, { bubbles: true }),
    );
    window.dispatchEvent(new Event('scroll'));
    element.remove();
    expect(reports).toEqual([false]);
  });

  it('does not count a hovering mouse', () => {
    const hover = pointer('pointermove', { pointerType: 'mouse', buttons: 0 });
    expect(countsAsActivity(hover)).toBe(false);
    const reports = start(1000);
    vi.advanceTimersByTime(900);
    window.dispatchEvent(hover);
    // Idle must come 1000 ms after the start. Had the hover at 900 counted, idle would have moved
    // to 1900 and the list would still be empty here.
    vi.advanceTimersByTime(100);
    expect(reports).toEqual([false]);
  });

  it('hears a touch deep in the page without taking it from its target', () => {
    const reports = start(1000);
    const { getByText } = render(
      React.createElement('button', { onClick: () => reports.push(true) }, 'Pay'),
    );
    vi.advanceTimersByTime(1000);
    fireEvent.pointerDown(getByText('Pay'));
    fireEvent.click(getByText('Pay'));
    // The entries are idle, then active from the pointer press, then the button's own push. The
    // last one shows that the click still reached the button.
    expect(reports).toEqual([false, true, true]);
  });

  it('reports idle by the wall clock when a held-back page is shown again', () => {
    const reports = start();
    // A hidden tab's timers were held back while the wall clock ran past the idle time.
    vi.setSystemTime(Date.now() + IDLE_MS + 5000);
    // Setting the system time moves the clock without firing any timer, so the report can only
    // come from a check of the time made at this event.
    document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
    expect(reports).toEqual([false]);
  });

  it('finds the member idle before counting a late touch in a held-back page', () => {
    const reports = start();
    vi.setSystemTime(Date.now() + IDLE_MS + 5000);
    window.dispatchEvent(new Event('touchstart'));
    // A single touch gives two reports, and their order matters: the overdue idle spell is
    // reported before the touch ends it.
    expect(reports).toEqual([false, true]);
  });

  it('restarts without a report when marked active, and goes quiet when disposed', () => {
    const reports = start(1000);
    vi.advanceTimersByTime(1000);
    // Ends the idle state silently and begins a full new period: after 999 ms there is still one
    // report, and at 1000 the second false arrives.
    detector?.markActive();
    expect(detector?.isIdle()).toBe(false);
    vi.advanceTimersByTime(999);
    expect(reports).toEqual([false]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual([false, false]);
    // `afterEach` disposes of this detector once more, so `dispose` has to bear a second call.
    detector?.dispose();
    window.dispatchEvent(new Event('touchstart'));
    vi.advanceTimersByTime(5000);
    expect(reports).toEqual([false, false]);
  });

  it('keeps the time of the last activity', () => {
    start();
    vi.advanceTimersByTime(5000);
    // The faked clock stands still between advances, so the time of the touch equals this value
    // exactly.
    const before = Date.now();
    window.dispatchEvent(new Event('touchmove'));
    expect(detector?.lastActivityAt()).toBe(before);
  });
});

describe('inactivity hook', () => {
  it('reports through the latest callback and restarts when the active flag turns true', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender, unmount } = renderHook(
      ({ isActive, onAction }) => useUserInactivity({ timeoutMs: 1000, isActive, onAction }),
      { initialProps: { isActive: true, onAction: first } },
    );
    // The callback is replaced before the period runs out, and the report must go to the new one
    // although the hook was mounted with the other.
    rerender({ isActive: true, onAction: latest });
    vi.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(false);

    rerender({ isActive: false, onAction: latest });
    vi.advanceTimersByTime(600);
    // The period starts afresh at this render. The 600 ms spent with the flag off do not count, so
    // the next report needs the full 1000 ms from here.
    rerender({ isActive: true, onAction: latest });
    vi.advanceTimersByTime(999);
    expect(latest).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(latest).toHaveBeenCalledTimes(2);

    unmount();
    // The hook was idle when unmounted, so a listener left on the window would answer this touch
    // with a third call.
    window.dispatchEvent(new Event('touchstart'));
    expect(latest).toHaveBeenCalledTimes(2);
  });
});
