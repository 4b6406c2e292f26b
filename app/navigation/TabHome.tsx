/*
 * Builds the signed-in section: a bottom tab navigator with a stack for each entry of tabs, all
 * inside the inactivity guard. The stacks are made once as the module loads and looked up by
 * route, while tab names and the badge are worked out at each draw. The unread count travels from
 * the store through tabOptions to MainTabBar.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { Strings } from '../localization';
import type { RootState } from '../store';
import { screenRegistry } from './screenRegistry';
import { buildStackScreens } from './buildStackScreens';
import { returnToHeldScreens, sectionStackOptions } from './stackOptions';
import { accountBadge, tabs, type TabSpec } from './tabs';
import { MainTabBar, type TabRouteOptions } from './MainTabBar';
import { InactivityGuard } from './InactivityGuard';

const Tab = createBottomTabNavigator();

/**
 * Made outside TabHome on purpose: a component created during a render would be a new type each
 * time, and React would remount the stack and lose its open screens. Routes are the keys, so they
 * must be unique.
 */
const tabStacks = new Map(
  tabs.map((tab) => {
    const Stack = createStackNavigator();
    function TabStack() {
      return (
        <Stack.Navigator screenOptions={sectionStackOptions} UNSTABLE_router={returnToHeldScreens}>
          {buildStackScreens(Stack as never, screenRegistry()[tab.list])}
        </Stack.Navigator>
      );
    }
    TabStack.displayName = `${tab.route}Stack`;
    return [tab.route, TabStack] as const;
  }),
);

/**
 * Only Account gets a count; undefined on the other tabs means no badge is drawn.
 */
function tabOptions(tab: TabSpec, unread: unknown): BottomTabNavigationOptions {
  const options: TabRouteOptions = {
    tabBarIcon: tab.icon,
    tabBarName: (Strings() as Record<string, unknown>)[tab.nameKey] as string | undefined,
    tabBarBadge: tab.route === 'Account' ? accountBadge(unread) : undefined,
  };
  // Our own tab bar reads these by name; the library's option types describe its default bar.
  return options as unknown as BottomTabNavigationOptions;
}

export function TabHome() {
  const unread = useSelector(
    (state: RootState) =>
      (state.userInfo.userData as { myLetterUnreadCount?: unknown }).myLetterUnreadCount,
  );
  // The guard lives as long as the signed-in section: it comes with it and leaves at sign-out.
  return (
    <InactivityGuard>
      <Tab.Navigator
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <MainTabBar {...props} />}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.route}
            name={tab.route}
            component={tabStacks.get(tab.route)!}
            options={tabOptions(tab, unread)}
          />
        ))}
      </Tab.Navigator>
    </InactivityGuard>
  );
}
