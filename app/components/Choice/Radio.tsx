/*
 * Draws a single radio circle: solid with a dot when checked, a pale gradient when not. It keeps
 * no state, so a press only calls onPress and the look changes once the owner passes a new checked
 * value.
 */
import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from '../../platform/gradientView';
import { shadow } from '../theme/shadow';
import { theme } from '../theme/theme';

export interface RadioProps {
  /**
   * Not called when inRow is set, since the surrounding row then takes the press.
   */
  onPress: () => void;
  checked?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /**
   * Drawn inside a row that is the radio itself (its role, state and name): the circle is then
   * only a picture, so the row stays one control and one Tab stop.
   */
  inRow?: boolean;
  testID?: string;
}

/** One radio circle; the caller draws the group and owns which one is checked. */
export function Radio({
  onPress,
  checked = false,
  disabled,
  style,
  accessibilityLabel,
  inRow = false,
  testID,
}: RadioProps) {
  // The caller's style comes last in both forms, so it can override the size or colour. The
  // checked form alone carries a ".checked" test id.
  const circle = checked ? (
    <View
      testID={testID ? `${testID}.checked` : undefined}
      style={[styles.circle, { backgroundColor: disabled ? '#C5CBD8' : '#0068AB' }, style]}
    >
      <View style={styles.dot} />
    </View>
  ) : (
    <LinearGradient
      colors={
        disabled
          ? [theme.colors.grayScale_medium, theme.colors.grayScale_medium2]
          : [theme.colors.grayScale_white, theme.colors.radio_gradient]
      }
      style={[styles.circle, styles.unchecked, style]}
    />
  );
  // No role, label or press handler here, and aria-hidden keeps the picture out of the
  // accessibility tree; disabled still changes its colours.
  if (inRow) {
    return (
      <View style={styles.touch} testID={testID} aria-hidden>
        {circle}
      </View>
    );
  }
  // The hit slop of 11 on each side brings the 22-wide circle to a touch area of about 44.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? 'Radio Button'}
      accessibilityState={{ checked, disabled: !!disabled }}
      disabled={disabled}
      onPress={() => {
        if (!disabled) onPress();
      }}
      hitSlop={11}
      testID={testID}
      style={({ pressed }) => [styles.touch, pressed && !disabled && { opacity: 0.8 }]}
    >
      {circle}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: {
    borderRadius: Platform.OS === 'ios' ? 8 : 20,
    borderWidth: Platform.OS === 'ios' ? 0 : 0.5,
    borderColor: 'transparent',
    alignSelf: 'flex-start',
    ...shadow(theme.colors.radio_shadow, { width: 0, height: 0 }, 2, 0.3, 4),
  },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unchecked: shadow('rgb(17, 40, 93)', { width: 0, height: 1 }, 2, 1),
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#F1F3F6' },
});

export default Radio;
