import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ScreenProps } from './registryTypes';

/** Stands in for a screen whose feature is not in the app yet. */
export function PlaceholderScreen({ extraData, route }: ScreenProps) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`screen.${route.name}`}>
      <Text accessibilityRole="header" style={styles.title}>
        {extraData.title ?? route.name}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '700', color: '#1d3a6e' },
});
