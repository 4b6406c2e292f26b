import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The root stack; until the navigators are in, a start screen stands in its place. */
export function MainNavigator() {
  return (
    <View style={styles.screen} testID="app.start">
      <Text accessibilityRole="header" style={styles.title}>
        Vitalen
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '700', color: '#1d3a6e' },
});
