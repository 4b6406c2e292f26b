import React, { useId, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../Icon/Icon';
import { MAX_FONT_SCALE, theme } from '../theme/theme';
import { InsetShadow } from './InsetShadow';
import { fillText, Strings } from '../../localization';
import { webProps } from '../../platform/webProps';

export interface InputProps extends Omit<TextInputProps, 'style' | 'editable'> {
  /** Stated by every caller: a field left without it would draw its text in the disabled grey. */
  editable: boolean;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disableStyle?: StyleProp<TextStyle & ViewStyle>;
  disabledColor?: string;
  rightIcon?: string;
  iconColor?: string;
  rightComponent?: React.ReactNode;
  /** The field's visible label (or, with none shown, what it asks for): its accessible name. */
  accessibilityLabel: string;
  /**
   * A refused entry: the red frame and this message under the field. A blank message (the
   * frame alone) is told as "Enter a valid <label>", so colour is never the only sign.
   */
  error?: string | null | false;
  /**
   * The form refuses what the field holds (and keeps its button off) without a message of its
   * own: once the member has left the field, it says "Enter a valid <label>" under itself.
   */
  refused?: boolean;
  /** What that text names, where the field's name is an instruction rather than a noun. */
  refusedName?: string;
  /**
   * Id of a text elsewhere on the screen that already tells why the entry is refused (a
   * dialog's subtitle): the field gets the red frame and is described by that text.
   */
  refusedBy?: string;
}

/** The kit's text for a field whose entry is refused and whose form gives no text of its own. */
export function enterValidText(label: string): string {
  return fillText(Strings().enterValid, { '<field>': label });
}

/** What the field says under itself for an `error`: nothing, the caller's text, or the kit's. */
export function errorText(error: InputProps['error'], label: string): string | null {
  if (!error) return null;
  return error.trim() ? error : enterValidText(label);
}

// A device's number pads, with what each types besides digits.
/**
 * A value shown but not to be changed (an address copied from another): the nearest shade of
 * the disabled grey that reads at 4.5:1 on white, so it never looks like an empty field's hint.
 */
export const READ_ONLY_GREY = '#737581';

const PAD_MARKS: Partial<Record<string, string>> = {
  'number-pad': '',
  'phone-pad': '',
  numeric: '.,',
  'decimal-pad': '.,',
};

/**
 * What the field's number pad lets through: digits, an amount's separators, and the marks its
 * own shown text already holds (a ZIP's hyphen, a phone mask, a "$"). Never a letter.
 */
export function numericText(text: string, pad: string, shown: string): string {
  const marks = PAD_MARKS[pad] + shown.replace(/[\p{L}\p{N}]/gu, '');
  return [...text].filter((c) => /\d/.test(c) || marks.includes(c)).join('');
}

/** The text style layers of the field, the later winning. */
export function inputTextStyles({
  style,
  editable,
  disabledColor,
  disableStyle,
}: Pick<
  InputProps,
  'style' | 'editable' | 'disabledColor' | 'disableStyle'
>): StyleProp<TextStyle>[] {
  const fromDisable = StyleSheet.flatten(disableStyle) as TextStyle | undefined;
  const overColor = fromDisable?.color ?? disabledColor;
  return [
    styles.text,
    style,
    editable !== true ? { color: READ_ONLY_GREY } : null,
    overColor ? { color: overColor } : null,
    disableStyle as StyleProp<TextStyle>,
  ];
}

export function Input({
  editable,
  style,
  containerStyle = {},
  disableStyle,
  disabledColor,
  rightIcon,
  iconColor,
  rightComponent,
  error,
  refused = false,
  refusedName,
  refusedBy,
  placeholderTextColor = theme.colors.black2,
  onFocus,
  onBlur,
  ...fieldProps
}: InputProps) {
  // The focus shows on the frame; the browser's own outline would follow the field's round
  // corners as a black ellipse.
  const [focused, setFocused] = useState(false);
  const { value, defaultValue, onChangeText, keyboardType: pad = '', maxLength } = fieldProps;
  const errorId = useId();
  // Left at least once: a refusal is told from then on, not while the first entry is typed.
  const [left, setLeft] = useState(false);
  const message =
    errorText(error, fieldProps.accessibilityLabel) ??
    (refused && left ? enterValidText(refusedName ?? fieldProps.accessibilityLabel) : null);
  // A number field without a value of its caller holds its own, so a refused key never shows.
  const [held, setHeld] = useState(defaultValue ?? '');
  const shown = value ?? held;
  const numeric: Partial<TextInputProps> =
    PAD_MARKS[pad] !== undefined
      ? {
          value: shown,
          defaultValue: undefined,
          onChangeText: (text: string) => {
            // The field's limit holds for a pasted or filled text too, not only for keys.
            const kept = numericText(text, pad, shown).slice(0, maxLength);
            if (value === undefined) setHeld(kept);
            onChangeText?.(kept);
          },
        }
      : {};
  return (
    <View>
      <View style={[styles.box, containerStyle, disableStyle as StyleProp<ViewStyle>]}>
        <InsetShadow
          borderRadius={8}
          borderWidth={focused ? 2 : 1}
          borderColor={focused ? theme.colors.primary_default : theme.colors.grayScale_light}
          shadowColor={theme.colors.inner_shadow}
          shadowRadius={3}
          shadowOpacity={10}
          elevation={8}
          topShadowColor={theme.colors.inner_shadow_top}
          topOffSet={2}
          topShadowRadius={6}
          topElevation={3}
          bottomShadowColor={theme.colors.grayScale_white}
          bottomOffSet={3}
          bottomShadowRadius={1}
          bottomElevation={20}
          error={message ?? (refusedBy ? true : error)}
        >
          <View style={styles.row}>
            <TextInput
              {...fieldProps}
              {...numeric}
              editable={editable}
              onFocus={(event) => {
                setFocused(true);
                onFocus?.(event);
              }}
              onBlur={(event) => {
                setFocused(false);
                setLeft(true);
                onBlur?.(event);
              }}
              placeholderTextColor={placeholderTextColor}
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              style={inputTextStyles({ style, editable, disabledColor, disableStyle })}
              {...webProps({
                'aria-invalid': message || refusedBy ? true : undefined,
                'aria-describedby': message ? errorId : refusedBy,
              })}
            />
            {rightIcon ? (
              <View style={styles.rightIcon}>
                <Icon name={rightIcon} size={25} color={iconColor} />
              </View>
            ) : null}
            {rightComponent ? <View style={styles.rightComponent}>{rightComponent}</View> : null}
          </View>
        </InsetShadow>
      </View>
      {/* The live region stays in place, so a message that appears in it is read out. */}
      <View accessibilityLiveRegion="polite">
        {message ? (
          <Text style={styles.error} maxFontSizeMultiplier={MAX_FONT_SCALE} nativeID={errorId}>
            {message}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 48, backgroundColor: theme.colors.grayScale_white, borderRadius: 8 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 100,
    fontSize: 16,
    color: theme.colors.gray1,
    minWidth: 0,
    // A solid outline of no width: the browser's automatic focus ring is not drawn.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  rightIcon: { paddingRight: 12 },
  rightComponent: { paddingRight: 14 },
  error: {
    ...theme.styles.error,
    color: theme.colors.error,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});

export default Input;
