/**
 * The platform's date picker in date mode: a dialog (Android) or an inline month calendar
 * (iOS), opening on a start date and kept within two optional limits. The browser draws its own
 * month grid; a pick reports `set` with the day, the dialog's dismissal reports `dismissed`.
 */
import React, { useId, useState } from 'react';
import { flushSync } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  addMonths,
  dayAllowed,
  dayForKey,
  monthGrid,
  sameDay,
  sameDayMonthsOn,
} from './calendarMonth';
import { webProps } from './webProps';
import { getDeviceLanguageTag } from './deviceLanguage';
import { useBackKey } from './backKey';
import { ModalBackdrop, ModalLayer } from './modalLayer';

export type DatePickerEvent = { type: 'set' | 'dismissed' };

export interface DatePickerViewProps {
  value: Date;
  /**
   * A missing or null limit leaves that side open; limits count by calendar day, so their time of
   * day has no effect.
   */
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  display: 'dialog' | 'inline';
  /**
   * The date comes only with `set`; `dismissed` is reported without one.
   */
  onChange: (event: DatePickerEvent, date?: Date) => void;
  testID?: string;
}

// The platform's own words around its calendar, as a phone shows them in either language.
const CHROME = {
  en: { previous: 'Previous month', next: 'Next month', cancel: 'Cancel' },
  es: { previous: 'Mes anterior', next: 'Mes siguiente', cancel: 'Cancelar' },
};

/**
 * Falls back to English both when the language tag is empty and when reading it throws, so the
 * calendar can still be drawn.
 */
function locale(): string {
  try {
    return getDeviceLanguageTag() || 'en';
  } catch {
    return 'en';
  }
}

function chrome() {
  // Matches by prefix, so "es-MX" gets the Spanish words and other languages get the English ones.
  // Month and day names don't depend on this choice: they are formatted with the tag itself.
  return locale().toLowerCase().startsWith('es') ? CHROME.es : CHROME.en;
}

/** Days of other months beside the shown one: the design's grey, darkened to read at 4.5:1. */
export const OTHER_MONTH_DAY = '#667698';
/** Weekday initials over the grid. */
export const WEEKDAY_GREY = '#717782';

/**
 * Keeps three things apart: the month on screen, the picked day, and the day the keyboard stands
 * on. Turning the page or moving by key changes the first and last without picking; only `pick`
 * changes the selection and tells the parent.
 */
function MonthCalendar({
  value,
  minimumDate,
  maximumDate,
  onPick,
  testID,
}: {
  value: Date;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  onPick: (date: Date) => void;
  testID?: string;
}) {
  // The `value` prop seeds these states on mount only; a later change of the prop does not move a
  // calendar that is already drawn.
  const [shown, setShown] = useState({ year: value.getFullYear(), month: value.getMonth() });
  const [selected, setSelected] = useState<Date>(value);
  // The grid is one Tab stop: the day the keys move, kept within the shown month.
  const [active, setActive] = useState<Date>(value);
  const tag = locale();
  const words = chrome();
  const title = new Intl.DateTimeFormat(tag, { month: 'long', year: 'numeric' }).format(
    new Date(shown.year, shown.month, 1),
  );
  // Narrow names can repeat, as T does for Tuesday and Thursday in English, so the column headers
  // carry the long name as their label.
  const dayName = new Intl.DateTimeFormat(tag, { weekday: 'narrow' });
  const longDayName = new Intl.DateTimeFormat(tag, { weekday: 'long' });
  const fullDate = new Intl.DateTimeFormat(tag, { dateStyle: 'long' });
  const days = monthGrid(shown.year, shown.month);
  const gridId = useId();
  const today = new Date();
  // Requires `inMonth` so that a grey day of a neighbouring month doesn't become the Tab stop.
  const activeAt = days.findIndex((day) => day.inMonth && sameDay(day.date, active));
  // Picking a grey day sets `active` outside the shown month, so no cell matches; the first of the
  // shown month then takes the Tab stop and the grid stays reachable by keyboard.
  const tabAt = activeAt >= 0 ? activeAt : days.findIndex((day) => day.inMonth);

  // Focus follows the day a key moved to, in the grid drawn for it.
  const goTo = (grid: HTMLElement, date: Date) => {
    // The new month must be in the DOM before its cell can be focused, so the state is flushed at
    // once instead of with the next batch.
    flushSync(() => {
      setActive(date);
      setShown({ year: date.getFullYear(), month: date.getMonth() });
    });
    // Computes the index from the target's own month, because `days` in this closure still belongs
    // to the grid drawn before the move.
    const at = monthGrid(date.getFullYear(), date.getMonth()).findIndex(
      (day) => day.inMonth && sameDay(day.date, date),
    );
    // The cells are rendered in the order of `monthGrid`, so its index also finds the element.
    // Column headers have another role and don't shift the count.
    grid.querySelectorAll<HTMLElement>('[role="gridcell"]')[at]?.focus();
  };
  // Used by the arrow buttons beside the title, which leave focus where it is, unlike `goTo`.
  const turn = (delta: number) => {
    const next = addMonths(shown.year, shown.month, delta);
    setShown(next);
    // The keyboard day follows the page and is cut to the new month's length: from 31 March, one
    // month on gives 30 April.
    setActive(sameDayMonthsOn(new Date(shown.year, shown.month, active.getDate()), delta));
  };
  // Doesn't check the limits itself; both callers test the day first. The shown month stays as it
  // is, even when the picked day belongs to a neighbouring one.
  const pick = (date: Date) => {
    setSelected(date);
    setActive(date);
    onPick(date);
  };

  // Arrows move by day and week, Home and End to the week's ends, Page Up and Down by month
  // (with Shift by year); Space picks, as Enter does through the day's own press.
  const gridKeys = webProps({
    onKeyDown: (event) => {
      // Moves count from the cell that holds the Tab stop, which can differ from `active` after a
      // grey day was picked.
      const day = days[tabAt]?.date ?? active;
      if (event.key === ' ') {
        // Prevented even when the day is out of bounds, since Space would otherwise scroll the
        // page.
        event.preventDefault();
        if (dayAllowed(day, minimumDate, maximumDate)) pick(day);
        return;
      }
      const target = dayForKey(event.key, !!event.shiftKey, day);
      // Keys the calendar doesn't use, such as Tab, return here and keep their normal browser
      // behaviour.
      if (!target) return;
      event.preventDefault();
      // The target isn't held to the limits: the keys may cross days that can't be picked, and the
      // refusal comes at Space or press.
      goTo(event.currentTarget as HTMLElement, target);
    },
  });

  // Cuts the 42 days into six rows of seven; row 2, for example, takes indexes 14 to 20.
  const weeks = [0, 1, 2, 3, 4, 5].map((week) => days.slice(week * 7, week * 7 + 7));
  return (
    <View style={styles.calendar} testID={testID}>
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={words.previous}
          onPress={() => turn(-1)}
          style={styles.navButton}
        >
          <Text style={styles.navText}>‹</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" nativeID={`${gridId}.title`}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={words.next}
          onPress={() => turn(1)}
          style={styles.navButton}
        >
          <Text style={styles.navText}>›</Text>
        </Pressable>
      </View>
      <View role="grid" aria-labelledby={`${gridId}.title`} {...gridKeys}>
        <View role="row" style={styles.week}>
          {days.slice(0, 7).map((day, i) => (
            <Text
              key={i}
              role="columnheader"
              aria-label={longDayName.format(day.date)}
              style={styles.weekday}
            >
              {dayName.format(day.date)}
            </Text>
          ))}
        </View>
        {weeks.map((week, w) => (
          <View key={w} role="row" style={styles.week}>
            {week.map((day, d) => {
              // Turns row and column back into the index in `days`, so it can be compared with
              // `tabAt`: row 2, column 3 is 17.
              const i = w * 7 + d;
              const allowed = dayAllowed(day.date, minimumDate, maximumDate);
              const isSelected = sameDay(day.date, selected);
              return (
                <Pressable
                  key={i}
                  aria-label={fullDate.format(day.date)}
                  aria-selected={isSelected}
                  aria-disabled={!allowed}
                  tabIndex={i === tabAt ? 0 : -1}
                  {...webProps({
                    role: 'gridcell',
                    'aria-current': sameDay(day.date, today) ? 'date' : undefined,
                  })}
                  onPress={() => {
                    // An out-of-bounds day is only marked with `aria-disabled` so that it can
                    // still take focus, which leaves the refusal to this handler.
                    if (allowed) pick(day.date);
                  }}
                  onFocus={() => {
                    // Brings the Tab stop along when focus arrives by pointer rather than by key.
                    // After `goTo` the day is already active, so the check avoids another state
                    // update.
                    if (day.inMonth && !sameDay(day.date, active)) setActive(day.date);
                  }}
                  style={[styles.day, isSelected && styles.selectedDay]}
                >
                  <Text
                    style={[
                      styles.dayText,
                      !day.inMonth && styles.otherMonth,
                      !allowed && styles.notAllowed,
                      isSelected && styles.selectedText,
                    ]}
                  >
                    {day.date.getDate()}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Holds no open or closed state: a pick or a dismissal is only reported through `onChange`, and
 * the dialog stays up until the parent stops rendering it.
 */
export function DatePickerView({
  value,
  minimumDate,
  maximumDate,
  display,
  onChange,
  testID,
}: DatePickerViewProps) {
  const calendar = (
    <MonthCalendar
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onPick={(date) => onChange({ type: 'set' }, date)}
      testID={testID}
    />
  );
  // Shared by the back key, the backdrop, the layer's close request and the Cancel button, so
  // these ways out report the same event.
  const dismiss = () => onChange({ type: 'dismissed' });
  // Called before the inline return because hooks must run in the same order on each render; the
  // second argument is false for the inline calendar, which has nothing to dismiss.
  useBackKey(dismiss, display !== 'inline');
  if (display === 'inline') return calendar;
  return (
    <ModalLayer animationType="fade" onRequestClose={dismiss}>
      <View style={styles.dialogRoot}>
        <ModalBackdrop onPress={dismiss} />
        <View style={styles.dialog} accessibilityViewIsModal>
          {calendar}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={chrome().cancel}
            onPress={dismiss}
            style={styles.dialogButton}
          >
            <Text style={styles.dialogButtonText}>{chrome().cancel}</Text>
          </Pressable>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * Seven cells make the full calendar 44 * 7 = 308 wide; the day cells themselves are sized as a
 * seventh of whatever width is left.
 */
const CELL = 44;

const styles = StyleSheet.create({
  // A full-size month while the window has room; in a narrow one the cells share its width.
  calendar: { width: CELL * 7, maxWidth: '100%', alignSelf: 'center', paddingVertical: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flexShrink: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: 'rgba(0, 0, 0, 0.8)',
  },
  navButton: {
    width: CELL,
    minWidth: 32,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
  },
  navText: { fontSize: 28, color: '#0068AB' },
  week: { flexDirection: 'row' },
  weekday: {
    width: `${100 / 7}%`,
    textAlign: 'center',
    fontSize: 13,
    color: WEEKDAY_GREY,
    paddingVertical: 6,
  },
  day: {
    width: `${100 / 7}%`,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: CELL / 2,
  },
  selectedDay: { backgroundColor: '#0068AB' },
  dayText: { fontSize: 16, color: 'rgba(0, 0, 0, 0.8)' },
  otherMonth: { color: OTHER_MONTH_DAY },
  notAllowed: { color: '#D7DCE8', textDecorationLine: 'line-through' },
  selectedText: { color: '#FFFFFF', fontWeight: '600' },
  dialogRoot: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: { maxWidth: '100%', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12 },
  dialogButton: {
    alignSelf: 'flex-end',
    minHeight: CELL,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  dialogButtonText: { fontSize: 15, fontWeight: '600', color: '#0068AB' },
});

export default DatePickerView;
