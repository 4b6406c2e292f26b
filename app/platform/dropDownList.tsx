/**
 * Drop-down list control: a field that opens the option texts beneath it and reports the
 * position picked. The field shows the last pick itself, or the default text until then. The
 * list is drawn in an overlay at the field's place on screen, so no neighbour can cover it; a
 * tap outside closes it.
 */
import React, { useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useBackKey } from './backKey';
import { ModalBackdrop, ModalLayer } from './modalLayer';

export interface DropDownListProps {
  options: readonly string[];
  /**
   * Also shown again when the picked position no longer exists in the options.
   */
  defaultValue?: string;
  /**
   * Called for every pick, including a repeat of the current one, with the zero-based position and
   * its text.
   */
  onSelect: (index: number, option: string) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Style of the opened list; a height here limits it, otherwise it takes its natural height. */
  dropdownStyle?: StyleProp<ViewStyle>;
  dropdownTextStyle?: StyleProp<TextStyle>;
  /**
   * Drawn inside the pressable field after the text, so a tap on it normally opens the list too.
   */
  renderRight?: () => React.ReactNode;
  accessibilityLabel?: string;
  maxFontSizeMultiplier?: number;
  testID?: string;
}

/**
 * Height assumed for one row when estimating the list, and the least maxHeight it is given. It
 * matches the minHeight of the option style below; change both together, or the choice between
 * below and above rests on a wrong estimate.
 */
const ROW = 35;

/** Beneath the field when the list fits there, else above it; never past the window's edges. */
export function listPlace(
  frame: { x: number; y: number; width: number; height: number },
  dropdownStyle: StyleProp<ViewStyle>,
  count: number,
  windowHeight = Dimensions.get('window').height,
): ViewStyle {
  // The style may be a nested array, hence the flattening. Only a numeric height counts; a
  // percentage string falls back to the row estimate.
  const given = StyleSheet.flatten(dropdownStyle)?.height;
  const wanted = typeof given === 'number' ? given : count * ROW;
  const below = windowHeight - (frame.y + frame.height);
  // When neither side fits, the larger one wins, and a tie goes beneath. For a window of 844 and a
  // field at y 300 with height 46, 40 rows want 1400 but get top 346 and maxHeight 490, and the
  // rest scrolls.
  if (wanted <= below || below >= frame.y) {
    return { top: frame.y + frame.height, left: frame.x, maxHeight: Math.max(below - 8, ROW) };
  }
  // Anchored by its bottom edge to the top of the field, so a short list still touches the field
  // and a longer one grows upwards.
  return { bottom: windowHeight - frame.y, left: frame.x, maxHeight: Math.max(frame.y - 8, ROW) };
}

/**
 * The control keeps its own pick; the owner hears of it through onSelect but has no prop to set or
 * clear it.
 */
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
  // The handler is active only while the list is open, so a back press on a closed control is left
  // to others.
  useBackKey(() => setOpen(false), open);
  const [frame, setFrame] = useState({ x: 0, y: 0, width: 0, height: 0 });
  const [picked, setPicked] = useState<number | null>(null);
  const field = useRef<View>(null);
  const toggle = () => {
    if (open) {
      setOpen(false);
      return;
    }
    const node = field.current;
    // Measured at each opening, because scrolling or layout may have moved the field since the
    // last one. The result arrives through a callback and is kept in state, so the list is placed
    // again if it was already drawn with the earlier frame.
    if (node?.measureInWindow) {
      node.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
    }
    setOpen(true);
  };
  // The pick is a position, not a text. If option 4 was picked and the options shrink to three,
  // the default text returns; if the texts change but the position remains, the new text there is
  // shown.
  const shown = picked !== null && picked < options.length ? options[picked] : defaultValue;

  // In the list's style array later entries win, so dropdownStyle can override the computed place
  // and maxHeight as well as the base look.
  return (
    <View ref={field} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}, ${shown}` : shown}
        accessibilityState={{ disabled: !!disabled, expanded: open }}
        disabled={disabled}
        onPress={toggle}
        style={style}
        testID={testID}
      >
        <Text style={[styles.fieldText, textStyle]} maxFontSizeMultiplier={maxFontSizeMultiplier}>
          {shown}
        </Text>
        {renderRight?.()}
      </Pressable>
      {open ? (
        <ModalLayer onRequestClose={() => setOpen(false)}>
          <ModalBackdrop onPress={() => setOpen(false)} />
          <View
            style={[styles.list, listPlace(frame, dropdownStyle, options.length), dropdownStyle]}
            testID={testID ? `${testID}.list` : undefined}
            accessibilityRole="menu"
          >
            <ScrollView nestedScrollEnabled>
              {options.map((option, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="menuitem"
                  accessibilityLabel={option}
                  onPress={() => {
                    // Storing the index keeps two options with equal texts distinct. The control's
                    // own updates are requested before onSelect, so they stand even if that
                    // callback throws.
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
        </ModalLayer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fieldText: { flex: 1 },
  list: {
    position: 'absolute',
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
