/**
 * The platform's date picker in date mode: a dialog (Android) or an inline month calendar
 * (iOS), opening on a start date and kept within two optional limits. The browser draws its own
 * month grid; a pick reports `set` with the day, the dialog's dismissal reports `dismissed`.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { addMonths, dayAllowed, monthGrid, sameDay } from './calendarMonth';
import { getDeviceLanguageTag } from './deviceLanguage';
import { useBackKey } from './backKey';

export type DatePickerEvent = { type: 'set' | 'dismissed' };

export interface DatePickerViewProps {
  value: Date;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  display: 'dialog' | 'inline';
  onChange: (event: DatePickerEvent, date?: Date) => void;
  testID?: string;
}

// The platform's own words around its calendar, as a phone shows them in either language.
const CHROME = {
  en: { previous: 'Previous month', next: 'Next month', cancel: 'Cancel' },
  es: { previous: 'Mes anterior', next: 'Mes siguiente', cancel: 'Cancelar' },
};

function locale(): string {
  try {
    return getDeviceLanguageTag() || 'en';
  } catch {
    return 'en';
  }
}

function chrome() {
  return locale().toLowerCase().startsWith('es') ? CHROME.es : CHROME.en;
}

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
  const [shown, setShown] = useState({ year: value.getFullYear(), month: value.getMonth() });
  const [selected, setSelected] = useState<Date>(value);
  const tag = locale();
  const words = chrome();
  const title = new Intl.DateTimeFormat(tag, { month: 'long', year: 'numeric' }).format(
    new Date(shown.year, shown.month, 1),
  );
  const dayName = new Intl.DateTimeFormat(tag, { weekday: 'narrow' });
  const fullDate = new Intl.DateTimeFormat(tag, { dateStyle: 'long' });
  const days = monthGrid(shown.year, shown.month);

  return (
    <View style={styles.calendar} testID={testID}>
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={words.previous}
          onPress={() => setShown(addMonths(shown.year, shown.month, -1))}
          style={styles.navButton}
        >
          <Text style={styles.navText}>‹</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={words.next}
          onPress={() => setShown(addMonths(shown.year, shown.month, 1))}
          style={styles.navButton}
        >
          <Text style={styles.navText}>›</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {days.slice(0, 7).map((day, i) => (
          <Text key={i} style={styles.weekday}>
            {dayName.format(day.date)}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        {days.map((day, i) => {
          const allowed = dayAllowed(day.date, minimumDate, maximumDate);
          const isSelected = sameDay(day.date, selected);
          return (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={fullDate.format(day.date)}
              accessibilityState={{ disabled: !allowed, selected: isSelected }}
              disabled={!allowed}
              onPress={() => {
                setSelected(day.date);
                onPick(day.date);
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
    </View>
  );
}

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
  const dismiss = () => onChange({ type: 'dismissed' });
  useBackKey(dismiss, display !== 'inline');
  if (display === 'inline') return calendar;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.dialogRoot}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} />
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
    </Modal>
  );
}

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
    color: '#717783',
    paddingVertical: 6,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  day: {
    width: `${100 / 7}%`,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: CELL / 2,
  },
  selectedDay: { backgroundColor: '#0068AB' },
  dayText: { fontSize: 16, color: 'rgba(0, 0, 0, 0.8)' },
  otherMonth: { color: '#C5CBD8' },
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
