/*
 * Supplies the surroundings a frame test needs: a navigation handle driven by hand and a Redux
 * store preset with loading flags. A test builds the store with storeWith, passes it to withStore
 * for a wrapper component, and hands the navigation to the page under test. Focus changes and
 * other events happen only when the test calls for them.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { configureStore, type RootState } from '../../store';
import { initialState as appLaunchInitial } from '../../store/reducers/appLaunchReducer';
import { userInfoInitialState } from '../../store/reducers/caseReducer';

type Listener = () => void;

/** A screen's navigation handle that tests can focus and blur. */
export function fakeNavigation(focused = true) {
  const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
  const setOptions = vi.fn();
  const parent = {
    setOptions,
    /** Whether the bar shows as the page left it: as last set, and shown when never set. */
    tabBarShown: (): boolean =>
      (setOptions.mock.calls.at(-1)?.[0] as { tabBarVisible?: boolean } | undefined)
        ?.tabBarVisible ?? true,
  };
  let isFocused = focused;
  return {
    goBack: vi.fn(),
    navigate: vi.fn(),
    isFocused: () => isFocused,
    addListener: (event: string, listener: Listener) => {
      // Events other than focus and blur get their set on first use.
      (listeners[event] ??= new Set()).add(listener);
      return () => listeners[event].delete(listener);
    },
    /** Runs the listeners of an event, such as "beforeRemove", with the given event object. */
    emit(event: string, payload?: unknown) {
      // Loops over a copy, so listeners added or removed during the run do not change this pass.
      for (const listener of [...(listeners[event] ?? [])])
        (listener as (e: unknown) => void)(payload);
    },
    // The same object comes back on every call, which matters because setTabBarVisible remembers
    // the last value per parent. A new handle has a new parent, so nothing carries over between
    // tests.
    getParent: () => parent,
    parent,
    focus() {
      // Set before the listeners run, so one that asks isFocused gets the new state.
      isFocused = true;
      for (const listener of [...listeners.focus]) listener();
    },
    blur() {
      isFocused = false;
      for (const listener of [...listeners.blur]) listener();
    },
  };
}

export interface StoreFlags {
  contentRequesting?: boolean;
  signInRequesting?: boolean;
  requesting?: boolean;
  deviceLanguage?: string;
  countyData?: RootState['appLaunch']['countyData'];
}

export function storeWith(flags: StoreFlags = {}) {
  return configureStore({
    appLaunch: {
      ...appLaunchInitial,
      contentRequesting: flags.contentRequesting ?? false,
      deviceLanguage: flags.deviceLanguage ?? appLaunchInitial.deviceLanguage,
      countyData: flags.countyData ?? appLaunchInitial.countyData,
    },
    userInfo: {
      ...userInfoInitialState,
      signInRequesting: flags.signInRequesting ?? false,
      requesting: flags.requesting ?? false,
    },
  });
}

/**
 * Call this once per test, outside rendering: each call makes a new component type, which React
 * would remount.
 */
export function withStore(store: ReturnType<typeof storeWith>) {
  return function StoreWrapper({ children }: { children: React.ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}
