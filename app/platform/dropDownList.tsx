/**
 * Drop-down list control: a field that opens the option texts beneath it and reports the
 * position picked. The field shows the last pick itself, or the default text until then.
 */
import React, { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface DropDownListProps {
  options: readonly string[];
  defaultValue?: string;
  onSelect: (index: number, option: string) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Style of the opened list; a height here limits it, otherwise it takes its natural height. */
  dropdownStyle?: StyleProp<ViewStyle>;
  dropdownTextStyle?: StyleProp<TextStyle>;
  renderRight?: () => React.ReactNode;
  accessibilityLabel?: string;
  maxFontSizeMultiplier?: number;
  testID?: string;
}

export function DropDownList({
  options,
  defaultValue = '',
  onSelect,
  disabled,
  style,
  textStyle,
  dropdownStyle,
  dropdownTextStyle,
  renderRight,
  accessibilityLabel,
  maxFontSizeMultiplier,
  testID,
}: DropDownListProps) {
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState<number | null>(null);
  const shown = picked !== null && picked < options.length ? options[picked] : defaultValue;

  return (
    <View style={open ? styles.raised : undefined}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}, ${shown}` : shown}
        accessibilityState={{ disabled: !!disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen((value) => !value)}
        style={style}
        testID={testID}
      >
        <Text style={[styles.fieldText, textStyle]} maxFontSizeMultiplier={maxFontSizeMultiplier}>
          {shown}
        </Text>
        {renderRight?.()}
      </Pressable>
      {open ? (
        <View style={[styles.list, dropdownStyle]} testID={testID ? `${testID}.list` : undefined}>
          <ScrollView nestedScrollEnabled>
            {options.map((option, index) => (
              <Pressable
                key={index}
                accessibilityRole="menuitem"
                accessibilityLabel={option}
                onPress={() => {
                  setPicked(index);
                  setOpen(false);
                  onSelect(index, option);
                }}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              >
                <Text style={dropdownTextStyle} maxFontSizeMultiplier={maxFontSizeMultiplier}>
                  {option}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  raised: { zIndex: 10 },
  fieldText: { flex: 1 },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#D7DCE8',
    borderRadius: 4,
    minWidth: 160,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    zIndex: 10,
  },
  option: { minHeight: 35, justifyContent: 'center', paddingHorizontal: 12 },
  pressed: { backgroundColor: '#F1F3F6' },
});

export default DropDownList;
