/*
 * Draws one pressable glyph for a header bar, with colour, label and handler supplied by the
 * caller and no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { textLanguage } from '../../localization';
import { Icon } from '../Icon/Icon';

export interface HeaderButtonProps {
  glyph: string;
  color: string;
  /**
   * The glyph carries no text, so screen readers announce this, in the language textLanguage finds
   * for it.
   */
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A glyph button of a header bar (back, close, share). */
export function HeaderButton({ glyph, color, label, onPress, style, testID }: HeaderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      lang={textLanguage(label)}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      <Icon name={glyph} size={24} color={color} />
    </Pressable>
  );
}

/**
 * The caller's style follows this one in the array, so it can override the padding.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingBottom: 8 },
});
