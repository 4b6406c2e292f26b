import { describe, expect, it, vi } from 'vitest';
import { navigatorPath, openRoute, planNavigation } from './openRoute';

const tabNames = ['Benefits', 'Account', 'Providers', 'Help'];
const signedInRoot = ['TabHome', 'uploadDocument', 'confirmProcessSrc', 'RideRequest'];
const visitorRoot = ['UnAuthSection', 'uploadDocument', 'confirmProcessSrc', 'RideRequest'];
const accountStack = ['accountTabHome', 'PaymentInfoAccount', 'confirmProcess'];
const benefitsStack = ['benefitTabHome', 'zrtConfirmProcess', 'RideRequest'];

describe('planNavigation', () => {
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
    expect(screen.navigate.mock.calls).toEqual([
      ['Account', { screen: 'PaymentInfoAccount', params: { a: 1 } }],
    ]);
  });

  it('does nothing when no navigator can take the route', () => {
    const screen = level(visitorRoot);
    expect(openRoute(screen, 'accountTabHome')).toBe(false);
    expect(screen.navigate).not.toHaveBeenCalled();
  });
});
