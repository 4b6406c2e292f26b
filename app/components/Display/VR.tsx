/*
 * Draws a vertical line as the left border of an otherwise empty box, as tall as its parent.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../theme/theme';

export function VR({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  // The caller's style comes last, so it overrides the rule's own height, width or color.
  return <View style={[styles.rule, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  rule: { height: '100%', borderLeftWidth: 1, borderLeftColor: theme.colors.grayScale_medium },
});

export default VR;
