/*
 * Draws a field showing the current choice and, when pressed, a sheet at the bottom of the window
 * listing the items to choose from. Two pieces of state drive it, whether the sheet is open and
 * which record is chosen, both started from props through useSyncedState. Picking a row stores its
 * value and label, closes the sheet and then tells the owner. Every other way out runs
 * closeWithoutPick, which leaves the choice as it was and calls onOutboundTap instead of
 * onValueChange.
 */
import React from 'react';
import { useSyncedState } from '../useSyncedState';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { textLanguage } from '../../localization';
import { useBackKey } from '../../platform/backKey';
import { ModalBackdrop, ModalLayer } from '../../platform/modalLayer';
import { HR } from '../Display/HR';
import { Icon } from '../Icon/Icon';
import { shadow } from '../theme/shadow';
import { MAX_FONT_SCALE, theme } from '../theme/theme';

/** The picker's placeholder text colour. */
export const PLACEHOLDER_GREY = '#767676';

/**
 * One row of the sheet. The flag disabled blocks the press, while disabledText is added to the
 * label and greys it; a row with disabledText alone can still be picked.
 */
export interface PickerItem<V = unknown> {
  value: V;
  label: string;
  disabled?: boolean;
  disabledText?: string;
  icon?: string;
  /**
   * Sizes the left and the right icon alike; 24 when left out.
   */
  iconSize?: number;
  iconStyle?: StyleProp<ViewStyle>;
  /**
   * Colours the label whenever it is set, even on a row that is not disabled, because it comes
   * last in the label's style list.
   */
  disabledColor?: string;
  rightIcon?: string;
  rightIconStyle?: StyleProp<ViewStyle>;
  rightIconColor?: string;
  /** The label's language where it is not the page's (a fixed English vocabulary). */
  lang?: string;
}

/**
 * The part of an item that is kept once it is picked. It carries no lang, so the field finds that
 * again by matching the label in data; where two items share a label, the first one's language is
 * used.
 */
export interface PickerChoice<V = unknown> {
  value: V | null | undefined;
  label: string;
}

export interface ModalPickerProps<V = unknown> {
  data: readonly PickerItem<V>[];
  /**
   * Its label alone is read, as the field's text while there is no chosen record.
   */
  placeholder?: PickerChoice<V | null>;
  defaultValue?: PickerChoice<V> | null;
  /**
   * Runs on each pick, including a second pick of the row that is already chosen.
   */
  onValueChange?: (value: V, label: string) => void;
  header?: string;
  disabled?: boolean;
  /**
   * When false the field is not drawn, so the sheet can then be opened only through showDropdown.
   */
  showLabel?: boolean;
  showDropdown?: boolean;
  /**
   * Called for a tap on the backdrop, the back key, the close button and the modal's own close
   * request, not after a pick.
   */
  onOutboundTap?: () => void;
  hideRowHr?: boolean;
  /**
   * Adds a close button and shifts the title to the right. Both sit in the header row, so without
   * a header the flag changes nothing.
   */
  documentUploadFlag?: boolean;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the default inner style as a whole, and also keeps the disabled background from being
   * applied.
   */
  dropdownInnerStyle?: StyleProp<ViewStyle>;
  dropTextStyle?: StyleProp<TextStyle>;
  dropdownIconColor?: string;
  /**
   * Both styles go last in their lists and so win over the others; selectedValue is used only
   * while the choice has a value.
   */
  diabledContainerStyle?: {
    selectedContainer?: StyleProp<ViewStyle>;
    selectedValue?: StyleProp<TextStyle>;
  };
  /** The field's visible label (or what it asks for): its name, read before the shown choice. */
  accessibilityLabel: string;
  testID?: string;
}

/** A chosen record counts as a value only when its value is set (not empty, zero or null). */
export function hasChosenValue(choice: PickerChoice | null | undefined): boolean {
  // A choice such as { value: 0, label: 'None' } gives false here: the field still shows "None",
  // but in the placeholder's style.
  return !!choice && !!choice.value;
}

/**
 * Compares by content, so an owner that builds a new defaultValue object on every render, with the
 * same value and label, has not changed the choice.
 */
function sameChoice<V>(
  a: PickerChoice<V> | null | undefined,
  b: PickerChoice<V> | null | undefined,
) {
  // With one side missing they match only when both are the same kind of missing; null and
  // undefined count as different.
  if (!a || !b) return a === b;
  // Object.is lets NaN equal itself, and compares values that are objects by reference.
  return Object.is(a.value, b.value) && a.label === b.label;
}

export function ModalPicker<V = unknown>({
  data,
  placeholder,
  defaultValue,
  onValueChange,
  header,
  disabled,
  showLabel = true,
  showDropdown = false,
  onOutboundTap,
  hideRowHr = false,
  documentUploadFlag,
  dropdownContainerStyle,
  dropdownInnerStyle,
  dropTextStyle,
  dropdownIconColor,
  diabledContainerStyle,
  accessibilityLabel,
  testID = 'modalPicker',
}: ModalPickerProps<V>) {
  const [open, setOpen] = useSyncedState(showDropdown);
  const [chosen, setChosen] = useSyncedState<PickerChoice<V> | null | undefined>(
    defaultValue,
    sameChoice,
  );

  // The one exit for leaving without a pick. It does not touch the chosen record.
  const closeWithoutPick = () => {
    setOpen(false);
    onOutboundTap?.();
  };
  // A hook must run on every render, so open is handed in as an argument instead of wrapping the
  // call in a condition.
  useBackKey(closeWithoutPick, open);
  // A chosen record wins even when its label is empty; the placeholder shows only when there is no
  // record at all.
  const fieldText = chosen ? chosen.label : (placeholder?.label ?? '');
  const valueShown = hasChosenValue(chosen);

  // A disabled field ignores dropdownContainerStyle, so a caller's own border is lost in that
  // state.
  const outer = disabled ? styles.outerDisabled : (dropdownContainerStyle ?? styles.outerDefault);
  // Later entries override earlier ones, which is why the caller's selectedContainer stands at the
  // end.
  const inner = [
    dropdownInnerStyle ?? styles.inner,
    disabled && !dropdownInnerStyle ? styles.innerDisabled : null,
    diabledContainerStyle?.selectedContainer,
  ];
  // The disabled colour touches a real value only; a placeholder keeps its own grey in either
  // state.
  const textStyle = valueShown
    ? [
        dropTextStyle ?? styles.value,
        disabled ? { color: theme.colors.disabled } : null,
        diabledContainerStyle?.selectedValue,
      ]
    : styles.placeholder;
  // The window as it is now, so a page zoomed while the sheet is up still shows all of it.
  const { height } = useWindowDimensions();

  // The field and the sheet are drawn independently of each other. The sheet takes at most 0.8 of
  // the window, 640 in a window 800 high, and longer lists scroll beneath the header.
  return (
    <View>
      {showLabel ? (
        // A Pressable states its own tab index: the modal hands focus back to the trigger on
        // closing, and a button without one would be dropped from the Tab order then.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={[accessibilityLabel, fieldText].filter(Boolean).join(', ')}
          accessibilityState={{ disabled: !!disabled, expanded: open }}
          disabled={disabled}
          onPress={() => {
            if (!disabled) setOpen(true);
          }}
          testID={testID}
          style={outer}
        >
          <View style={inner}>
            <Text
              style={[styles.fieldText, textStyle]}
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              lang={
                data.find((item) => chosen && item.label === chosen.label)?.lang ??
                textLanguage(fieldText)
              }
            >
              {fieldText}
            </Text>
            <View style={styles.arrow}>
              <Icon
                name="dropdown-indicator"
                size={24}
                color={
                  disabled
                    ? theme.colors.disabled
                    : (dropdownIconColor ?? theme.colors.grayScale_dark)
                }
              />
            </View>
          </View>
        </Pressable>
      ) : null}
      {open ? (
        <ModalLayer animationType="fade" onRequestClose={closeWithoutPick}>
          <View style={styles.backdrop}>
            <ModalBackdrop onPress={closeWithoutPick} testID={`${testID}.backdrop`} />
            <View
              style={[styles.sheet, { maxHeight: height * 0.8 }]}
              testID={`${testID}.sheet`}
              accessibilityViewIsModal
            >
              {header ? (
                <View style={styles.headerRow}>
                  <Text
                    accessibilityRole="header"
                    maxFontSizeMultiplier={MAX_FONT_SCALE}
                    style={[styles.headerText, documentUploadFlag && styles.headerShifted]}
                  >
                    {header}
                  </Text>
                  {documentUploadFlag ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="close"
                      lang={textLanguage('close')}
                      onPress={closeWithoutPick}
                      style={styles.close}
                    >
                      <Icon name="close" size={24} color={theme.colors.grayScale_dark} />
                    </Pressable>
                  ) : null}
                </View>
              ) : null}
              <HR />
              <ScrollView>
                {data.map((item, index) => (
                  <PickerRow
                    key={`dropdown-${index}-${String(item.value)}`}
                    item={item}
                    hideRowHr={hideRowHr}
                    onPick={() => {
                      // Only the value and label are stored, not the whole item. The owner is
                      // called last, after both state updates have been asked for, so its handler
                      // may show something else or hide the picker.
                      setChosen({ value: item.value, label: item.label });
                      setOpen(false);
                      onValueChange?.(item.value, item.label);
                    }}
                  />
                ))}
              </ScrollView>
            </View>
          </View>
        </ModalLayer>
      ) : null}
    </View>
  );
}

/**
 * Draws one item and the line under it. It holds no state: onPick is a closure from ModalPicker
 * that already knows which item it belongs to.
 */
function PickerRow<V>({
  item,
  hideRowHr,
  onPick,
}: {
  item: PickerItem<V>;
  hideRowHr: boolean;
  onPick: () => void;
}) {
  const size = item.iconSize ?? 24;
  // Concerns looks alone; whether the row can be pressed, and what a screen reader hears about its
  // state, depends on item.disabled.
  const looksDisabled = !!item.disabled || !!item.disabledText;
  // Serves as both the visible text and the accessible name. With the label "Passport" and the
  // disabledText "(expired)", both read "Passport (expired)".
  const label = item.disabledText ? `${item.label} ${item.disabledText}` : item.label;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        lang={item.lang ?? textLanguage(label)}
        accessibilityState={{ disabled: !!item.disabled }}
        disabled={item.disabled}
        onPress={() => {
          if (!item.disabled) onPick();
        }}
        style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      >
        {item.icon ? (
          <View style={[styles.rowIcon, item.iconStyle]}>
            <Icon name={item.icon} size={size} color={theme.colors.grayScale_dark} />
          </View>
        ) : null}
        <Text
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[
            styles.rowText,
            looksDisabled && styles.rowDisabled,
            item.disabledColor ? { color: item.disabledColor } : null,
          ]}
        >
          {label}
        </Text>
        {item.rightIcon ? (
          <View style={item.rightIconStyle}>
            <Icon
              name={item.rightIcon}
              size={size}
              color={item.rightIconColor ?? theme.colors.grayScale_dark}
            />
          </View>
        ) : null}
      </Pressable>
      {hideRowHr ? null : <HR />}
    </View>
  );
}

/**
 * Styles that spread a theme entry do so first, so the properties written after it win. Rows and
 * the field use minHeight instead of height, which lets them grow with enlarged text.
 */
const styles = StyleSheet.create({
  outerDisabled: { borderWidth: 1, borderColor: theme.colors.grayScale_medium, borderRadius: 8 },
  outerDefault: {
    borderWidth: 1,
    borderColor: theme.colors.grayScale_light,
    borderRadius: 8,
    ...shadow('rgb(17, 40, 93)', { width: 0, height: 8 }, 12, 0.4),
  },
  inner: {
    backgroundColor: theme.colors.grayScale_white,
    minHeight: 46,
    borderWidth: 2,
    borderColor: theme.colors.grayScale_white,
    borderRadius: 8,
    elevation: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  innerDisabled: { backgroundColor: '#F2F3F6', borderWidth: 0, elevation: 0 },
  fieldText: { flex: 1 },
  value: {
    ...theme.styles.dropdown,
    paddingHorizontal: 15,
    paddingVertical: 11,
    fontWeight: '500',
    color: theme.colors.gray1,
  },
  placeholder: {
    ...theme.styles.dropdown,
    fontStyle: 'italic',
    // The design's rgba(0, 0, 0, 0.3) on white, darkened to read at 4.5:1.
    color: PLACEHOLDER_GREY,
    paddingLeft: 15,
  },
  arrow: { paddingRight: 11 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    width: '100%',
    backgroundColor: theme.colors.grayScale_white,
    paddingBottom: 16,
    ...shadow('#000000', { width: 0, height: 2 }, 8, 0.4, 5),
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerText: {
    ...theme.styles.headerSmallDark,
    color: theme.colors.gray1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flex: 1,
  },
  headerShifted: { marginLeft: '24%' },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  rowPressed: { backgroundColor: theme.colors.grayScale_light },
  rowIcon: { paddingLeft: 18, paddingRight: 10 },
  rowText: {
    ...theme.styles.dropdown,
    paddingHorizontal: 16,
    paddingVertical: 12,
    color: theme.colors.gray1,
    flex: 1,
  },
  rowDisabled: { fontStyle: 'italic', color: theme.colors.disabled },
});

export default ModalPicker;
