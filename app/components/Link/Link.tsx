import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { fontFace } from '../theme/theme';

export interface LinkProps {
  onPress: () => void;
  text: string;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** An underlined text action; its label follows the device text size without a cap. */
export function Link({ onPress, text, disabled, style, testID, accessibilityLabel }: LinkProps) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={() => {
        if (!disabled) onPress();
      }}
      style={styles.touch}
      testID={testID}
    >
      <Text style={[styles.link, style, disabled && styles.disabled]}>{text}</Text>
    </TouchableOpacity>
  );
}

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
