import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { badgeText } from './tabs';

export interface TabRouteOptions {
  tabBarIcon?: string;
  tabBarName?: string;
  tabBarBadge?: number;
  tabBarVisible?: boolean;
}

const PRIMARY = '#1d3a6e';
const DISABLED = '#9aa3b2';
const DARK_GRAY = '#4a4f57';

/** The bottom tab bar the app draws itself: hidden whole while the focused tab route says so. */
export function MainTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const focusedKey = state.routes[state.index]?.key;
  const focusedOptions = descriptors[focusedKey]?.options as TabRouteOptions | undefined;
  if (focusedOptions?.tabBarVisible === false) return <View style={styles.hidden} />;

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const options = descriptors[route.key].options as TabRouteOptions;
        const focused = index === state.index;
        const colour = focused ? PRIMARY : DISABLED;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={focused ? { selected: true } : {}}
            accessibilityLabel={options.tabBarName}
            testID={`tab.${route.name}`}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[styles.item, focused && styles.itemFocused]}
          >
            <View>
              <Text style={[styles.icon, { color: colour }]}>
                {(options.tabBarIcon ?? '').toLowerCase().slice(0, 1).toUpperCase()}
              </Text>
              {options.tabBarBadge !== undefined ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{badgeText(options.tabBarBadge)}</Text>
                </View>
              ) : null}
            </View>
            <Text
              style={[
                styles.label,
                { color: focused ? PRIMARY : DARK_GRAY },
                focused && styles.labelActive,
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

const styles = StyleSheet.create({
  hidden: { height: 0 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderTopColor: '#e3e6eb',
  },
  item: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 8,
    paddingBottom: Platform.OS === 'ios' ? 10 : 6,
    minHeight: 56,
    borderTopWidth: 4,
    borderTopColor: 'transparent',
  },
  itemFocused: { borderTopColor: PRIMARY },
  icon: { fontSize: 18, fontWeight: '700', width: 24, height: 24, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    left: 14,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#c62828',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#ffffff', fontSize: 10, fontWeight: '700' },
  label: { fontSize: 12, marginTop: 2 },
  labelActive: { fontWeight: '700' },
});
