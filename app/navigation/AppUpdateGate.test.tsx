/*
 * Renders the gate with a chosen installed version and a chosen answer from the version service,
 * then checks which alert appears and what its buttons do. The service is mocked; device info and
 * linking are replaced through their setters and reset after each test.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { configureStore } from '../store';
import { initialState } from '../store/reducers/appLaunchReducer';
import { createFixedDeviceInfo, setDeviceInfo } from '../platform/deviceInfo';
import { createMemoryLinking, setLinking } from '../platform/linking';
import { AppUpdateGate } from './AppUpdateGate';

/**
 * vi.mock is lifted above the imports, so the state its factory refers to is lifted with it
 * through vi.hoisted.
 */
const version = vi.hoisted(() => ({ answer: undefined as unknown, calls: 0 }));

vi.mock('../services/launch', () => ({
  getAppVersion: async () => {
    version.calls += 1;
    return version.answer;
  },
}));

function renderGate(installed: string, answer: unknown) {
  version.answer = answer;
  version.calls = 0;
  setDeviceInfo(createFixedDeviceInfo({ version: installed }));
  // The token has to be in the store, since without one the gate never asks for the version.
  const store = configureStore({
    appLaunch: { ...initialState, integrationToken: { access_token: 'integration' } },
  });
  render(
    <Provider store={store}>
      <AppUpdateGate>
        <Text>content</Text>
      </AppUpdateGate>
    </Provider>,
  );
}

describe('update gate', () => {
  afterEach(() => {
    setDeviceInfo(null);
    setLinking(null);
  });

  it('lets an up-to-date app through without an alert', async () => {
    renderGate('2.3.1', { currentStoreVersion: '2.3.1', minimumRequiredVersion: '2.0' });
    // No alert is there on the first render either, so the test waits for the call before looking.
    await waitFor(() => expect(version.calls).toBe(1));
    expect(screen.queryByTestId('updateGate.alert')).toBeNull();
  });

  it('offers an optional update that "Not now" puts off', async () => {
    // 2.2.9 is below the store version 2.3.0 but above the minimum 2.0, hence optional.
    renderGate('2.2.9', { currentStoreVersion: '2.3.0', minimumRequiredVersion: '2.0' });
    await screen.findByText('Update available');
    fireEvent.click(screen.getByText('Not now'));
    await waitFor(() => expect(screen.queryByText('Update available')).toBeNull());
  });

  it('blocks a too-old app with "Update" alone, which opens the store page', async () => {
    const links = createMemoryLinking();
    setLinking(links);
    renderGate('1.9.9', { currentStoreVersion: '2.3.0', minimumRequiredVersion: '2.0' });
    await screen.findByText('Update available');
    expect(screen.queryByText('Not now')).toBeNull();
    fireEvent.click(screen.getByText('Update'));
    // The page opens only after canOpenURL has answered, so the click has no immediate result.
    await waitFor(() => expect(links.opened).toHaveLength(1));
    expect(links.opened[0]).toMatch(/^https:\/\//);
    // A forced alert stays after the store page opens, so the app remains blocked.
    expect(screen.getByText('Update available')).toBeTruthy();
  });

  it('shows nothing when the version call fails', async () => {
    renderGate('1.0.0', undefined);
    await waitFor(() => expect(version.calls).toBe(1));
    expect(screen.queryByTestId('updateGate.alert')).toBeNull();
  });
});
