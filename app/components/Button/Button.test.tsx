/*
 * Presses Button and Link through the rendered page and checks what reaches the handler and what
 * the control reports in aria-disabled. Both controls run through the same tables of name, builder
 * and role, so one set of expectations covers the two. The send tests hold a promise open by hand
 * to watch the time between a press and its answer, and the last group checks the colours, first
 * from buttonLook alone and then as drawn.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Button, buttonLook } from './Button';
import { Link } from '../Link/Link';

describe('Button and Link presses', () => {
  const controls = [
    [
      'Button',
      (onPress: () => void, disabled: boolean) => (
        <Button text="Send" onPress={onPress} disabled={disabled} primary />
      ),
      'button',
    ],
    [
      'Link',
      (onPress: () => void, disabled: boolean) => (
        <Link text="Send" onPress={onPress} disabled={disabled} />
      ),
      'link',
    ],
  ] as const;

  it.each(controls)('%s runs its handler when enabled', (_name, make, role) => {
    const onPress = vi.fn();
    render(make(onPress, false));
    fireEvent.click(screen.getByRole(role, { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(controls)('%s ignores presses while disabled and says so', (_name, make, role) => {
    const onPress = vi.fn();
    render(make(onPress, true));
    const control = screen.getByRole(role, { name: 'Send' });
    fireEvent.click(control);
    expect(onPress).not.toHaveBeenCalled();
    expect(control.getAttribute('aria-disabled')).toBe('true');
  });
});

/** A send the test settles by hand, as the server would. */
function pendingSend() {
  // Filled in only when the handler runs, so a test has to press the control before it settles
  // anything. Each further press replaces it with the newest promise's resolver.
  let settle: { resolve: () => void } | undefined;
  const onPress = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        settle = { resolve };
      }),
  );
  // Settle is handed out as a function because the variable is still undefined at this point;
  // reading it here would fix that undefined for good.
  return { onPress, settle: () => settle! };
}

describe('one press, one send', () => {
  const controls = [
    [
      'Button',
      (onPress: () => unknown) => <Button text="Send" onPress={onPress} primary />,
      'button',
    ],
    ['Link', (onPress: () => unknown) => <Link text="Send" onPress={onPress} />, 'link'],
  ] as const;

  it.each(controls)(
    '%s: a second click in the same instant sends nothing and the control says it is off',
    (_name, make, role) => {
      const send = pendingSend();
      render(make(send.onPress));
      const control = screen.getByRole(role, { name: 'Send' });
      // Both clicks land before React draws again, as two taps in one frame do.
      act(() => {
        // Native clicks inside one act are used because fireEvent wraps each click in its own act
        // and would let React redraw in between. The second click therefore meets a control still
        // drawn as enabled.
        control.click();
        control.click();
      });
      expect(send.onPress).toHaveBeenCalledTimes(1);
      expect(control.getAttribute('aria-disabled')).toBe('true');
      // This click comes after the redraw, so it meets the control in its drawn off state, a
      // different case from the pair above.
      fireEvent.click(control);
      expect(send.onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('comes back on once the send has settled', async () => {
    const send = pendingSend();
    render(<Button text="Send" onPress={send.onPress} primary />);
    const control = screen.getByRole('button', { name: 'Send' });
    fireEvent.click(control);
    // The async act waits for the promise's follow-up work, so the control is drawn enabled again
    // before the next line looks at it.
    await act(async () => send.settle().resolve());
    expect(control.getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(control);
    expect(send.onPress).toHaveBeenCalledTimes(2);
  });

  it('lets a handler that sends nothing run on every click', () => {
    // The mock returns undefined rather than a promise, so there is nothing to wait for and both
    // clicks count.
    const onPress = vi.fn();
    render(<Button text="Add" onPress={onPress} />);
    const control = screen.getByRole('button', { name: 'Add' });
    act(() => {
      control.click();
      control.click();
    });
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(control.getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('button looks', () => {
  // Disabled replaces the gradient but not the text colour: the disabled primary row keeps white
  // text and the disabled secondary row keeps #0068AB.
  it.each([
    ['primary', true, false, ['#007FD2', '#0068AB', '#005185'], '#FFFFFF'],
    ['secondary', false, false, ['#FFFFFF', '#DFE3EB'], '#0068AB'],
    ['disabled primary', true, true, ['#C5CBD8', '#C5CBD8'], '#FFFFFF'],
    ['disabled secondary', false, true, ['#C5CBD8', '#C5CBD8'], '#0068AB'],
  ])('%s', (_label, primary, disabled, colors, textColor) => {
    expect(buttonLook(primary, disabled)).toMatchObject({ colors, textColor });
  });

  it.each([
    ['secondary alone gives the white look', { secondary: true }, 'rgb(0, 104, 171)'],
    [
      'secondary with primary gives the blue look',
      { secondary: true, primary: true },
      'rgb(255, 255, 255)',
    ],
  ])('%s', (_label, flags, textColor) => {
    render(<Button text="Next" onPress={() => undefined} {...flags} />);
    // The computed style is in decimal: #0068AB reads as rgb(0, 104, 171).
    expect(getComputedStyle(screen.getByText('Next')).color).toBe(textColor);
  });

  it('draws the disabled look as one flat grey', () => {
    const { container } = render(<Button text="Next" onPress={() => undefined} disabled />);
    // The grey look still has two gradient stops, so a set folds the equal colours into one before
    // comparing.
    const stops = [...container.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color'));
    expect(new Set(stops)).toEqual(new Set(['#C5CBD8']));
  });
});
