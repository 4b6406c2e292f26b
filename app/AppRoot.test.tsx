import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore } from './store';
import { createMemorySecureKeyStore, setSecureKeyStore } from './platform/secureKeyStore';
import { analyticsRecords, clearAnalyticsRecords } from './platform/analytics';
import { AppRoot, resetLaunchForTests } from './AppRoot';
import { storeEnv } from './config/envSettings';
import { actionTypes } from './store/actionTypes';

const launch = vi.hoisted(() => ({ calls: 0 }));

// The test hook loads on its own after start-up; a test that ends first must not see it arrive.
vi.mock('./platform/permissionTestHook', () => ({ exposePermissionTestHook: () => undefined }));

vi.mock('./services/launch', () => ({
  initiateFetchAppData: () => async () => {
    launch.calls += 1;
  },
}));

// The texts on hand, and the arrivals the app is told of, as the test sets them.
const texts = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  const state = {
    version: 0,
    welcome: 'Sign in with your VELT account',
    listeners,
    arrive(welcome: string) {
      state.welcome = welcome;
      state.version += 1;
      for (const listener of [...listeners]) listener();
    },
  };
  return state;
});
vi.mock('./localization', async (original) => ({
  ...(await original<typeof import('./localization')>()),
  subscribeTexts: (listener: () => void) => {
    texts.listeners.add(listener);
    return () => texts.listeners.delete(listener);
  },
  getTextsVersion: () => texts.version,
}));

// A screen that draws again only when remounted, as the navigator's screens do.
vi.mock('./navigation/MainNavigator', async () => {
  const { Text } = await import('react-native');
  const Shown = React.memo(function Shown() {
    return <Text testID="navigator.shown">{texts.welcome}</Text>;
  });
  return { MainNavigator: Shown };
});

function renderRoot(store = configureStore()) {
  return render(
    <React.StrictMode>
      <Provider store={store}>
        <AppRoot settingsStored={storeEnv()} />
      </Provider>
    </React.StrictMode>,
  );
}

describe('AppRoot', () => {
  beforeEach(() => {
    launch.calls = 0;
    resetLaunchForTests();
    clearAnalyticsRecords();
  });

  it('dispatches the launch once, after the settings are stored, and logs the app open', async () => {
    const keys = createMemorySecureKeyStore();
    setSecureKeyStore(keys);
    const view = renderRoot();
    await waitFor(() => expect(launch.calls).toBe(1));
    expect(keys.entries.has('DEV02')).toBe(true);
    view.rerender(
      <Provider store={configureStore()}>
        <AppRoot settingsStored={storeEnv()} />
      </Provider>,
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(launch.calls).toBe(1);
    const appOpen = analyticsRecords()
      .map((r) => `${r.kind}:${r.name}`)
      .filter((name) => name.includes('VELTHealth'));
    expect(appOpen).toEqual(['event:VELTHealth_Redesign_Event', 'screen:VELTHealth_Redesign']);
  });

  it('does not launch when the settings cannot be read back, but still logs the open', async () => {
    const keys = createMemorySecureKeyStore();
    keys.get = () => Promise.reject(new Error('store unavailable'));
    setSecureKeyStore(keys);
    renderRoot();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(launch.calls).toBe(0);
    expect(analyticsRecords().filter((r) => r.name.startsWith('VELTHealth_Redesign'))).toHaveLength(
      2,
    );
  });
});

describe('AppRoot when a table of texts arrives late', () => {
  beforeEach(() => {
    launch.calls = 0;
    resetLaunchForTests();
    setSecureKeyStore(createMemorySecureKeyStore());
  });

  it('redraws what is on show in it, memoised screens too, and launches once', async () => {
    texts.welcome = 'Sign in with your VELT account';
    const view = renderRoot();
    const shown = () => view.getByTestId('navigator.shown').textContent;
    expect(shown()).toBe('Sign in with your VELT account');
    await waitFor(() => expect(launch.calls).toBe(1));
    act(() => texts.arrive('Inicie sesión con su cuenta de VELT'));
    await waitFor(() => expect(shown()).toBe('Inicie sesión con su cuenta de VELT'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(launch.calls).toBe(1);
  });

  it('signed in, keeps the screen as drawn (and what was typed on it) until signed out', async () => {
    texts.welcome = 'Benefits';
    const store = configureStore();
    store.dispatch({ type: actionTypes.AUTHENTICATION, authenticated: true });
    const view = renderRoot(store);
    const shown = () => view.getByTestId('navigator.shown').textContent;
    act(() => texts.arrive('Beneficios'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shown()).toBe('Benefits');
    act(() => {
      store.dispatch({ type: actionTypes.AUTHENTICATION, authenticated: false });
    });
    await waitFor(() => expect(shown()).toBe('Beneficios'));
  });
});
