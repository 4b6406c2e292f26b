/*
 * Draws a count as a small rounded pill, or nothing when there is nothing to count. The text is
 * settled first, and a null text ends the drawing before any view is made. Caller styles come last
 * in each list, so they win over the pill's own.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { MAX_FONT_SCALE, fontFace, theme } from '../theme/theme';

export interface BadgeProps {
  count?: number | null;
  minWidth?: number;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** What the pill reads: the count, "9+" above nine, nothing for none. */
export function badgeText(count: number | null | undefined): string | null {
  // Zero, null, undefined and NaN all end here, so an empty pill is not drawn.
  if (!count) return null;
  // 9 reads "9" and 10 already reads "9+".
  return count > 9 ? '9+' : String(count);
}

export function Badge({
  count,
  minWidth = 22,
  fontSize = theme.fontSizes.font13,
  style,
  textStyle,
  testID = 'badge',
}: BadgeProps) {
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <View style={[styles.pill, { minWidth }, style]} testID={testID}>
      <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[styles.text, { fontSize }, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: theme.colors.status_active,
    paddingHorizontal: 4,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: theme.colors.grayScale_white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontFamily: fontFace('AvenirNext-Bold'), fontWeight: '700' },
});

export default Badge;
