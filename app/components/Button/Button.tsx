/*
 * Draws the app's gradient button and decides when it can be pressed. The press handler goes
 * through useOnePress, which gives back a guarded press and a busy flag; busy and the caller's
 * disabled are joined into one off state. That state picks the colours through buttonLook and also
 * drives the Pressable and what assistive technology is told, so look and behaviour change
 * together.
 */
import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { textLanguage } from '../../localization';
import { LinearGradient } from '../../platform/gradientView';
import { Icon } from '../Icon/Icon';
import { MAX_FONT_SCALE, fontFace, keepWords, theme } from '../theme/theme';
import { shadow } from '../theme/shadow';
import { useOnePress, type PressHandler } from '../useOnePress';

export interface ButtonProps {
  /** A handler that sends hands back its promise: the button stays off until it settles. */
  onPress: PressHandler;
  /**
   * Also the accessible name unless accessibilityLabel is given. With an icon and an empty text,
   * only the icon is drawn.
   */
  text: string;
  primary?: boolean;
  /** Accepted for callers that state it; the look follows `primary` alone. */
  secondary?: boolean;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the drawn face alone (its rounded shape), not of the box around it. */
  faceStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  icon?: string;
  iconSize?: number;
  iconColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Colours and locations pair up by index, so both arrays need the same length; locations run from
 * 0 to 1 along the gradient.
 */
export interface ButtonLook {
  colors: string[];
  locations: number[];
  textColor: string;
}

/** The gradient and text colour of a button in its state. */
export function buttonLook(primary?: boolean, disabled?: boolean): ButtonLook {
  // Chosen before the disabled case, so a disabled button keeps the text colour of its kind.
  const textColor = primary ? '#FFFFFF' : '#0068AB';
  // Disabled wins over primary: buttonLook(true, true) gives two equal greys, which draw as a flat
  // face, with white text.
  if (disabled) return { colors: ['#C5CBD8', '#C5CBD8'], locations: [0, 0], textColor };
  return primary
    ? { colors: ['#007FD2', '#0068AB', '#005185'], locations: [0, 0.4844, 1], textColor }
    : { colors: ['#FFFFFF', '#DFE3EB'], locations: [0, 1], textColor };
}

export function Button({
  onPress,
  text,
  primary,
  disabled,
  containerStyle,
  faceStyle,
  textStyle,
  icon,
  iconSize = 24,
  iconColor = theme.colors.primary_default,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const { busy, press } = useOnePress(onPress, disabled);
  // Busy counts as disabled here, so a button waiting on its promise turns grey and refuses
  // presses exactly as one its owner switched off.
  const off = !!disabled || busy;
  const look = buttonLook(primary, off);
  // On the face, faceStyle comes after containerStyle and wins where both set the same property.
  // In the same way textStyle comes last and can override the colour from the look. The language
  // is worked out from the same string that is read out, so a label that differs from the text is
  // still spoken in its own language.
  return (
    <View style={[Platform.OS === 'ios' && styles.outerShadow, containerStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        lang={textLanguage(accessibilityLabel ?? text)}
        accessibilityState={{ disabled: off }}
        disabled={off}
        onPress={press}
        testID={testID}
        style={({ pressed }) => [styles.touch, pressed && !off && styles.pressed]}
      >
        <LinearGradient
          colors={look.colors}
          locations={look.locations}
          style={[styles.button, icon ? styles.row : null, containerStyle, faceStyle]}
        >
          {icon ? (
            <Icon name={icon} size={iconSize} color={iconColor} style={text ? styles.icon : null} />
          ) : null}
          {text || !icon ? (
            <Text
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              style={[
                styles.text,
                icon ? styles.rowText : null,
                { color: look.textColor },
                textStyle,
              ]}
            >
              {text}
            </Text>
          ) : null}
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The touch area and the face share a radius of 24; change them together so the pressed area keeps
 * the outline of what is drawn.
 */
const styles = StyleSheet.create({
  outerShadow: { ...shadow('rgb(17, 40, 93)', { width: 0, height: 8 }, 12, 0.4), borderRadius: 20 },
  touch: { backgroundColor: 'transparent', borderRadius: 24 },
  pressed: { opacity: 0.6 },
  button: {
    paddingHorizontal: 24,
    borderRadius: 24,
    minHeight: 40,
    justifyContent: 'center',
    ...shadow('rgb(17, 40, 93)', { width: 1, height: 1 }, 2, 0.4, 12),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 12 },
  // Beside an icon the label wraps in a narrow window instead of running past the face.
  rowText: { flexShrink: 1 },
  text: {
    ...keepWords,
    fontFamily: fontFace('AvenirNext-Regular'),
    fontWeight: '500',
    fontSize: 15,
    lineHeight: 20,
    letterSpacing: 0.25,
    textAlign: 'center',
  },
});

export default Button;
