/*
 * Checks where keyboard focus lands when a screen is left and shown again, using real DOM focus
 * and a navigation handle whose events the test emits. The first group gives the hook navigation
 * alone, so only the return to the opener is tested. The second adds the page element and whether
 * it is drawn, which brings in focus on the title and pages hidden without any navigation event.
 * Tests imitate a covering screen by blurring the control themselves, and the order of that blur
 * and the navigation event is often the very thing being tested.
 */
import React, { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { useFocusReturn } from './useFocusReturn';
import type { FrameNavigation } from './useScreenFocus';

function fakeNavigation() {
  const listeners: Record<string, Array<() => void>> = { focus: [], blur: [] };
  const state = { focused: true };
  const navigation: FrameNavigation = {
    goBack: () => undefined,
    isFocused: () => state.focused,
    addListener: (event, listener) => {
      listeners[event]!.push(listener);
      // Unsubscribing does nothing, so listeners stay registered for the life of this handle; each
      // test makes its own.
      return () => undefined;
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // The state changes first, so a listener calling isFocused sees the situation the event
    // announces.
    state.focused = event === 'focus';
    listeners[event]!.forEach((listener) => listener());
  };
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

// Restores the clock after every test, even a failed one, so fake timers cannot leak into the
// next.
afterEach(() => vi.useRealTimers());

describe('useFocusReturn', () => {
  function setUp() {
    const { navigation, emit } = fakeNavigation();
    const view = render(<Screen navigation={navigation} />);
    // Buttons come back in document order, so "Sign in" is the opener and "Help" the other
    // control.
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
    // Focus now sits on a real control rather than on the body, which marks it as a deliberate
    // move that returning must not undo.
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
    // A disabled button refuses focus, so the attempt made on the focus event fails and focus
    // stays on the body. Once the button is enabled, advancing the clock lets a later attempt
    // succeed.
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

/**
 * A page with a title and one control, hidden through its style while not drawn. It stays mounted
 * either way, so the hook keeps what it remembered.
 */
function FramedScreen({
  navigation,
  drawn,
  title = 'Jobs and Income',
}: {
  navigation: FrameNavigation;
  drawn: boolean;
  title?: string;
}) {
  const page = useRef<HTMLDivElement>(null);
  useFocusReturn(navigation, page, drawn);
  return (
    <div ref={page} style={drawn ? undefined : { display: 'none' }}>
      <h1>{title}</h1>
      <button type="button">Add</button>
    </div>
  );
}

describe('useFocusReturn with the page', () => {
  function setUp(drawn = true) {
    const { navigation, emit } = fakeNavigation();
    const view = render(<FramedScreen navigation={navigation} drawn={drawn} />);
    // Changes only the drawn flag on the same navigation handle, so no focus or blur event is
    // involved.
    const rerender = (next: boolean) =>
      view.rerender(<FramedScreen navigation={navigation} drawn={next} />);
    return { emit, rerender, view };
  }

  it("puts focus on the screen's title as it is drawn, the title taking no Tab stop", () => {
    const { view } = setUp();
    const title = view.getByRole('heading');
    expect(document.activeElement).toBe(title);
    // A tabindex of -1 lets script focus the heading, which cannot take focus by itself, while the
    // Tab key still skips it.
    expect(title.getAttribute('tabindex')).toBe('-1');
  });

  it('puts focus on the title when the screen comes back with no opener to return to', () => {
    const { emit } = setUp();
    // Mounting put focus on the title, so it is dropped first; otherwise the final check would
    // pass without the hook doing anything.
    (document.activeElement as HTMLElement).blur();
    emit('blur');
    emit('focus');
    expect(document.activeElement?.textContent).toBe('Jobs and Income');
  });

  it('takes the opener from the page when focus was already lost as the screen left', () => {
    const { emit, view } = setUp();
    const add = view.getByRole('button', { name: 'Add' });
    add.focus();
    // The screen under the new one went inert first: the button lost focus before the blur.
    add.blur();
    // By now the active element is the body, so the opener can only be known from focus seen
    // earlier inside the page.
    emit('blur');
    emit('focus');
    expect(document.activeElement).toBe(add);
  });

  it('gives the control back after the page was hidden for a call', () => {
    const { rerender, view } = setUp();
    const add = view.getByRole('button', { name: 'Add' });
    add.focus();
    // Hiding comes before the button loses focus, as during a call that replaces the page with a
    // loading view; drawing it again must bring back the button and not the title.
    rerender(false);
    add.blur();
    rerender(true);
    expect(document.activeElement).toBe(add);
  });

  it('moves focus on from the screen under the new one, before that screen goes inert', () => {
    const under = fakeNavigation();
    const view = render(<FramedScreen navigation={under.navigation} drawn />);
    expect(document.activeElement?.textContent).toBe('Jobs and Income');
    const over = fakeNavigation();
    // The lower screen is blurred while its title still holds focus, before the upper one mounts.
    // Focus left on a covered screen must not count as a deliberate choice that keeps the new
    // title from taking it.
    under.emit('blur');
    view.rerender(
      <>
        <FramedScreen navigation={under.navigation} drawn />
        <FramedScreen navigation={over.navigation} drawn title="Addresses" />
      </>,
    );
    over.emit('focus');
    expect(document.activeElement?.textContent).toBe('Addresses');
  });

  it('leaves focus alone when something else on the page took it', () => {
    const outside = document.createElement('button');
    document.body.append(outside);
    // Focused before the screen mounts, so the first drawing already finds focus in use outside
    // the page.
    outside.focus();
    setUp();
    expect(document.activeElement).toBe(outside);
    // The button was appended to the body by hand, outside the rendered container, so unmounting
    // would not remove it.
    outside.remove();
  });
});
