import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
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

describe('button looks', () => {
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
    expect(getComputedStyle(screen.getByText('Next')).color).toBe(textColor);
  });

  it('draws the disabled look as one flat grey', () => {
    const { container } = render(<Button text="Next" onPress={() => undefined} disabled />);
    const stops = [...container.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color'));
    expect(new Set(stops)).toEqual(new Set(['#C5CBD8']));
  });
});
