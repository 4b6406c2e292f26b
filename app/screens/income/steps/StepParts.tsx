/** The pieces the step screens are drawn from: questions, answer pairs and fields. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DatePicker, HTMLView, Icon, Input, ModalPicker, TextElement } from '../../../components';
import { theme } from '../../../components/theme/theme';
import { fillHtml, Strings } from '../../../localization';
import { onCurrencyBlur } from '../amounts';
import { formatDate } from '../dateHelpers';
import { AMOUNT_LENGTH, amountWithin, type PickedOption } from '../incomeForm';
import type { PickerItem } from '../incomeCodes';
import { earliestDate, expenseTitle, hours } from './stepRules';

// The answer pair every income form shares.
export { YesNo } from '../fields/QuestionParts';

const labelStyles = { span: { color: theme.colors.error } };

/** A question text: every "<member>" becomes the member's name, escaped for HTML. */
export function Question({ html, memberName }: { html: string; memberName?: string }) {
  return (
    <HTMLView value={fillHtml(html, { '<member>': memberName ?? '' })} stylesheet={labelStyles} />
  );
}

export function SectionTitle({ children }: { children: string }) {
  return (
    <TextElement h1 bold style={styles.section}>
      {children}
    </TextElement>
  );
}

export interface MoneyFieldProps {
  /** The question above the field, as plain text. */
  accessibilityLabel: string;
  value: string;
  onChange: (text: string) => void;
  disabled?: boolean;
  testID: string;
}

/** An amount: "$" and what was typed; leaving the field writes it with two decimals. */
export function MoneyField({
  accessibilityLabel,
  value,
  onChange,
  disabled,
  testID,
}: MoneyFieldProps) {
  return (
    <Input
      editable={!disabled}
      keyboardType="numeric"
      returnKeyType="done"
      autoCorrect={false}
      maxLength={AMOUNT_LENGTH}
      placeholder="$0.00"
      value={value}
      onChangeText={(text) => onChange(amountWithin(text, AMOUNT_LENGTH) ?? '')}
      onBlur={() => {
        if (value) onChange(onCurrencyBlur(value));
      }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export interface DateFieldProps {
  /** The question above the field, as plain text. */
  accessibilityLabel: string;
  value: string;
  /** The text and whether the field rejects it (incomplete, no date or out of range). */
  onChange: (text: string, invalid: boolean) => void;
  disabled?: boolean;
  minDate?: Date;
  maxDate?: Date;
  /** Shown while the text is rejected; the valid-date message by default. */
  message?: string | null;
  testID: string;
}

/** A "MM/DD/YYYY" date field; by default from the same day 111 years ago to today. */
export function DateField(props: DateFieldProps) {
  const t = Strings();
  const message = props.message === undefined ? t.pleaseEnterValidDate : props.message;
  return (
    <DatePicker
      accessibilityLabel={props.accessibilityLabel}
      defaultValue={props.value === '' ? null : props.value}
      placeholder={t.dateHintText}
      minDate={formatDate(props.minDate ?? earliestDate())}
      maxDate={props.maxDate ?? new Date()}
      errorMsg={props.value ? message : null}
      disabled={props.disabled ?? false}
      onChange={(text, invalid) => props.onChange(text, invalid === true)}
      testID={props.testID}
    />
  );
}

export interface PickerFieldProps {
  /** The question above the field, as plain text. */
  accessibilityLabel: string;
  rows: readonly PickerItem[];
  value: PickedOption | null;
  onChange: (option: PickedOption) => void;
  disabled?: boolean;
  header?: string;
  placeholder?: string;
  testID: string;
}

export function PickerField(props: PickerFieldProps) {
  const t = Strings();
  return (
    <ModalPicker
      accessibilityLabel={props.accessibilityLabel}
      data={props.rows.map((row) => ({ value: row.value, label: row.label }))}
      header={props.header ?? t.select}
      placeholder={{ value: null, label: props.placeholder ?? t.select }}
      defaultValue={props.value}
      disabled={props.disabled ?? false}
      onValueChange={(value, label) => props.onChange({ value: String(value), label })}
      testID={props.testID}
    />
  );
}

export interface HoursFieldProps {
  /** The question above the field, as plain text. */
  accessibilityLabel: string;
  value: string;
  onChange: (text: string) => void;
  memberName: string;
  disabled?: boolean;
  testID: string;
}

/** Weekly hours: the typed text while typing, the nearest whole number otherwise. */
export function HoursField({
  accessibilityLabel,
  value,
  onChange,
  memberName,
  disabled,
  testID,
}: HoursFieldProps) {
  const t = Strings();
  const [typing, setTyping] = useState(false);
  const error = hours.tooMany(value)
    ? t.incomeStrings.weeklyHoursError.split('<member>').join(memberName)
    : null;
  return (
    <Input
      editable={!disabled}
      keyboardType="decimal-pad"
      returnKeyType="done"
      autoCorrect={false}
      maxLength={3}
      placeholder={t.assetsStrings.enter}
      value={typing ? value : hours.shown(value)}
      onFocus={() => setTyping(true)}
      onBlur={() => setTyping(false)}
      onChangeText={(text) => onChange(text.replace(/[^0-9.]/g, ''))}
      error={error}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export interface ExpenseListProps {
  expenses: unknown;
  onRemove: (index: number) => void;
}

/** The report's expenses, each with a close glyph that takes it off. */
export function ExpenseList({ expenses, onRemove }: ExpenseListProps) {
  const t = Strings();
  const list = Array.isArray(expenses) ? (expenses as Record<string, unknown>[]) : [];
  if (list.length === 0) return null;
  return (
    <View style={styles.expenses} testID="steps.expenses">
      {list.map((entry, index) => {
        const title = expenseTitle(entry);
        return (
          <View key={`${String(entry.value)}-${index}`} style={styles.expenseRow}>
            <TextElement textBody style={styles.expenseTitle}>
              {title}
            </TextElement>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t.close} ${title}`}
              onPress={() => onRemove(index)}
              hitSlop={10}
              testID={`steps.expenses.remove.${index}`}
            >
              <Icon name="close" size={24} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

export const stepStyles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 8 },
  block: { marginVertical: 8, gap: 6 },
  // The shared address and proof blocks bring their own side margins.
  flush: { marginHorizontal: -16 },
});

const styles = StyleSheet.create({
  section: { color: theme.colors.gray1, marginTop: 8, marginBottom: 4 },
  expenses: { gap: 8, marginVertical: 8 },
  expenseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: theme.colors.gray9,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  expenseTitle: { flex: 1, marginRight: 8 },
});
