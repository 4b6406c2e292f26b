/*
 * Drives lazily loaded screens through failure, retry, reconnection and a badly timed arrival,
 * with loaders the tests control. Most tests build a piece that fails while offline is set, draw
 * it, let pending promises settle, then look at the text shown and at how often the loader ran.
 * The last block only checks which routes are listed for preloading.
 */
import React, { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { createMemoryNetworkState, setNetworkState } from '../platform/networkState';
import type { ScreenProps } from './registryTypes';
import { loadScreenTexts } from '../localization';
import { lazyScreen } from './lazyScreen';
import { preloadedRoutes } from './preloadScreens';

let network: ReturnType<typeof createMemoryNetworkState>;
// A failed screen subscribes to the shared network state, so each test installs its own before
// drawing and can switch the connection by hand.
beforeEach(() => {
  network = createMemoryNetworkState(true);
  setNetworkState(network);
});
afterEach(() => setNetworkState(null));

function Help() {
  return <Text>Help home</Text>;
}

/** A piece that fails to arrive while `offline` says so, and arrives once it does not. */
function flakyPiece() {
  const state = { offline: true, fetches: 0 };
  // The flag is read on each call, so flipping it changes the next fetch, not one that has already
  // failed.
  const load = vi.fn(async () => {
    state.fetches += 1;
    if (state.offline) {
      throw new TypeError('Failed to fetch dynamically imported module: /assets/Help.js');
    }
    return { Help };
  });
  // Each call builds a new lazy screen with its own loaded and pending state, so no test starts
  // with a piece another one fetched.
  return { state, load, Screen: lazyScreen(load, 'Help') };
}

const props = {} as ScreenProps;
/**
 * Lets a zero-delay timer pass inside act, so promise chains that are ready to finish, and the
 * state updates they cause, are done before the next expectation.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

describe('a screen piece that fails to load', () => {
  it('shows the connection message with a retry, and loads on the retry', async () => {
    const { state, Screen } = flakyPiece();
    render(<Screen {...props} />);
    await settle();
    expect(screen.getByText('Check your internet connection and try again.')).toBeTruthy();
    state.offline = false;
    // Retry raises the attempt counter, which runs the fetch effect again; the failure had cleared
    // the pending promise, so the loader is really called a second time.
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    await settle();
    expect(screen.getByText('Help home')).toBeTruthy();
    expect(screen.queryByTestId('screenPiece.failed')).toBeNull();
  });

  it('asks again by itself when the network comes back', async () => {
    const { state, load, Screen } = flakyPiece();
    render(<Screen {...props} />);
    await settle();
    // Losing the connection also notifies the failed screen, but only a connected status retries,
    // so the count stays at 1.
    network.setConnected(false);
    expect(load).toHaveBeenCalledTimes(1);
    state.offline = false;
    await act(async () => network.setConnected(true));
    await settle();
    expect(screen.getByText('Help home')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed preload is forgotten: the screen fetches again when shown', async () => {
    const { state, load, Screen } = flakyPiece();
    await Screen.preload();
    state.offline = false;
    render(<Screen {...props} />);
    await settle();
    expect(screen.getByText('Help home')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // Once there, it is never fetched again.
    await Screen.preload();
    render(<Screen {...props} />);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a screen drawn again while its piece arrives', () => {
  // As when the whole app is drawn anew (a late texts table) while the piece is on its way: the
  // piece lands after the new screen was drawn empty but before its effects ran.
  it('shows the piece that arrived between its drawing and its effects', async () => {
    await loadScreenTexts();
    let arrive!: (module: { Help: typeof Help }) => void;
    const Screen = lazyScreen(
      () => new Promise<{ Help: typeof Help }>((resolve) => (arrive = resolve)),
      'Help',
    );
    void Screen.preload();
    function ArrivesOnCommit() {
      // A layout effect runs inside the commit, after the screen drew nothing and before it
      // subscribed to arrivals. No listener hears this arrival; the screen catches up because
      // useSyncExternalStore reads its snapshot again on subscribing.
      useLayoutEffect(() => arrive({ Help }), []);
      return null;
    }
    // The browser's own scheduling, not the test's: effects run a task after the commit.
    const acting = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    try {
      root.render(
        <>
          <Screen {...props} />
          <ArrivesOnCommit />
        </>,
      );
      await waitFor(() => expect(host.textContent).toBe('Help home'));
    } finally {
      // Cleanup runs even when the wait above fails; otherwise the global act flag would stay
      // false for later tests.
      root.unmount();
      host.remove();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = acting;
    }
  });
});

describe('preloading after the launch', () => {
  it('covers every tab home, the confirmation and the feedback form', () => {
    expect(preloadedRoutes()).toEqual(
      expect.arrayContaining([
        'benefitTabHome',
        'supportTabHome',
        'accountTabHome',
        'providerTabHome',
        'confirmProcess',
        'feedback',
      ]),
    );
  });
});
