/*
 * Covers the back key from its handler stack up to the browser history. The memory key checks the
 * order of handlers and the `useBackKey` hook; the browser key gets a stub loader to check when
 * the history mirror is loaded, synced, retried and stopped, and the last test uses the default
 * loader.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  backKey,
  createBrowserBackKey,
  createMemoryBackKey,
  setBackKey,
  useBackKey,
  type HistoryMirrorLike,
} from './backKey';

describe('back key handlers', () => {
  it('tries the newest handler first, stops at the one that takes it, then the fallback', () => {
    const key = createMemoryBackKey();
    const heard: string[] = [];
    const fallback = vi.fn(() => true);
    key.setFallback(fallback);
    // Records the call and returns false, so the press moves on to the next handler or the
    // fallback.
    key.subscribe(() => (heard.push('screen'), false));
    const stopModal = key.subscribe(() => (heard.push('modal'), true));
    expect(key.press()).toBe(true);
    expect(heard).toEqual(['modal']);
    expect(fallback).not.toHaveBeenCalled();

    stopModal();
    // A second removal must do nothing: the handler is no longer found, and splicing at -1 would
    // take out the screen's handler instead.
    stopModal();
    expect(key.press()).toBe(true);
    expect(heard).toEqual(['modal', 'screen']);
    expect(fallback).toHaveBeenCalledTimes(1);
    key.setFallback(null);
    expect(key.press()).toBe(false);
    expect(key.handlerCount()).toBe(1);
  });
});

function Layer({ onBack, active }: { onBack?: () => void; active: boolean }) {
  useBackKey(onBack, active);
  return null;
}

describe('a layer that takes the back key', () => {
  it('takes it only while active, with its latest handler, keeping its place', () => {
    const key = createMemoryBackKey();
    setBackKey(key);
    const fallback = vi.fn(() => true);
    key.setFallback(fallback);
    const first = vi.fn();
    const later = vi.fn();
    const view = render(<Layer onBack={first} active={false} />);
    key.press();
    expect(fallback).toHaveBeenCalledTimes(1);

    view.rerender(<Layer onBack={first} active />);
    const above = vi.fn(() => true);
    const stopAbove = key.subscribe(above);
    // A redraw of the lower layer must not put it over the one opened after it.
    view.rerender(<Layer onBack={later} active />);
    // The lower layer kept its subscription through the redraw, since the hook's effect depends on
    // `active` alone and the new handler only goes into a ref.
    key.press();
    expect(above).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    stopAbove();
    key.press();
    expect(later).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(fallback).toHaveBeenCalledTimes(1);

    // An active layer with no handler still takes the press, so the fallback count stays at 1.
    view.rerender(<Layer active />);
    expect(key.press()).toBe(true);
    expect(fallback).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(key.handlerCount()).toBe(0);
  });
});

describe('browser back key', () => {
  function stubMirror() {
    const mirror: HistoryMirrorLike & { syncs: number; stopped: boolean } = {
      syncs: 0,
      stopped: false,
      sync() {
        mirror.syncs += 1;
      },
      stop() {
        mirror.stopped = true;
      },
    };
    return mirror;
  }

  it('connects the history once the navigation is tracked, and lets go of it', async () => {
    const mirror = stubMirror();
    let app: { press(): boolean; depth(): number } | null = null;
    const load = vi.fn(async (given: typeof app) => {
      app = given;
      return mirror;
    });
    const key = createBrowserBackKey(load);
    key.refresh();
    // `refresh` only syncs a mirror that exists; loading starts with `track`.
    expect(load).not.toHaveBeenCalled();
    const fallback = vi.fn(() => true);
    key.setFallback(fallback);
    key.track(() => -1);
    // This call comes while the first load is still pending, so it only replaces the depth
    // function. That is why `load` runs once and `depth()` gives 2; the earlier -1 would have read
    // as 0.
    key.track(() => 2);
    await vi.waitFor(() => expect(mirror.syncs).toBeGreaterThan(0));
    expect(load).toHaveBeenCalledTimes(1);
    expect(app!.depth()).toBe(2);
    expect(app!.press()).toBe(true);
    expect(fallback).toHaveBeenCalledTimes(1);
    const before = mirror.syncs;
    key.refresh();
    expect(mirror.syncs).toBe(before + 1);
    key.stop();
    expect(mirror.stopped).toBe(true);
  });

  it('a history piece that failed to load is asked for again at the next screen change', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const mirror = stubMirror();
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(mirror);
    const key = createBrowserBackKey(load);
    key.track(() => 1);
    // The failed load clears its loading flag just before it warns, so after this wait the next
    // `track` is free to load again; called sooner, it would be skipped.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith('Browser back not connected'));
    key.track(() => 2);
    await vi.waitFor(() => expect(mirror.syncs).toBeGreaterThan(0));
    expect(load).toHaveBeenCalledTimes(2);
    key.stop();
  });

  it('mirrors the screens in the real history of the page', async () => {
    const key = backKey();
    key.track(() => 1);
    await vi.waitFor(() => expect(window.history.state).toEqual({ vitalenBack: 2 }));
    // Replacing the service calls `stop()` on the old one, which ends its hold on the page's
    // history.
    setBackKey(null);
  });
});
