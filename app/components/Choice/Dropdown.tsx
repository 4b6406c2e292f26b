/*
 * Fits the platform drop-down list to the app's look and to items that carry a value as well as a
 * label. The list is given only labels and answers with a position; that position is turned back
 * into an item here, and the item's value goes to the owner. The list's height is worked out from
 * the number of items, except for addresses.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DropDownList } from '../../platform/dropDownList';
import { Icon } from '../Icon/Icon';
import { shadow } from '../theme/shadow';
import { MAX_FONT_SCALE, theme } from '../theme/theme';

export interface DropdownItem<V = unknown> {
  label: string;
  value: V;
}

export interface DropdownProps<V = unknown> {
  items: readonly DropdownItem<V>[];
  defaultValue?: string;
  onValueChange: (value: V) => void;
  disabled?: boolean;
  /**
   * Leaves the list without a fixed height.
   */
  isAddress?: boolean;
  /** Shown while nothing is picked and no default text is given. */
  placeholder?: { label: string; value?: unknown };
  value?: unknown;
  /** The field's visible label: its accessible name. */
  accessibilityLabel: string;
  testID?: string;
}

/**
 * Used to size the whole list, so a change to the text size or line height of the rows has to be
 * matched here.
 */
export const DROPDOWN_ROW_HEIGHT = 35;

/** The item picked at a position, reported once even when another item shares its label. */
export function pickedItem<V>(
  items: readonly DropdownItem<V>[],
  index: number,
): DropdownItem<V> | undefined {
  // Undefined when the position is outside the list, as with an empty one; the caller has to check
  // before reading the value.
  return items[index];
}

export function dropdownListHeight(count: number, isAddress?: boolean): number | undefined {
  // Ten items give 350 and no items give 0. Undefined is a separate answer, meaning that no height
  // is set at all.
  return isAddress ? undefined : DROPDOWN_ROW_HEIGHT * count;
}

export function Dropdown<V = unknown>({
  items,
  defaultValue,
  onValueChange,
  disabled,
  isAddress,
  placeholder,
  accessibilityLabel,
  testID = 'dropdown',
}: DropdownProps<V>) {
  // Compared with undefined below rather than tested for truth, so a height of 0 for an empty list
  // is still applied.
  const height = dropdownListHeight(items.length, isAddress);
  // The default text is chosen with ||, so an empty defaultValue also gives way to the
  // placeholder's label.
  return (
    <View style={styles.wrap}>
      <DropDownList
        options={items.map((item) => item.label)}
        defaultValue={defaultValue || placeholder?.label || ''}
        disabled={disabled}
        onSelect={(index) => {
          // Positions refer to the items of this draw, in the same order as the labels passed as
          // options. Sorting or filtering one without the other would report the wrong value.
          const item = pickedItem(items, index);
          if (item) onValueChange(item.value);
        }}
        style={styles.field}
        textStyle={styles.fieldText}
        dropdownStyle={height === undefined ? styles.list : [styles.list, { height }]}
        dropdownTextStyle={styles.listText}
        renderRight={() => (
          <Icon name="dropdown-indicator" size={24} color={theme.colors.grayScale_dark} />
        )}
        accessibilityLabel={accessibilityLabel}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  field: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 11,
    paddingLeft: 15,
    paddingRight: 11,
    backgroundColor: theme.colors.grayScale_white,
    borderWidth: 1,
    borderColor: theme.colors.grayScale_light,
    borderRadius: 8,
    ...shadow('rgb(17, 40, 93)', { width: 0, height: 8 }, 12, 0.4),
  },
  fieldText: { ...theme.styles.dropdown, fontSize: 17, lineHeight: 24, color: theme.colors.gray1 },
  list: { borderRadius: 8 },
  listText: { fontSize: 15, lineHeight: 24, textAlign: 'center', color: theme.colors.gray1 },
});

export default Dropdown;
