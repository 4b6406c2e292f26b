import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { useFocusReturn } from './useFocusReturn';
import type { FrameNavigation } from './useScreenFocus';

function fakeNavigation() {
  const listeners: Record<string, Array<() => void>> = { focus: [], blur: [] };
  const navigation: FrameNavigation = {
    goBack: () => undefined,
    addListener: (event, listener) => {
      listeners[event]!.push(listener);
      return () => undefined;
    },
  };
  const emit = (event: 'focus' | 'blur') => listeners[event]!.forEach((listener) => listener());
  return { navigation, emit };
}

function Screen({ navigation }: { navigation: FrameNavigation }) {
  useFocusReturn(navigation);
  return (
    <div>
      <button type="button">Sign in</button>
      <button type="button">Help</button>
    </div>
  );
}

afterEach(() => vi.useRealTimers());

describe('useFocusReturn', () => {
  function setUp() {
    const { navigation, emit } = fakeNavigation();
    const view = render(<Screen navigation={navigation} />);
    const [opener, other] = view.getAllByRole('button');
    return { emit, opener: opener!, other: other! };
  }

  it('gives focus back to the opener when the screen over it closes', () => {
    const { emit, opener } = setUp();
    opener.focus();
    emit('blur');
    // The screen that opened over it took focus and is gone now.
    opener.blur();
    emit('focus');
    expect(document.activeElement).toBe(opener);
  });

  it('leaves focus where something else put it on purpose', () => {
    const { emit, opener, other } = setUp();
    opener.focus();
    emit('blur');
    other.focus();
    emit('focus');
    expect(document.activeElement).toBe(other);
  });

  it('tries again while the opener cannot take focus yet', () => {
    vi.useFakeTimers();
    const { emit, opener } = setUp();
    opener.focus();
    emit('blur');
    opener.blur();
    opener.setAttribute('disabled', '');
    emit('focus');
    expect(document.activeElement).toBe(document.body);
    opener.removeAttribute('disabled');
    vi.advanceTimersByTime(100);
    expect(document.activeElement).toBe(opener);
  });

  it('does nothing when no control had focus as the screen left', () => {
    const { emit } = setUp();
    emit('blur');
    emit('focus');
    expect(document.activeElement).toBe(document.body);
  });
});
