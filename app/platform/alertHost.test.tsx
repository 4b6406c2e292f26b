/*
 * Drives `AlertHost` through the shared queue: `showAlert` adds an alert, the host redraws from
 * its subscription, and a click, Escape or back key press answers it. Each test renders a host
 * without a `queue` prop, so host and test meet in the queue that `alertQueue()` creates on first
 * use. Calls made outside a Testing Library event are wrapped in `act`, so the redraw is finished
 * before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alertQueue, setAlertQueue, showAlert } from './alert';
import { AlertHost } from './alertHost';
import { createMemoryBackKey, setBackKey } from './backKey';

// The next `alertQueue()` call builds an empty queue, so an alert a test left unanswered, as the
// `cancelable` false cases do, is not drawn in the following test.
afterEach(() => setAlertQueue(null));

describe('alert host', () => {
  it('draws nothing until an alert is asked for', () => {
    render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('draws the title, message and buttons, and runs the pressed one', () => {
    const update = vi.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Update available', 'A new version of this app is available. Update now?', [
        { text: 'Not now' },
        { text: 'Update', onPress: update },
      ]),
    );
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toContain('A new version of this app is available. Update now?');
    expect(screen.getByRole('heading').textContent).toBe('Update available');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Not now', 'Update']);
    fireEvent.click(screen.getByText('Update'));
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the next alert once the first is answered', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First', 'one');
      showAlert('Second', 'two');
    });
    expect(screen.getByRole('heading').textContent).toBe('First');
    fireEvent.click(screen.getByText('OK'));
    expect(screen.getByRole('heading').textContent).toBe('Second');
  });

  it('takes two clicks in one instant as one answer, leaving the alert behind it alone', () => {
    const remove = vi.fn();
    const second = vi.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('Remove member?', undefined, [{ text: 'Yes', onPress: remove }]);
      showAlert('Second', 'two', [{ text: 'Yes', onPress: second }]);
    });
    const yes = screen.getByText('Yes');
    // One `act` around both clicks holds back the redraw, so the second click still runs the
    // handler drawn for the first alert. By then `current()` has the second alert's id, the ids
    // differ and `press` is skipped.
    act(() => {
      yes.click();
      yes.click();
    });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(screen.getByRole('heading').textContent).toBe('Second');
  });

  it.each([
    [false, 'First'],
    [true, null],
  ])('with cancelable %s, a backdrop press and Escape leave %s', (cancelable, left) => {
    render(<AlertHost />);
    act(() => showAlert('First', 'x', [{ text: 'Ok' }], { cancelable }));
    // With `cancelable` true this press already empties the queue and Escape finds nothing to
    // close, so Escape has a test of its own below.
    fireEvent.click(screen.getByTestId('platform.alert.backdrop'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(alertQueue().current()?.title ?? null).toBe(left);
  });

  it.each([
    [false, 'Leave?'],
    [true, null],
  ])(
    'with cancelable %s, the back key leaves %s and never reaches the screen',
    (cancelable, left) => {
      // The memory key has to be in place before the alert shows, because `useBackKey` subscribes
      // to whichever service `backKey()` returns at that moment.
      const key = createMemoryBackKey();
      setBackKey(key);
      const screenBack = vi.fn(() => true);
      key.setFallback(screenBack);
      render(<AlertHost />);
      act(() => showAlert('Leave?', 'x', [{ text: 'Yes' }], { cancelable }));
      // The handler returns true even when `dismiss` leaves the alert standing, so the press stops
      // there in both cases and the fallback stays uncalled.
      act(() => void key.press());
      expect(alertQueue().current()?.title ?? null).toBe(left);
      expect(screenBack).not.toHaveBeenCalled();
    },
  );

  it('lets Escape close a cancelable alert', () => {
    render(<AlertHost />);
    act(() => showAlert('Loose', 'x', [{ text: 'Ok' }], { cancelable: true }));
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
