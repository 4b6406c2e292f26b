/*
 * Checks that a time-out fires once, whether the ordinary timer or a wake event gets there first,
 * and that clearing stops time-outs and intervals. Time passes in two ways: advancing the fake
 * timers runs what is due, while setting the system time moves only the clock, as in a hidden tab
 * whose timers are held back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserBackgroundTimer } from './backgroundTimer';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('background timer', () => {
  it('fires a time-out once, on time, under fake timers', () => {
    const timer = createBrowserBackgroundTimer();
    const fired = vi.fn();
    timer.setTimeout(fired, 60000);
    vi.advanceTimersByTime(59999);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(120000);
    // A wake after the deadline would fire the callback again if its listeners and map entry were
    // still there.
    window.dispatchEvent(new Event('focus'));
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('never fires a cleared time-out, also not on waking', () => {
    const timer = createBrowserBackgroundTimer();
    const fired = vi.fn();
    const id = timer.setTimeout(fired, 1000);
    timer.clearTimeout(id);
    // The clock is now past the deadline but the ordinary timer has not run, so only the wake
    // event could fire it here.
    vi.setSystemTime(Date.now() + 5000);
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(5000);
    expect(fired).not.toHaveBeenCalled();
  });

  it.each([
    ['the page shows again', () => document.dispatchEvent(new Event('visibilitychange'))],
    ['the window gets focus', () => window.dispatchEvent(new Event('focus'))],
    ['the page is restored', () => window.dispatchEvent(new Event('pageshow'))],
  ])('fires a held-back time-out past its deadline when %s', (_label, wake) => {
    const timer = createBrowserBackgroundTimer();
    const fired = vi.fn();
    timer.setTimeout(fired, 60000);
    // The wall clock moves on while a hidden tab's timers are held back.
    vi.setSystemTime(Date.now() + 59000);
    wake();
    expect(fired).not.toHaveBeenCalled();
    vi.setSystemTime(Date.now() + 2000);
    wake();
    expect(fired).toHaveBeenCalledTimes(1);
    // The wake also cleared the ordinary timer, so running the 60 seconds it still had does not
    // fire it a second time.
    vi.advanceTimersByTime(60000);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('keeps separate time-outs apart', () => {
    const timer = createBrowserBackgroundTimer();
    const order: string[] = [];
    const a = timer.setTimeout(() => order.push('a'), 100);
    timer.setTimeout(() => order.push('b'), 200);
    timer.clearTimeout(a);
    vi.advanceTimersByTime(300);
    expect(order).toEqual(['b']);
  });

  it('repeats an interval until it is cleared', () => {
    const timer = createBrowserBackgroundTimer();
    const tick = vi.fn();
    const id = timer.setInterval(tick, 1000);
    // Ticks at 1000, 2000 and 3000 ms; the one due at 4000 is gone after the clear.
    vi.advanceTimersByTime(3500);
    timer.clearInterval(id);
    vi.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
  });
});
