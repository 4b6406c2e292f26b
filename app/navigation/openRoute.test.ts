/*
 * Checks how a route name becomes one navigate call, first as a pure plan and then through fake
 * navigation handles. The plan tests pass the route names held at each level, inner first, and
 * compare the nested result. The handle tests check that those names are read outward through the
 * parents, and that a screen which sent something is dropped after its confirmation opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigatorPath, openRoute, planNavigation } from './openRoute';

/**
 * The paths are built by hand, but which tab or section owns a route comes from the real registry
 * lists, so these names have to match the real ones.
 */
const tabNames = ['Benefits', 'Account', 'Providers', 'Help'];
const signedInRoot = ['TabHome', 'uploadDocument', 'confirmProcessSrc', 'RideRequest'];
const visitorRoot = ['UnAuthSection', 'uploadDocument', 'confirmProcessSrc', 'RideRequest'];
const accountStack = ['accountTabHome', 'PaymentInfoAccount', 'confirmProcess'];
const benefitsStack = ['benefitTabHome', 'zrtConfirmProcess', 'RideRequest'];

describe('planNavigation', () => {
  // Nesting depends on what the path already holds. PaymentInfoAccount asked for from the benefits
  // stack goes through Account, which the tab level holds; benefitTabHome asked for from the root
  // stack needs TabHome, then Benefits, then the page, with the payload innermost.
  it.each([
    [
      'a page of the own stack',
      [accountStack, tabNames, signedInRoot],
      'PaymentInfoAccount',
      undefined,
      { name: 'PaymentInfoAccount' },
    ],
    [
      'a page of the own stack with its payload',
      [benefitsStack, tabNames, signedInRoot],
      'RideRequest',
      { from: 'x' },
      { name: 'RideRequest', params: { from: 'x' } },
    ],
    [
      'a tab route from the root stack',
      [signedInRoot],
      'Account',
      { screen: 'uploadDocument' },
      { name: 'TabHome', params: { screen: 'Account', params: { screen: 'uploadDocument' } } },
    ],
    [
      'a tab home from the root stack',
      [signedInRoot],
      'benefitTabHome',
      { screen: 'benefitTabHome' },
      {
        name: 'TabHome',
        params: {
          screen: 'Benefits',
          params: { screen: 'benefitTabHome', params: { screen: 'benefitTabHome' } },
        },
      },
    ],
    [
      'a page of another tab from inside a tab',
      [benefitsStack, tabNames, signedInRoot],
      'PaymentInfoAccount',
      undefined,
      { name: 'Account', params: { screen: 'PaymentInfoAccount' } },
    ],
    [
      'the welcome page for a visitor',
      [visitorRoot],
      'welcome',
      { screen: 'welcome' },
      { name: 'UnAuthSection', params: { screen: 'welcome', params: { screen: 'welcome' } } },
    ],
  ])('opens %s', (_label, path, route, payload, expected) => {
    expect(planNavigation(path, route, payload)).toEqual(expected);
  });

  // The first two names are registered, but the section that leads to them is not on the path: a
  // visitor has no TabHome, a member no UnAuthSection. The third is in no list.
  it.each([
    ['a tab page while signed out', [visitorRoot], 'accountTabHome'],
    ['a signed-out page while signed in', [signedInRoot], 'welcome'],
    ['a name no list registers', [accountStack, tabNames, signedInRoot], 'noSuchPage'],
  ])('opens nothing for %s', (_label, path, route) => {
    expect(planNavigation(path, route)).toBeNull();
  });
});

describe('openRoute', () => {
  function level(routeNames: string[], parent?: object) {
    return { getState: () => ({ routeNames }), getParent: () => parent, navigate: vi.fn() };
  }

  it('reads the route names from the screen outward and navigates once', () => {
    const root = level(signedInRoot);
    const screen = level(benefitsStack, level(tabNames, root));
    expect(navigatorPath(screen)).toEqual([benefitsStack, tabNames, signedInRoot]);
    expect(openRoute(screen, 'PaymentInfoAccount', { a: 1 })).toBe(true);
    // The screen's own navigate gets the whole step although Account belongs to the navigator
    // around it: React Navigation hands an action its navigator cannot take to the parent.
    expect(screen.navigate.mock.calls).toEqual([
      ['Account', { screen: 'PaymentInfoAccount', params: { a: 1 } }],
    ]);
  });

  it('does nothing when no navigator can take the route', () => {
    const screen = level(visitorRoot);
    expect(openRoute(screen, 'accountTabHome')).toBe(false);
    expect(screen.navigate).not.toHaveBeenCalled();
  });

  describe('a screen a send ends on', () => {
    // The form in front of its stack, with the page it was opened from under it.
    function form(focused = true) {
      // Both mocks write to this one list, because separate call records would not show whether
      // navigate came before dispatch.
      const calls: unknown[][] = [];
      const screen = {
        // Index 1 puts form-2 in front, so that is the key openRoute should take as the sender's.
        getState: () => ({
          routeNames: accountStack,
          index: 1,
          routes: [{ key: 'home-1' }, { key: 'form-2' }],
        }),
        getParent: () => level(tabNames, level(signedInRoot)),
        isFocused: () => focused,
        navigate: vi.fn((...args: unknown[]) => calls.push(['navigate', ...args])),
        dispatch: vi.fn((action: unknown) => calls.push(['dispatch', action])),
      };
      return { screen, calls };
    }

    it.each([
      ['on the same stack', 'confirmProcess', ['confirmProcess', { a: 1 }]],
      [
        'on another tab',
        'zrtConfirmProcess',
        ['Benefits', { screen: 'zrtConfirmProcess', params: { a: 1 } }],
      ],
    ])('%s: opens it, then takes the sent form out of its stack', (_case, route, opened) => {
      const { screen, calls } = form();
      expect(openRoute(screen, route, { a: 1 })).toBe(true);
      // The action carries the key read before navigating, so it names the form and not whichever
      // screen is in front afterwards.
      expect(calls).toEqual([
        ['navigate', ...opened],
        ['dispatch', { type: 'DROP_SENT', payload: { key: 'form-2' } }],
      ]);
    });

    // Two separate reasons for no drop: PaymentInfoAccount is not among the routes a send ends on,
    // while confirmProcess is, but an unfocused sender yields no key.
    it.each([
      ['any other screen', 'PaymentInfoAccount', true],
      ['a sender no longer in front', 'confirmProcess', false],
    ])('leaves the sender for %s', (_case, route, focused) => {
      const { screen } = form(focused);
      openRoute(screen, route);
      expect(screen.navigate).toHaveBeenCalledTimes(1);
      expect(screen.dispatch).not.toHaveBeenCalled();
    });
  });
});
