/**
 * Every large header of the registry with its title in the device language, for the browser
 * test that checks no title runs outside the window.
 */
import React, { useState } from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { PrimaryHeader } from '../components/BasePageTemplate/PrimaryHeader';
import { theme } from '../components/theme/theme';
import { screenRegistry } from './screenRegistry';

/**
 * Draws the headers one below the other. Each test ID carries the list and screen name, so the
 * browser test can tell which title runs over.
 */
export function HeaderGallery() {
  // Created once and kept across renders. Nothing here moves it, so each header is drawn as at
  // scroll position 0.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The width handed to each title follows the window: at 375 wide it is 295.
  const titleWidth = Dimensions.get('window').width - 80;
  // The list name travels with each entry because key and test ID need both parts; the same screen
  // name in two lists would otherwise clash. Only entries with primaryHeader exactly true are
  // taken.
  const entries = Object.entries(screenRegistry()).flatMap(([list, items]) =>
    items.filter((entry) => entry.primaryHeader === true).map((entry) => ({ list, entry })),
  );
  return (
    <ScrollView style={styles.page} testID="headerGallery">
      {entries.map(({ list, entry }) => (
        <View
          key={`${list}.${entry.screenName}`}
          style={styles.header}
          testID={`headerGallery.${list}.${entry.screenName}`}
        >
          <PrimaryHeader
            extraData={entry}
            config={{ rightButton: 'close', rightAccessibilityText: 'close' }}
            onBack={() => undefined}
            tinted
            barHeight={40}
            titleWidth={titleWidth}
            ios={false}
            scrollY={scrollY}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.grayScale_light },
  header: { backgroundColor: theme.colors.primary_default, marginBottom: 4 },
});

export default HeaderGallery;
