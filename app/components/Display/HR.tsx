/*
 * Draws a full-width line one unit high, whose colour and size a caller can override because its
 * style comes last.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../theme/theme';

export function HR({ style = {}, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return <View style={[styles.rule, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  rule: { height: 1, width: '100%', backgroundColor: theme.colors.grayScale_medium2 },
});

export default HR;
