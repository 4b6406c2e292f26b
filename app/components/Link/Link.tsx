/*
 * Renders a text link whose presses go through useOnePress, which supplies the press handler and a
 * busy flag. That flag and the disabled prop together switch the link off, for touch, for
 * assistive technology and in its colours alike.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { textLanguage } from '../../localization';
import { fontFace } from '../theme/theme';
import { useOnePress, type PressHandler } from '../useOnePress';

export interface LinkProps {
  /** A handler that sends hands back its promise: the link stays off until it settles. */
  onPress: PressHandler;
  text: string;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * Replaces the visible text as the spoken name; the lang attribute is worked out from the same
   * string, so the two match.
   */
  accessibilityLabel?: string;
}

/** An underlined text action; its label follows the device text size without a cap. */
export function Link({ onPress, text, disabled, style, testID, accessibilityLabel }: LinkProps) {
  const { busy, press } = useOnePress(onPress, disabled);
  // The double negation turns a missing disabled prop into false, which keeps the accessibility
  // state a real boolean.
  const off = !!disabled || busy;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? text}
      lang={textLanguage(accessibilityLabel ?? text)}
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={press}
      style={styles.touch}
      testID={testID}
    >
      <Text style={[styles.link, style, off && styles.disabled]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The touch area is at least 44 high although a line of text takes only 20.
 */
const styles = StyleSheet.create({
  touch: { minHeight: 44, justifyContent: 'center' },
  link: {
    fontFamily: fontFace('AvenirNext-Regular'),
    fontWeight: '500',
    fontSize: 15,
    lineHeight: 20,
    letterSpacing: 0.25,
    color: '#0068AB',
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: '#0068AB',
  },
  disabled: { color: '#C5CBD8', textDecorationColor: '#C5CBD8' },
});

export default Link;
