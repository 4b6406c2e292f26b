/*
 * Draws the bottom tabs from the state, descriptors and navigation that the tab navigator passes
 * in. Each render first decides from the loading flags and the focused route's options whether to
 * show the bar, then draws one pressable for each route. A press goes out as an event before it
 * navigates, so a listener can stop it. The component keeps no state: the new focused index comes
 * back through its props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Icon } from '../components/Icon/Icon';
import { Badge, badgeText } from '../components/Display/Badge';
import { WordGap } from '../components/Display/WordGap';
import { MAX_FONT_SCALE, theme } from '../components/theme/theme';
import { isIOS } from '../platform/platformFlavour';
import { anyLoading } from '../components/BasePageTemplate/frameRules';
import { useLoadingFlags } from '../components/BasePageTemplate/useLoadingFlags';

/**
 * Everything is optional. A missing tabBarVisible leaves the bar up, since only an explicit false
 * hides it, and a missing badge count draws no badge.
 */
export interface TabRouteOptions {
  tabBarIcon?: string;
  tabBarName?: string;
  tabBarBadge?: number;
  tabBarVisible?: boolean;
}

/**
 * The bottom tab bar the app draws itself: hidden whole while the focused tab route says so, and
 * while something loads, as every page hides it then: also before the page's own frame is drawn
 * (the tab home's code still on its way at sign-in), so it never shows for a moment and goes.
 */
export function MainTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // This hook must stay above the early return, because React needs the same hooks to run on every
  // render.
  const loading = anyLoading(useLoadingFlags());
  const focusedKey = state.routes[state.index]?.key;
  const focusedOptions = descriptors[focusedKey]?.options as TabRouteOptions | undefined;
  if (loading || focusedOptions?.tabBarVisible === false) return <View style={styles.hidden} />;

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const options = descriptors[route.key].options as TabRouteOptions;
        const focused = index === state.index;
        const onPress = () => {
          // The event is sent for the focused tab too, since listeners such as a nested stack
          // going back to its first screen depend on it. Without canPreventDefault a listener
          // could not stop the press.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // The focused tab is already open, so it gets the event and no navigation.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        // The name reads what the tab shows: the badge's count, then the tab's name.
        const badge = badgeText(options.tabBarBadge);
        // A badge of 3 on Account gives "3 Account". Without badge text the name stands alone, and
        // a missing name beside a badge adds nothing instead of the word "undefined".
        const name = badge ? `${badge} ${options.tabBarName ?? ''}` : options.tabBarName;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={name}
            testID={`tab.${route.name}`}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[styles.item, focused && styles.itemFocused]}
          >
            <View>
              <Icon
                name={(options.tabBarIcon ?? '').toLowerCase()}
                size={24}
                color={focused ? theme.colors.primary_default : theme.colors.disabled}
              />
              {options.tabBarBadge !== undefined ? (
                <Badge
                  count={options.tabBarBadge}
                  minWidth={18}
                  fontSize={theme.fontSizes.font10}
                  style={styles.badge}
                  testID={`tab.${route.name}.badge`}
                />
              ) : null}
            </View>
            {badge ? <WordGap /> : null}
            <Text
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              style={[
                focused ? theme.styles.navActive : theme.styles.navInActive,
                styles.label,
                { color: focused ? theme.colors.primary_default : theme.colors.grayScale_dark },
              ]}
            >
              {options.tabBarName}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each item has a top border of 4, transparent until focused, so a change of tab only recolours it
 * and the icons don't move.
 */
const styles = StyleSheet.create({
  hidden: { height: 0 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderTopColor: theme.colors.grayScale_medium2,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 8,
    minHeight: 56,
    borderTopWidth: 4,
    borderTopColor: 'transparent',
  },
  itemFocused: { borderTopColor: theme.colors.primary_default },
  badge: { position: 'absolute', top: -6, left: 14 },
  label: { marginTop: 4, paddingBottom: isIOS() ? 10 : 6 },
});
