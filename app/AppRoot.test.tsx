import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore } from './store';
import { createMemorySecureKeyStore, setSecureKeyStore } from './platform/secureKeyStore';
import { analyticsRecords, clearAnalyticsRecords } from './platform/analytics';
import { AppRoot, resetLaunchForTests } from './AppRoot';
import { storeEnv } from './config/envSettings';
import { setDeviceLanguageTag } from './platform/deviceLanguage';
import { en } from './localization/english';
import { esPlain as es } from './localization/es/plain';

const launch = vi.hoisted(() => ({ calls: 0 }));

// The Spanish table arrives only when the test lets it, as over a slow or returning connection.
const spanishTable = vi.hoisted(() => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { release, released };
});
// A screen that draws again only when remounted, as the navigator's screens do.
vi.mock('./navigation/MainNavigator', async () => {
  const { Text } = await import('react-native');
  const { Strings } = await import('./localization');
  const Shown = React.memo(function Shown() {
    return <Text testID="navigator.shown">{Strings().dashSignInInstructional}</Text>;
  });
  return { MainNavigator: Shown };
});
vi.mock('./localization/spanish', async (original) => {
  await spanishTable.released;
  return original();
});

// The test hook loads on its own after start-up; a test that ends first must not see it arrive.
vi.mock('./platform/permissionTestHook', () => ({ exposePermissionTestHook: () => undefined }));

vi.mock('./services/launch', () => ({
  initiateFetchAppData: () => async () => {
    launch.calls += 1;
  },
}));

function renderRoot() {
  return render(
    <React.StrictMode>
      <Provider store={configureStore()}>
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

describe('AppRoot on a Spanish device whose texts come late', () => {
  beforeEach(() => {
    resetLaunchForTests();
    setSecureKeyStore(createMemorySecureKeyStore());
  });
  afterEach(() => setDeviceLanguageTag(null));

  it('redraws what is on show in Spanish when the table arrives, memoised screens too', async () => {
    setDeviceLanguageTag('es-US');
    const view = renderRoot();
    const shown = () => view.getByTestId('navigator.shown').textContent;
    await waitFor(() => expect(shown()).toBe(en.dashSignInInstructional));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown()).toBe(en.dashSignInInstructional);
    spanishTable.release();
    await waitFor(() => expect(shown()).toBe(es.dashSignInInstructional));
    expect(document.documentElement.lang).toBe('es');
  });
});
