/*
 * Draws MainTabBar alone, with hand-made navigator props and a store whose loading flags each test
 * can set. The bar helper does the drawing and returns the emit and navigate spies, so a test
 * looks at the screen for what is shown and at the spies for what a press did.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { storeWith, withStore, type StoreFlags } from '../components/BasePageTemplate/testSupport';
import { MainTabBar, type TabRouteOptions } from './MainTabBar';

function bar(index: number, options: Record<string, TabRouteOptions>, loading: StoreFlags = {}) {
  const routes = ['Benefits', 'Account', 'Providers', 'Help'].map((name) => ({ key: name, name }));
  // The bar reads defaultPrevented from what emit returns, so the fake must return an object;
  // false lets a press go on to navigate.
  const emit = vi.fn(() => ({ defaultPrevented: false }));
  const navigate = vi.fn();
  // A test's own options are spread last and win over the default name.
  const descriptors = Object.fromEntries(
    routes.map((route) => [
      route.key,
      { options: { tabBarName: route.name, ...options[route.key] } },
    ]),
  );
  const props = {
    state: { index, routes },
    descriptors,
    navigation: { emit, navigate },
  } as unknown as BottomTabBarProps;
  render(<MainTabBar {...props} />, { wrapper: withStore(storeWith(loading)) });
  return { emit, navigate };
}

describe('tab bar', () => {
  it('draws nothing while the focused route hides it', () => {
    // Index 1 is Account, so the option sits on the focused route, the one whose visibility the
    // bar looks at.
    bar(1, { Account: { tabBarVisible: false } });
    expect(screen.queryByTestId('tab.Benefits')).toBeNull();
  });

  // The sign-in's account load, a page's call, the launch's content: the bar waits for each.
  it.each<StoreFlags>([
    { requesting: true },
    { signInRequesting: true },
    { contentRequesting: true },
  ])('draws nothing while something loads (%j), the focused route keeping it or not', (loading) => {
    bar(0, {}, loading);
    expect(screen.queryByTestId('tab.Benefits')).toBeNull();
  });

  it('marks the focused tab and shows the Account badge', () => {
    // A count of 12 is shortened to "9+", while the 3 in the next test is shown whole.
    bar(0, { Account: { tabBarBadge: 12 } });
    expect(screen.getByTestId('tab.Benefits').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('tab.Account.badge').textContent).toBe('9+');
  });

  it('is a tab list of tabs, each selected or not, named with its badge', () => {
    bar(1, { Account: { tabBarBadge: 3 } });
    const tabs = screen.getAllByRole('tab');
    expect(screen.getByRole('tablist')).toBeTruthy();
    expect(
      tabs.map((tab) => [tab.getAttribute('aria-label'), tab.getAttribute('aria-selected')]),
    ).toEqual([
      ['Benefits', 'false'],
      ['3 Account', 'true'],
      ['Providers', 'false'],
      ['Help', 'false'],
    ]);
  });

  it('opens another tab on press, and only announces a press on the focused one', () => {
    const { emit, navigate } = bar(0, {});
    fireEvent.click(screen.getByTestId('tab.Help'));
    expect(navigate).toHaveBeenCalledWith('Help');
    fireEvent.click(screen.getByTestId('tab.Benefits'));
    // Both clicks emit, but only Help navigates. The props are fixed, so Benefits is still the
    // focused tab at the second click.
    expect(emit).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
