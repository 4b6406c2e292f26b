/*
 * Draws a check box whose tick follows the checked prop; it keeps no state, so a press only tells
 * the owner, who must pass the new value back. The same drawn box is used in two ways: wrapped in
 * a Pressable as a control of its own, or as a plain picture inside a row that is the control.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from '../../platform/gradientView';
import { Icon } from '../Icon/Icon';
import { shadow } from '../theme/shadow';
import { theme } from '../theme/theme';

export interface CheckBoxProps {
  /**
   * Called only by the standalone form; with inRow the surrounding row has to handle the press.
   */
  onPress: () => void;
  checked?: boolean;
  disabled?: boolean;
  checkBoxStyle?: StyleProp<ViewStyle>;
  /**
   * A colour for the tick, despite the name; the primary colour is used when it is left out.
   */
  tickStyle?: string;
  accessibilityLabel?: string;
  /**
   * Drawn inside a row that is the check box itself (its role, state and name): the box is then
   * only a picture, so the row stays one control and one Tab stop.
   */
  inRow?: boolean;
  testID?: string;
}

export function CheckBox({
  onPress,
  checked = false,
  disabled,
  checkBoxStyle,
  tickStyle,
  accessibilityLabel,
  inRow = false,
  testID,
}: CheckBoxProps) {
  const box = (
    <LinearGradient
      colors={[theme.colors.grayScale_white, theme.colors.radio_gradient]}
      style={styles.box}
    >
      {checked ? (
        <View style={[styles.inner, checkBoxStyle]} testID={testID ? `${testID}.tick` : undefined}>
          <Icon name="check" size={20} color={tickStyle ?? theme.colors.primary_default} />
        </View>
      ) : null}
    </LinearGradient>
  );
  // There is no Pressable here and aria-hidden keeps the picture from assistive technology;
  // otherwise the row would hold a second check box with its own name and state.
  if (inRow) {
    return (
      <View style={styles.touch} testID={testID} aria-hidden>
        {box}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? 'Check Box'}
      accessibilityState={{ checked, disabled: !!disabled }}
      disabled={disabled}
      onPress={() => {
        if (!disabled) onPress();
      }}
      hitSlop={11}
      testID={testID}
      style={({ pressed }) => [styles.touch, pressed && !disabled && { opacity: 0.8 }]}
    >
      {box}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: {
    marginRight: 14,
    alignSelf: 'flex-start',
    ...shadow(theme.colors.radio_shadow, { width: 0, height: 1 }, 2, 0.3, 4),
  },
  box: { width: 22, height: 22 },
  inner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default CheckBox;
