/*
 * Renders the address block of an income: two address lines, city, state and ZIP code. It holds no
 * state: values come in through props, each edit goes out through the matching setter, and the new
 * text appears only after the host passes it back. The error text, state row and heading are
 * worked out again on each render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Input, ModalPicker, TextElement } from '../../../components';
import { fillText, Strings } from '../../../localization';
import { statePickerItems, zipCodeFormatting } from '../../household';
import type { PickedOption } from '../incomeForm';
import { stateCode, zipInvalid, zipMaxLength } from './fieldRules';

export interface AddressProps {
  addressLine1?: string | null;
  addressLine2?: string | null;
  city?: string | null;
  /**
   * Accepts a bare string or a picked option; stateCode turns either into the code looked up in
   * the picker rows.
   */
  State?: string | PickedOption | null;
  zipCode?: string | null;
  setaddressLine1: (text: string) => void;
  setaddressLine2: (text: string) => void;
  setCity: (text: string) => void;
  /**
   * Receives the text just as the input reports it. Formatting is applied only to the value shown,
   * so the host decides what to store.
   */
  setZipCode: (text: string) => void;
  /**
   * Gets the value and label together, with the value turned into a string.
   */
  setState: (option: PickedOption) => void;
  typeOfIncome?: unknown;
  memberName?: string;
  incomeSubCategory?: unknown;
  /** Left as the hosts pass it: false makes every field read-only, true or absent editable. */
  disabled?: boolean;
}

export function Address(props: AddressProps) {
  const t = Strings();
  // Compared with false on purpose: an absent prop must leave the fields editable, which a plain
  // truth test would not do.
  const editable = props.disabled !== false;
  const chosen = stateCode(props.State);
  const states = statePickerItems();
  // A code that is not among the rows gives undefined, and the picker then falls back to its
  // placeholder instead of showing an unknown state.
  const row = states.find((item) => item.value === chosen);
  // Checked on the value from props, not on the formatted text in the input. The message takes its
  // field name from the translated strings, and null means no error is shown.
  const zipError = zipInvalid(props.zipCode)
    ? fillText(t.enterValid, { '<field>': t.assetsStrings.zip })
    : null;
  // For type 'RT' the heading names real estate; other types get the general address label. The
  // same text opens the spoken labels of both address lines, which have no visible label of their
  // own.
  const addressLabel =
    props.typeOfIncome === 'RT' ? t.incomeStrings.realEstateAddress : t.assetsStrings.address;
  return (
    <View style={styles.block}>
      <TextElement inputField>{addressLabel}</TextElement>
      <Input
        editable={editable}
        maxLength={100}
        placeholder={t.incomeStrings.addressLine1}
        value={props.addressLine1 ?? ''}
        returnKeyType="done"
        autoCorrect={false}
        onChangeText={props.setaddressLine1}
        accessibilityLabel={`${addressLabel}, ${t.incomeStrings.addressLine1}`}
        testID="address.line1"
      />
      <Input
        editable={editable}
        maxLength={100}
        placeholder={t.incomeStrings.addressLine2}
        value={props.addressLine2 ?? ''}
        returnKeyType="done"
        autoCorrect={false}
        onChangeText={props.setaddressLine2}
        accessibilityLabel={`${addressLabel}, ${t.incomeStrings.addressLine2}`}
        testID="address.line2"
      />
      <TextElement inputField>{t.incomeStrings.city}</TextElement>
      <Input
        editable={editable}
        maxLength={30}
        placeholder={t.assetsStrings.enter}
        value={props.city ?? ''}
        onChangeText={props.setCity}
        accessibilityLabel={t.incomeStrings.city}
        testID="address.city"
      />
      <TextElement inputField>{t.incomeStrings.state}</TextElement>
      <ModalPicker
        data={states}
        header={t.select}
        placeholder={{ value: null, label: t.select }}
        defaultValue={row ? { value: row.value, label: row.label } : null}
        disabled={!editable}
        onValueChange={(value, label) => props.setState({ value: String(value), label })}
        accessibilityLabel={t.incomeStrings.state}
        testID="address.state"
      />
      <TextElement inputField>{t.incomeStrings.zipCode}</TextElement>
      <Input
        editable={editable}
        keyboardType="number-pad"
        maxLength={zipMaxLength()}
        placeholder="_ _ _ _ _  _ _ _ _"
        value={zipCodeFormatting(props.zipCode ?? '')}
        onChangeText={props.setZipCode}
        error={zipError}
        accessibilityLabel={t.incomeStrings.zipCode}
        testID="address.zip"
      />
    </View>
  );
}

/**
 * The same margins and gap as the blocks in IncomeFields, so both line up when stacked in one
 * form.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginVertical: 8, gap: 6 },
});
