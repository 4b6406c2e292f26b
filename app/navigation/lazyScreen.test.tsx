import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { createMemoryNetworkState, setNetworkState } from '../platform/networkState';
import type { ScreenProps } from './registryTypes';
import { lazyScreen } from './lazyScreen';
import { preloadedRoutes } from './preloadScreens';

let network: ReturnType<typeof createMemoryNetworkState>;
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
  const load = vi.fn(async () => {
    state.fetches += 1;
    if (state.offline) {
      throw new TypeError('Failed to fetch dynamically imported module: /assets/Help.js');
    }
    return { Help };
  });
  return { state, load, Screen: lazyScreen(load, 'Help') };
}

const props = {} as ScreenProps;
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

describe('a screen piece that fails to load', () => {
  it('shows the connection message with a retry, and loads on the retry', async () => {
    const { state, Screen } = flakyPiece();
    render(<Screen {...props} />);
    await settle();
    expect(screen.getByText('Check your internet connection and try again.')).toBeTruthy();
    state.offline = false;
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    await settle();
    expect(screen.getByText('Help home')).toBeTruthy();
    expect(screen.queryByTestId('screenPiece.failed')).toBeNull();
  });

  it('asks again by itself when the network comes back', async () => {
    const { state, load, Screen } = flakyPiece();
    render(<Screen {...props} />);
    await settle();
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
