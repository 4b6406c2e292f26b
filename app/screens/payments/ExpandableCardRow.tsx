/*
 * Lays out one label and value pair as two text columns on a single line, both held to the shared
 * font scale limit.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { MAX_FONT_SCALE, theme } from '../../components/theme/theme';

export interface ExpandableCardRowProps {
  title: string;
  sideTitle: string;
  /**
   * Applied after the built-in styles, so it can override them, for instance the right alignment
   * of the value.
   */
  sideTitleStyle?: StyleProp<TextStyle>;
}

/** A label and its value inside a history entry. */
export function ExpandableCardRow({ title, sideTitle, sideTitleStyle }: ExpandableCardRowProps) {
  return (
    <View style={styles.row}>
      <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[styles.text, styles.title]}>
        {title}
      </Text>
      <Text
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[styles.text, styles.side, sideTitleStyle]}
      >
        {sideTitle}
      </Text>
    </View>
  );
}

/**
 * The two widths add up to the full row, so values line up across stacked rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6 },
  text: { ...theme.styles.inputField, color: theme.colors.gray2 },
  title: { width: '60%' },
  side: { width: '40%', textAlign: 'right', paddingRight: 16 },
});
