/*
 * Checks both network state services and the hook that reads them. The browser service runs over a
 * fake window whose flag and events the test drives by hand, then over the real one. The hook gets
 * its service through setNetworkState, which must be called before the hook is rendered because
 * its effect picks the service up once.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  createBrowserNetworkState,
  createMemoryNetworkState,
  setNetworkState,
  useIsConnected,
  type NetworkState,
  type NetworkStatus,
} from './networkState';

// With null set, the next networkState() call builds a fresh browser service, so no double leaks
// into another test.
afterEach(() => setNetworkState(null));

function fakeWindow(onLine: boolean) {
  const target = new EventTarget();
  const navigator = { onLine };
  return Object.assign(target, { navigator });
}

describe('browser network state', () => {
  it('reads the online flag and hears each change until unsubscribed', async () => {
    const win = fakeWindow(true);
    const network = createBrowserNetworkState(win);
    expect(await network.fetch()).toEqual({ isConnected: true });

    const heard: NetworkStatus[] = [];
    const stop = network.subscribe((status) => heard.push(status));
    // The flag changes before the event is sent because the listener reads it when the event
    // arrives; the event's name is not looked at.
    win.navigator.onLine = false;
    win.dispatchEvent(new Event('offline'));
    win.navigator.onLine = true;
    win.dispatchEvent(new Event('online'));
    stop();
    win.navigator.onLine = false;
    win.dispatchEvent(new Event('offline'));

    // The third event came after `stop`, so it is not heard, while fetch still reads the flag as
    // it is now.
    expect(heard).toEqual([{ isConnected: false }, { isConnected: true }]);
    expect(await network.fetch()).toEqual({ isConnected: false });
  });

  it('listens on the real window by default', () => {
    const heard: boolean[] = [];
    const stop = createBrowserNetworkState().subscribe((s) => heard.push(s.isConnected));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(heard).toEqual([navigator.onLine]);
  });
});

describe('connected hook', () => {
  it('shows the reading, then every change, and lets go on unmount', async () => {
    const network = createMemoryNetworkState(false);
    setNetworkState(network);
    const { result, unmount } = renderHook(() => useIsConnected());
    // Lets the promise of the first reading settle, so the hook moves from its initial true to
    // false.
    await act(async () => undefined);
    expect(result.current).toBe(false);
    act(() => network.setConnected(true));
    expect(result.current).toBe(true);
    unmount();
    expect(network.listenerCount()).toBe(0);
  });

  it('keeps a change heard before a slow first reading arrives', async () => {
    let answer: (status: NetworkStatus) => void = () => undefined;
    let listener: (status: NetworkStatus) => void = () => undefined;
    const slow: NetworkState = {
      // Keeps the promise's resolve function, so the test decides when the first reading arrives.
      fetch: () => new Promise((resolve) => (answer = resolve)),
      subscribe: (next) => {
        listener = next;
        return () => undefined;
      },
    };
    setNetworkState(slow);
    const { result } = renderHook(() => useIsConnected());
    // The change is heard first; the later reading of true must then be dropped.
    act(() => listener({ isConnected: false }));
    await act(async () => answer({ isConnected: true }));
    expect(result.current).toBe(false);
  });
});
