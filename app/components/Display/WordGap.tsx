import React from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * A space between two texts drawn in separate boxes (a badge and its label), taking no room:
 * what the control shows then reads as separate words ("3 Account", not "3Account"), as its
 * accessible name does.
 */
export function WordGap() {
  return <Text style={styles.gap}> </Text>;
}

const styles = StyleSheet.create({ gap: { position: 'absolute' } });
