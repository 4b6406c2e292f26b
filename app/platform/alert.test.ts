/*
 * Exercises the alert queue without any screen: which buttons an alert ends up with, then how
 * alerts wait, close and report changes. Every test creates its own queue, so none sees another's
 * alerts. The alert in front is the current one, and pressing a button or dismissing it brings up
 * the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { alertButtons, createAlertQueue, type AlertButton } from './alert';

describe('alert buttons', () => {
  const b = (text: string): AlertButton => ({ text });
  // No buttons, or an empty list, gives a single OK; a fourth button is cut off, and a missing
  // label becomes an empty string.
  it.each([
    [undefined, ['OK']],
    [[], ['OK']],
    [[b('Ok')], ['Ok']],
    [
      [b('Not now'), b('Update')],
      ['Not now', 'Update'],
    ],
    [
      [b('a'), b('b'), b('c')],
      ['a', 'b', 'c'],
    ],
    [
      [b('a'), b('b'), b('c'), b('d')],
      ['a', 'b', 'c'],
    ],
    [[{ text: undefined as unknown as string }], ['']],
  ])('shows %j as %j', (buttons, texts) => {
    expect(alertButtons(buttons).map((button) => button.text)).toEqual(texts);
  });
});

describe('alert queue', () => {
  it('shows alerts one at a time, in order', () => {
    const alerts = createAlertQueue();
    alerts.show('Error', 'First');
    alerts.show('Update available', 'Second', [{ text: 'Update' }]);
    expect(alerts.current()).toMatchObject({ title: 'Error', message: 'First', cancelable: false });
    // The pending list counts the alert being shown as well as the one waiting.
    expect(alerts.pending()).toHaveLength(2);
    alerts.press('OK');
    expect(alerts.current()).toMatchObject({ title: 'Update available' });
    // A button can be pressed by its label or by its position.
    alerts.press(0);
    expect(alerts.current()).toBeNull();
  });

  it('runs only the pressed button, after taking the alert away', () => {
    const alerts = createAlertQueue();
    const seen: Array<string | null> = [];
    const stay = vi.fn();
    alerts.show('Sign out', 'Your session will expire shortly.', [
      { text: 'Stay', onPress: stay },
      { text: 'Sign out', onPress: () => seen.push(alerts.current()?.title ?? null) },
    ]);
    alerts.press('Sign out');
    expect(stay).not.toHaveBeenCalled();
    expect(seen).toEqual([null]);
  });

  it('queues an alert that a button handler shows behind the rest', () => {
    const alerts = createAlertQueue();
    alerts.show('One', '', [{ text: 'Next', onPress: () => alerts.show('Three') }]);
    alerts.show('Two');
    alerts.press('Next');
    // 'Three' is added while 'Two' is still waiting, so it goes to the end.
    expect(alerts.pending().map((a) => a.title)).toEqual(['Two', 'Three']);
  });

  it('closes on the backdrop only when cancelable', () => {
    const alerts = createAlertQueue();
    const onDismiss = vi.fn();
    alerts.show('Fixed', 'Must answer', [{ text: 'Ok' }]);
    // Has no effect, because an alert is not cancelable unless its options say so.
    alerts.dismiss();
    expect(alerts.current()?.title).toBe('Fixed');
    alerts.press('Ok');
    alerts.show('Loose', '', [{ text: 'Ok' }], { cancelable: true, onDismiss });
    alerts.dismiss();
    expect(alerts.current()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('refuses to press what is not there', () => {
    const alerts = createAlertQueue();
    expect(() => alerts.press(0)).toThrow('No alert is shown');
    alerts.show('Error', 'x', [{ text: 'Ok' }]);
    expect(() => alerts.press('Cancel')).toThrow('no button "Cancel"');
    expect(() => alerts.press(1)).toThrow('no button 1');
    // A refused press leaves the alert up, so it can still be answered.
    expect(alerts.current()?.title).toBe('Error');
  });

  it('tells listeners of every change until they leave', () => {
    const alerts = createAlertQueue();
    const listener = vi.fn();
    const stop = alerts.subscribe(listener);
    alerts.show('A');
    alerts.press(0);
    alerts.clear();
    stop();
    alerts.show('B');
    // The two calls come from showing 'A' and pressing its button. Clearing the already empty
    // queue adds none, and 'B' arrives after the listener has left.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
