/*
 * Form fields shared by the income sub-forms: date, pay frequency, amount and member. Each takes
 * its value from props and reports changes through onChange, so the host owns the data. Labels are
 * HTML texts for display, while a separately derived text serves as the accessibility label.
 * Picker values are turned into strings before they are reported, giving hosts one option shape.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DatePicker, HTMLView, Input, ModalPicker } from '../../../components';
import type { PickerItem } from '../../../components';
import { theme } from '../../../components/theme/theme';
import { Strings } from '../../../localization';
import { checkAmountValidation, onCurrencyBlur } from '../amounts';
import { formatDate } from '../dateHelpers';
import { formatAmount, type MemberOption, type PickedOption } from '../incomeForm';
import { incomeCodes } from '../incomeCodes';
import { DEFAULT_MIN_DATE, memberLabel, questionText } from './fieldRules';
import { labelText } from '../../../components/Input/labelText';

/**
 * Colours any span inside a label's HTML with the error colour; text outside a span keeps its
 * normal look.
 */
const labelStyles = { span: { color: theme.colors.error } };

function Label({ html }: { html: string }) {
  return <HTMLView value={html} stylesheet={labelStyles} />;
}

export interface StartDateProps {
  label: string;
  value?: string | null;
  onChange: (text: string) => void;
  /**
   * Told apart from onChange so the host can hold back its button while the text stays visible.
   */
  onError?: (invalid: boolean) => void;
  memberName?: string;
  disabled?: boolean;
  /**
   * Without limits from the host, the range runs from DEFAULT_MIN_DATE to the present moment, so a
   * field that accepts future dates must pass maxDate.
   */
  minDate?: Date;
  maxDate?: Date;
  errorMsg?: string;
  testID?: string;
}

export function StartDate(props: StartDateProps) {
  const t = Strings();
  // The message is handed over only when there is a value, so an empty field does not show an
  // error; the host's own wording comes before the general one.
  const error = props.value ? (props.errorMsg ?? t.pleaseEnterValidDate) : null;
  return (
    <View style={styles.block}>
      <Label html={memberLabel(props.label, props.memberName)} />
      <DatePicker
        accessibilityLabel={questionText(props.label, props.memberName)}
        defaultValue={props.value ?? null}
        placeholder={t.dateHintText}
        minDate={formatDate(props.minDate ?? DEFAULT_MIN_DATE)}
        maxDate={props.maxDate ?? new Date()}
        errorMsg={error}
        disabled={props.disabled ?? false}
        onChange={(text, invalid) => {
          // An emptied optional date is no rejected text.
          props.onError?.(invalid === true && text !== '');
          // The text is reported even when it was rejected, after the flag. Holding it back would
          // leave the host with the old value while the user sees the new one.
          props.onChange(text);
        }}
        testID={props.testID ?? 'incomeFields.startDate'}
      />
    </View>
  );
}

export interface PayFrequencyProps {
  label: string;
  value?: PickedOption | null;
  onChange: (option: PickedOption) => void;
  memberName?: string;
  disabled?: boolean;
  freqCode?: readonly { value: string; label: string }[];
}

export function PayFrequency(props: PayFrequencyProps) {
  const t = Strings();
  // A host may narrow or replace the choices through freqCode; otherwise the common code list is
  // used. An empty array counts as given and shows no rows.
  const rows = props.freqCode ?? incomeCodes().frequencyCodes;
  return (
    <View style={styles.block}>
      <Label html={memberLabel(props.label, props.memberName)} />
      <ModalPicker
        accessibilityLabel={questionText(props.label, props.memberName)}
        data={rows.map((row) => ({ value: row.value, label: row.label }))}
        header={t.select}
        placeholder={{ value: null, label: t.select }}
        defaultValue={props.value ?? null}
        disabled={props.disabled ?? false}
        onValueChange={(value, label) => props.onChange({ value: String(value), label })}
        testID="incomeFields.frequency"
      />
    </View>
  );
}

export interface AmountProps {
  label: string;
  value?: string | null;
  /**
   * May pass null, because the typed text goes through formatAmount first; hosts must accept both.
   */
  onChange: (text: string | null) => void;
  memberName?: string;
  disabled?: boolean;
}

/**
 * A money field; while it can be changed, a whole part past the limit is told under it (the
 * host keeps its button off).
 */
export function Amount(props: AmountProps) {
  // A disabled field shows no error, since the user could not correct it there. When editable,
  // "$100000000" is over the limit and "$99999999.99" is not.
  const over = !props.disabled && checkAmountValidation(props.value);
  return (
    <View style={styles.block}>
      <Label html={memberLabel(props.label, props.memberName)} />
      <Input
        error={over ? Strings().amountError : null}
        accessibilityLabel={questionText(props.label, props.memberName)}
        editable={!props.disabled}
        keyboardType="numeric"
        returnKeyType="done"
        autoCorrect={false}
        placeholder="$0.00"
        value={props.value ?? ''}
        onChangeText={(text) => props.onChange(formatAmount(text))}
        onBlur={() => {
          // The check for a value matters: onCurrencyBlur turns empty text into "$0.00", so merely
          // passing through an empty field would otherwise enter an amount. "$12" becomes
          // "$12.00".
          if (props.value) props.onChange(onCurrencyBlur(props.value));
        }}
        testID="incomeFields.amount"
      />
    </View>
  );
}

export interface MemberDropdownProps {
  label: string;
  value?: PickedOption | null;
  onChange: (option: PickedOption) => void;
  disabled?: boolean;
  empNameOptions: readonly MemberOption[];
}

export function MemberDropdown(props: MemberDropdownProps) {
  const t = Strings();
  // Copies just the fields the picker uses and turns a null disabledText into undefined, which is
  // how the picker row type leaves it out.
  const rows: PickerItem<string>[] = props.empNameOptions.map((option) => ({
    value: option.value,
    label: option.label,
    disabledText: option.disabledText ?? undefined,
    disabledColor: option.disabledColor,
  }));
  return (
    <View style={styles.block}>
      <Label html={props.label} />
      <ModalPicker
        accessibilityLabel={labelText(props.label)}
        data={rows}
        header={t.select}
        placeholder={{ value: null, label: t.select }}
        defaultValue={props.value ?? null}
        disabled={props.disabled ?? false}
        onValueChange={(value, label) => props.onChange({ value: String(value), label })}
        testID="incomeFields.member"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginVertical: 8, gap: 6 },
});
