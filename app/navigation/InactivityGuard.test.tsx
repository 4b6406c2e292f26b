/*
 * Drives the guard with fake timers and an in-memory app state, and reads the outcome from the
 * store, the analytics records and the presence of the Stay button. Times are built from the
 * guard's own constants, so changing those moves the tests along.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { configureStore } from '../store';
import { authInitialState } from '../store/reducers/authReducer';
import { createMemoryAppState, setAppState } from '../platform/appState';
import { createMemorySecureKeyStore, setSecureKeyStore } from '../platform/secureKeyStore';
import { analyticsRecords, clearAnalyticsRecords } from '../platform/analytics';
import { IDLE_TIMEOUT_MS, InactivityGuard, WARNING_TIMEOUT_MS } from './InactivityGuard';

function setup(authenticated = true) {
  const app = createMemoryAppState('active');
  setAppState(app);
  setSecureKeyStore(createMemorySecureKeyStore());
  const store = configureStore({ auth: { ...authInitialState, authenticated } });
  render(
    <Provider store={store}>
      <InactivityGuard>
        <Text>content</Text>
      </InactivityGuard>
    </Provider>,
  );
  return { app, store };
}

/**
 * Runs the timers inside act, so the state changes they cause are rendered before the next check.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const warningShown = () => screen.queryByTestId('inactivity.stay') !== null;
const timeouts = () => analyticsRecords().filter((r) => r.name === 'INACTIVE_TIMEOUT').length;
const touch = () => act(() => void window.dispatchEvent(new Event('touchstart')));

describe('inactivity guard', () => {
  beforeEach(() => {
    // Date is faked together with the timers, so advancing them also moves the clock that the
    // guard compares with the last activity.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'Date',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    clearAnalyticsRecords();
  });
  afterEach(() => {
    vi.useRealTimers();
    setAppState(null);
  });

  it('warns half a second after the idle time and signs out a minute later', async () => {
    const { store } = setup();
    await advance(IDLE_TIMEOUT_MS);
    expect(warningShown()).toBe(false);
    // The idle report reaches the guard's state REPORT_DELAY_MS later, which is the half second
    // waited here.
    await advance(500);
    expect(warningShown()).toBe(true);
    // Stops 10 ms before the end of the warning minute; the next step of 20 ms goes 10 ms past it.
    await advance(WARNING_TIMEOUT_MS - 10);
    expect(store.getState().auth.authenticated).toBe(true);
    await advance(20);
    expect(store.getState().auth.authenticated).toBe(false);
    expect(timeouts()).toBe(1);
  });

  it('keeps the member signed in after Stay, until another full idle time', async () => {
    const { store } = setup();
    await advance(IDLE_TIMEOUT_MS + 500);
    // The finger that presses Stay is itself activity.
    touch();
    fireEvent.click(screen.getByTestId('inactivity.stay'));
    await advance(500);
    await advance(1000);
    expect(warningShown()).toBe(false);
    // By now more than the whole warning minute has passed since Stay, so a countdown that was
    // still running would have signed the member out.
    await advance(WARNING_TIMEOUT_MS);
    expect(store.getState().auth.authenticated).toBe(true);
    // Since the touch, 500 + 1,000 + 60,000 + 779,000 = 840,500 ms have gone by and no warning
    // shows yet. The 2,000 ms that follow bring it up.
    await advance(IDLE_TIMEOUT_MS - WARNING_TIMEOUT_MS - 1000);
    expect(warningShown()).toBe(false);
    await advance(2000);
    expect(warningShown()).toBe(true);
  });

  it('signs out at once on return when the warning was open', async () => {
    const { app, store } = setup();
    await advance(IDLE_TIMEOUT_MS + 500);
    act(() => app.emit('background'));
    // Ten seconds is well inside the warning minute, so the sign-out that follows comes from the
    // return and not from the countdown.
    await advance(10_000);
    expect(warningShown()).toBe(false);
    act(() => app.emit('active'));
    expect(store.getState().auth.authenticated).toBe(false);
    expect(timeouts()).toBe(1);
  });

  it('lets a short trip to the background pass', async () => {
    const { app, store } = setup();
    await advance(60_000);
    act(() => app.emit('background'));
    // 60 s in front plus 30 s away is far below the 840 s idle time.
    await advance(30_000);
    act(() => app.emit('active'));
    expect(store.getState().auth.authenticated).toBe(true);
    expect(timeouts()).toBe(0);
  });

  it('measures a long stay away by the wall clock even when timers slept', async () => {
    const { app, store } = setup();
    act(() => app.emit('background'));
    // Moves only the clock and fires no timers, as when a page sleeps. The guard has to notice the
    // 845,000 ms by itself on return.
    vi.setSystemTime(Date.now() + IDLE_TIMEOUT_MS + 5_000);
    act(() => app.emit('active'));
    expect(store.getState().auth.authenticated).toBe(false);
  });

  it('never warns while nobody is signed in', async () => {
    setup(false);
    await advance(IDLE_TIMEOUT_MS + WARNING_TIMEOUT_MS + 1000);
    expect(warningShown()).toBe(false);
    expect(timeouts()).toBe(0);
  });
});
