/*
 * Tests how deep the back key can go for a given navigation state, and what a press then does. A
 * mocked navigationRef reads its answers from the shared nav object, so a test sets nav.state or
 * nav.ready and presses an in-memory key. The stack and tabsAt helpers build the nested states.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { createMemoryBackKey, setBackKey, useHeaderBack } from '../platform/backKey';
import { backDepth, connectBackKey, screensChanged } from './backKeyNavigation';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const nav = vi.hoisted(() => ({
  ready: true,
  state: undefined as unknown,
  goBack: vi.fn(),
}));

vi.mock('./navigationRef', () => ({
  navigationRef: {
    // These are functions so that they read nav at each call and see what a test has just set.
    isReady: () => nav.ready,
    getRootState: () => nav.state,
    goBack: nav.goBack,
    getCurrentRoute: () => undefined,
  },
}));

type Level = { type: string; index: number; routes: { name: string; state?: Level }[] };

/**
 * The last name is focused unless an index is given, and the inner state hangs on the focused
 * route only.
 */
const stack = (names: string[], index = names.length - 1, inner?: Level): Level => ({
  type: 'stack',
  index,
  routes: names.map((name, at) => (at === index && inner ? { name, state: inner } : { name })),
});
const tabsAt = (index: number, inner: Level): Level => ({
  type: 'tab',
  index,
  routes: ['Benefits', 'Account', 'Providers', 'Help'].map((name, at) =>
    at === index ? { name, state: inner } : { name },
  ),
});

describe('how far back the key can go', () => {
  // Screens count along the focused path, and the tab's own index does not: index 1 for Account
  // adds nothing, while the third screen in its stack gives 2. The last case has index 3 with a
  // single route and must give 0.
  it.each([
    ['nothing drawn yet', undefined, 0],
    ["a tab's first screen", stack(['TabHome'], 0, tabsAt(0, stack(['benefitTabHome']))), 0],
    [
      "another tab's first screen, the first tab holding screens",
      stack(['TabHome'], 0, tabsAt(1, stack(['accountTabHome']))),
      0,
    ],
    [
      'two screens opened in a tab',
      stack(['TabHome'], 0, tabsAt(1, stack(['accountTabHome', 'myContactInfo', 'addresses']))),
      2,
    ],
    ['a root screen over a tab holding a screen', stack(['TabHome', 'feedback'], 1), 1],
    ['sign-in over the welcome', stack(['UnAuthSection', 'Login'], 1), 1],
    [
      'a state not yet filled in',
      { type: 'stack', index: 3, routes: [{ name: 'TabHome' }] } as Level,
      0,
    ],
  ])('%s: %i', (_case, state, depth) => {
    expect(backDepth(state as never)).toBe(depth);
  });
});

describe('the navigation behind the back key', () => {
  beforeEach(() => {
    nav.ready = true;
    nav.goBack.mockReset();
  });

  it('goes back a screen when there is one, and otherwise stays, taking the key either way', () => {
    const key = createMemoryBackKey();
    setBackKey(key);
    const undo = connectBackKey();
    nav.state = stack(['TabHome'], 0, tabsAt(1, stack(['accountTabHome', 'myContactInfo'])));
    expect(key.depth()).toBe(1);
    expect(key.press()).toBe(true);
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    // On a tab's first screen the press is still taken, but goBack stays at its one earlier call.
    nav.state = stack(['TabHome'], 0, tabsAt(1, stack(['accountTabHome'])));
    expect(key.press()).toBe(true);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The state is still set here; not being ready is enough to give 0.
    nav.ready = false;
    expect(key.depth()).toBe(0);

    screensChanged();
    expect(key.refreshCount()).toBe(1);
    // Once disconnected, the key is no longer taken.
    undo();
    expect(key.press()).toBe(false);
  });

  it("at a screen alone in its stack, does what the screen's header back does", () => {
    const key = createMemoryBackKey();
    setBackKey(key);
    const undo = connectBackKey();
    const headerBack = vi.fn();
    // Registers the header's back action, which the key uses only when the depth is 0.
    const hook = renderHook(() => useHeaderBack(headerBack, true));
    // Opened from the contact check: the account tab holds only this screen.
    nav.state = stack(['TabHome'], 0, tabsAt(1, stack(['myContactInfo'])));
    expect(key.press()).toBe(true);
    expect(headerBack).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();

    // With a screen to return to, the key goes back to it, as always.
    nav.state = stack(['TabHome'], 0, tabsAt(1, stack(['accountTabHome', 'myContactInfo'])));
    key.press();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(headerBack).toHaveBeenCalledTimes(1);
    hook.unmount();
    undo();
  });
});
