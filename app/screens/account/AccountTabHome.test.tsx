import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { createAlertQueue, setAlertQueue, type AlertQueue } from '../../platform/alert';
import { analyticsRecords, clearAnalyticsRecords } from '../../platform/analytics';
import { eventNames, renderScreen } from '../../../test/screenKit';
import { AccountTabHome } from './AccountTabHome';

let alerts: AlertQueue;
beforeEach(() => {
  alerts = createAlertQueue();
  setAlertQueue(alerts);
  clearAnalyticsRecords();
});
afterEach(() => setAlertQueue(null));

const signedIn = { auth: { authenticated: true, token: { access: 'a', refresh: 'r' } } };

describe('Account home sign-out', () => {
  it('asks first, with "Stay" and "Sign out", and cannot be dismissed outside', async () => {
    await renderScreen(AccountTabHome, 'account', 'accountTabHome', signedIn);
    fireEvent.click(screen.getByTestId('accountTabHome.signOut'));
    expect(alerts.current()).toMatchObject({
      title: 'Sign out',
      message: 'Are you sure you want to sign out of your account?',
      cancelable: false,
    });
    expect(alerts.current()!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Stay', 'cancel'],
      ['Sign out', undefined],
    ]);
  });

  it.each([
    ['Stay', true, []],
    ['Sign out', false, ['SIGN_OUT']],
  ])('"%s" leaves the member signed in: %s', async (button, stays, events) => {
    const { store } = await renderScreen(AccountTabHome, 'account', 'accountTabHome', signedIn);
    fireEvent.click(screen.getByTestId('accountTabHome.signOut'));
    clearAnalyticsRecords();
    await act(async () => alerts.press(button));
    expect(store.getState().auth.authenticated).toBe(stays);
    expect(eventNames(analyticsRecords())).toEqual(events);
  });
});
