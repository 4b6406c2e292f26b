/** The controls the asset questions are made of: label, picker, yes/no pair, date and money. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  DatePicker,
  HTMLView,
  Icon,
  Input,
  ModalPicker,
  Radio,
  RadioGroup,
  TextElement,
} from '../../../components';
import type { PickerItem } from '../../../components';
import { theme } from '../../../components/theme/theme';
import { Strings } from '../../../localization';
import { formatAmount } from '../assetAmounts';
import type { YesNoAnswer } from '../assetAnswers';
import type { PickedOption } from '../assetTypes';
import { checkAmountValidation, onCurrencyBlur } from '../../income';
import { checkDate, dateHasError, type DateBounds, type DateCheck } from '../fieldRules';

const labelStyles = { span: { color: theme.colors.error } };

/** A question's label: an HTML text whose "<span>*</span>" marks a required answer in red. */
export function QuestionLabel({ html, testID }: { html: string; testID?: string }) {
  return (
    <View style={styles.label} testID={testID}>
      <HTMLView value={`<div>${html}</div>`} stylesheet={labelStyles} />
    </View>
  );
}

export interface HelpedLabelProps {
  html: string;
  helpLabel: string;
  onHelp: () => void;
  testID: string;
}

/** A question's label with an info button beside it that opens the help on the question. */
export function HelpedQuestionLabel({ html, helpLabel, onHelp, testID }: HelpedLabelProps) {
  return (
    <View style={styles.labelRow}>
      <View style={styles.labelText}>
        <QuestionLabel html={html} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={helpLabel}
        onPress={onHelp}
        style={styles.info}
        testID={testID}
      >
        <Icon name="info" size={20} color={theme.colors.primary_default} />
      </Pressable>
    </View>
  );
}

export interface OptionPickerProps {
  options: readonly (PickedOption & { mark?: string })[];
  value: PickedOption | null | undefined;
  onPick: (option: PickedOption) => void;
  header?: string;
  placeholder: string;
  disabled?: boolean;
  accessibilityLabel: string;
  testID: string;
}

function sameOption(a: PickedOption, b: PickedOption): boolean {
  if (a.cwinId || b.cwinId) return a.cwinId === b.cwinId && a.value === b.value;
  return a.value === b.value;
}

/**
 * A picker over options that may share a label (two members of one name and age): each row is
 * told apart by its position, and the picked option itself is reported.
 */
export function OptionPicker(props: OptionPickerProps) {
  // Positions travel as texts: the picker counts an empty or zero value as nothing chosen.
  const rows: PickerItem<string>[] = props.options.map((option, index) => ({
    value: String(index),
    label: option.label,
    disabledText: option.mark,
    disabledColor: option.mark ? theme.colors.black : undefined,
  }));
  const at = props.value ? props.options.findIndex((o) => sameOption(o, props.value!)) : -1;
  const chosen = props.value ? { value: String(at), label: props.value.label } : null;
  return (
    <ModalPicker
      data={rows}
      header={props.header}
      placeholder={{ value: null, label: props.placeholder }}
      defaultValue={chosen}
      disabled={props.disabled ?? false}
      onValueChange={(index) => {
        const option = props.options[Number(index)];
        if (option) props.onPick(option);
      }}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    />
  );
}

export interface YesNoProps {
  /** The question the pair answers, as plain text: the group's name. */
  question: string;
  value: YesNoAnswer | undefined;
  onAnswer: (answer: 'Y' | 'N') => void;
  disabled?: boolean;
  testID: string;
}

/** "Yes" and "No" side by side, the second a third of the line in. */
export function YesNo({ question, value, onAnswer, disabled, testID }: YesNoProps) {
  const t = Strings();
  const row = (answer: 'Y' | 'N', text: string) => (
    <View style={[styles.radioRow, answer === 'N' && styles.radioSecond]}>
      <Radio
        checked={value === answer}
        disabled={disabled}
        onPress={() => onAnswer(answer)}
        accessibilityLabel={text}
        testID={`${testID}.${answer}`}
      />
      <TextElement textBody style={[styles.radioText, disabled && styles.greyed]}>
        {text}
      </TextElement>
    </View>
  );
  return (
    <RadioGroup style={styles.yesNo} accessibilityLabel={question} testID={testID}>
      {row('Y', t.Yes)}
      {row('N', t.No)}
    </RadioGroup>
  );
}

export interface DateQuestionProps {
  accessibilityLabel: string;
  value: string | null | undefined;
  bounds: DateBounds;
  /** The message for a date's check, or null while none shows. */
  message: (check: DateCheck) => string | null;
  onChange: (text: string, flagged: boolean) => void;
  disabled?: boolean;
  testID: string;
}

/** A "MM/DD/YYYY" date; a text outside the bounds or no date at all is flagged. */
export function DateQuestion(props: DateQuestionProps) {
  const t = Strings();
  const check = checkDate(props.value, props.bounds);
  return (
    <DatePicker
      accessibilityLabel={props.accessibilityLabel}
      defaultValue={props.value ?? null}
      placeholder={t.dateHintText}
      minDate={props.bounds.earliest}
      maxDate={props.bounds.latest}
      errorMsg={props.message(check)}
      disabled={props.disabled ?? false}
      onChange={(text) => props.onChange(text, dateHasError(checkDate(text, props.bounds)))}
      testID={props.testID}
    />
  );
}

export interface MoneyQuestionProps {
  value: string | null | undefined;
  onChange: (text: string | null, over: boolean) => void;
  disabled?: boolean;
  accessibilityLabel: string;
  testID: string;
}

/** A money field: "$" while typing, two decimals once left, the limit told under it. */
export function MoneyQuestion(props: MoneyQuestionProps) {
  const t = Strings();
  const over = checkAmountValidation(props.value);
  return (
    <Input
      editable={!props.disabled}
      keyboardType="numeric"
      returnKeyType="done"
      autoCorrect={false}
      placeholder="$0.00"
      value={props.value ?? ''}
      error={over ? t.amountError : null}
      onChangeText={(text) => props.onChange(formatAmount(text), checkAmountValidation(text))}
      onBlur={() => {
        if (!props.value) return;
        const shown = onCurrencyBlur(props.value);
        props.onChange(shown, checkAmountValidation(props.value));
      }}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    />
  );
}

export const fieldStyles = StyleSheet.create({
  question: { marginTop: 18 },
  gap: { marginTop: 10 },
});

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start' },
  labelText: { flex: 1 },
  info: { minWidth: 44, minHeight: 32, alignItems: 'flex-end' },
  yesNo: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  radioRow: { flexDirection: 'row', alignItems: 'center' },
  radioSecond: { marginLeft: '30%' },
  radioText: { marginLeft: 10, color: theme.colors.gray1 },
  greyed: { color: theme.colors.grayScale_medium },
});
