/*
 * Draws a masked date field with a calendar button and keeps its text, the chosen date and the
 * refused state in local state. Typed text is masked, then checked on each change and again when
 * the field is left; onChange gets either a formatted date or the refused text with true. A pick
 * from the calendar goes straight to the report, as the picker is handed the same bounds. On iOS
 * the picker sits in a sheet, elsewhere in a dialog mounted only while open. The error is worked
 * out at each drawing from the refused state and is not stored.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AnimatedModal } from '../../platform/animatedModal';
import { DatePickerView } from '../../platform/datePicker';
import { isIOS } from '../../platform/platformFlavour';
import { Icon } from '../Icon/Icon';
import { Input } from '../Input/Input';
import { Strings, textLanguage } from '../../localization';
import { theme, fontFace, MAX_FONT_SCALE } from '../theme/theme';
import {
  checkDateEntry,
  doneFallback,
  formatDate,
  maskDateText,
  toBoundDate,
  type DateBound,
} from './dateRules';

export interface DatePickerProps {
  /**
   * Null or no value empties the field. A text that fails the check is not applied, so the field
   * keeps what it held.
   */
  defaultValue?: string | null;
  /** (date) after a valid entry or pick; (text, true) after a failed check. */
  onChange: (text: string, invalid?: true) => void;
  disabled?: boolean;
  /**
   * Compared by calendar day, with the day itself allowed. A text that is not a real date counts
   * as no bound.
   */
  minDate?: DateBound;
  maxDate?: DateBound;
  placeholder?: string;
  /**
   * A message with visible characters is shown as soon as an entry is refused. The default single
   * space asks for the field's own message instead.
   */
  errorMsg?: string | null;
  disableStyle?: StyleProp<ViewStyle>;
  /** The field's visible label: its accessible name. */
  accessibilityLabel: string;
  /** Accepted and ignored, as callers pass them. */
  style?: unknown;
  format?: unknown;
  /**
   * Prefix for the inner ids, such as "datePicker.input" and "datePicker.calendar".
   */
  testID?: string;
}

export function DatePicker({
  defaultValue = null,
  onChange,
  disabled,
  minDate,
  maxDate,
  placeholder = 'MM/DD/YYYY',
  errorMsg = ' ',
  disableStyle = {},
  accessibilityLabel,
  testID = 'datePicker',
}: DatePickerProps) {
  const texts = Strings();
  const format = texts.format;
  const [text, setText] = useState('');
  // The last valid date, which outlives a refused text: with 05/06/2021 chosen and "05/0" typed,
  // Done writes 05/06/2021 back.
  const [chosen, setChosen] = useState<Date | null>(null);
  const [open, setOpen] = useState(false);
  const [invalid, setInvalid] = useState(false);
  // Left since the last change: an unfinished entry is not told as refused while being typed.
  const [left, setLeft] = useState(false);
  // The caller's value is applied at the first drawing and whenever it changes.
  const [seenValue, setSeenValue] = useState<string | null | undefined>(undefined);
  // State is set while drawing, so this guard must turn false on the next pass or the component
  // would loop. Undefined marks only the first drawing, since a missing prop has already become
  // null. A caller passing the same value again does not overwrite what is being typed.
  if (seenValue !== defaultValue || seenValue === undefined) {
    setSeenValue(defaultValue);
    if (defaultValue === null) {
      setText('');
      setChosen(null);
    } else {
      const given = checkDateEntry(defaultValue, minDate, maxDate, format);
      if (given.valid) {
        setText(defaultValue);
        setChosen(given.date);
      }
    }
  }

  // Expects a date that has already passed the check or come from the picker. It leaves the text
  // alone, so a caller that changes the shown text sets it first.
  const report = (date: Date) => {
    setInvalid(false);
    setChosen(date);
    onChange(formatDate(date));
  };

  const check = (value: string) => {
    const result = checkDateEntry(value, minDate, maxDate, format);
    if (result.valid) report(result.date);
    else {
      // The chosen date is kept on purpose of the picker's starting day; only the refused state
      // changes.
      setInvalid(true);
      onChange(value, true);
    }
  };

  const onType = (typed: string) => {
    // Typing "0315" shows "03/15". That is still too short to be a date, so onChange gets "03/15"
    // with true while the field's own message stays hidden.
    const masked = maskDateText(typed);
    setLeft(false);
    setText(masked);
    // The masked value is passed on directly because the text state still holds the previous entry
    // until the next drawing.
    check(masked);
  };

  const ios = isIOS();
  const start = chosen ?? new Date();
  const min = toBoundDate(minDate);
  const max = toBoundDate(maxDate);
  // Ten characters make a full entry, so 02/30/2021 is told as wrong at once, while "02/3" waits
  // until the field is left.
  const error = fieldError({ invalid, errorMsg, text, settled: left || text.length === 10 });

  const onDone = () => {
    if (chosen) {
      setText(formatDate(chosen));
      report(chosen);
    } else {
      // With nothing chosen and today at 06/15/2024, a lower bound of 01/01/2025 makes Done report
      // 01/01/2025.
      const fallback = doneFallback(new Date(), minDate, maxDate);
      if (fallback) report(fallback);
    }
    setOpen(false);
  };

  const calendarButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.calendar}
      lang={textLanguage(texts.calendar)}
      accessibilityState={{ disabled: !!disabled, expanded: open }}
      disabled={disabled}
      onPress={() => {
        if (!disabled) setOpen((value) => !value);
      }}
      style={styles.calendarButton}
      testID={`${testID}.calendar`}
    >
      <Icon name="calendar" size={20} color={theme.colors.grayScale_dark} />
    </Pressable>
  );

  return (
    <View testID={testID}>
      <Input
        value={text}
        onChangeText={onType}
        onBlur={() => {
          // Leaving settles the entry even when it is short or empty, so the check that follows
          // can bring up the field's own message.
          setLeft(true);
          check(text);
        }}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        maxLength={10}
        editable={!disabled}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel}
        disableStyle={disableStyle}
        rightComponent={calendarButton}
        error={error ? (error === true ? texts.pleaseEnterValidDate : error) : undefined}
        testID={`${testID}.input`}
      />
      {open && !ios ? (
        <DatePickerView
          display="dialog"
          value={start}
          minimumDate={min}
          maximumDate={max}
          onChange={(event, date) => {
            // Closing comes before the event is looked at, so a dismissed dialog closes too and
            // reports nothing.
            setOpen(false);
            if (event.type === 'set' && date) {
              setText(formatDate(date));
              report(date);
            }
          }}
        />
      ) : null}
      {ios ? (
        <AnimatedModal
          isVisible={open}
          animationIn="fadeIn"
          backdropColor={theme.colors.gray6}
          backdropOpacity={1}
          position="bottom"
          onBackdropPress={() => setOpen(false)}
          onBackButtonPress={() => setOpen(false)}
          testID={`${testID}.sheet`}
        >
          <View style={styles.sheet}>
            <View style={styles.sheetHeader}>
              <SheetAction
                label={texts.cancel}
                color={theme.colors.gray1}
                onPress={() => setOpen(false)}
              />
              <SheetAction
                label={texts.done}
                color={theme.colors.primary_default}
                onPress={onDone}
              />
            </View>
            <DatePickerView
              display="inline"
              value={start}
              minimumDate={min}
              maximumDate={max}
              onChange={(event, date) => {
                // Each pick is reported at once and the sheet stays open; the actions in its
                // header or a press outside close it.
                if (event.type === 'set' && date) {
                  setText(formatDate(date));
                  report(date);
                }
              }}
            />
            <View style={styles.sheetFoot} />
          </View>
        </AnimatedModal>
      ) : null}
    </View>
  );
}

/**
 * What the field shows for its state: the caller's message while the entry is refused; where
 * the caller gives only the red frame (a blank message) or nothing while the field holds a text
 * it refuses, `true`: the field's own "enter a valid date", with its frame, once the entry is
 * finished or left (a half-typed date is not called wrong).
 */
export function fieldError({
  invalid,
  errorMsg,
  text,
  settled,
}: {
  invalid: boolean;
  errorMsg: string | null | undefined;
  text: string;
  settled: boolean;
}): string | true | null {
  if (!invalid) return null;
  // The caller's own words do not wait for a settled entry. A blank message is trimmed to nothing
  // here and falls through.
  if (errorMsg?.trim()) return errorMsg;
  // With a null message an empty field stays quiet. A single space is truthy and passes this line,
  // so an empty field that was left gets true.
  if (!errorMsg && !text) return null;
  return settled ? true : null;
}

function SheetAction({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.sheetAction}
    >
      <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[styles.sheetActionText, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The calendar button keeps a press area of at least 44 by 44 around its icon of 20.
 */
const styles = StyleSheet.create({
  calendarButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: theme.colors.grayScale_white },
  sheetHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.gray9,
  },
  sheetAction: { padding: 16, minHeight: 44 },
  sheetActionText: { fontSize: 16, lineHeight: 24, fontFamily: fontFace('AvenirNext-Medium') },
  sheetFoot: { height: 16 },
});

export default DatePicker;
