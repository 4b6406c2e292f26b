/*
 * Draws a label above an e-mail input and keeps no state of its own. The parent owns the text,
 * receives each edit through the callback and decides whether the address counts as refused, so
 * the rules for a valid address stay with the form.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Input, TextElement } from '../../components';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';

interface EmailFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  returnKeyType: 'send' | 'next';
  rightComponent?: React.ReactNode;
  /** The address typed is refused (the form keeps its buttons off). */
  refused?: boolean;
  /**
   * Goes on the input, not on the label.
   */
  testID: string;
}

/** The labelled e-mail address field: no autocorrection or capitals, the e-mail keyboard. */
export function EmailField({
  value,
  onChangeText,
  returnKeyType,
  rightComponent,
  refused,
  testID,
}: EmailFieldProps) {
  // One text serves as the visible label and the accessibility label, so the two can't differ.
  const hint = Strings().emailAddressFieldHint;
  return (
    <>
      <TextElement bodySmall style={styles.label}>
        {hint}
      </TextElement>
      <Input
        editable
        value={value}
        onChangeText={onChangeText}
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType={returnKeyType}
        accessibilityLabel={hint}
        rightComponent={rightComponent}
        refused={refused}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: { color: theme.colors.gray2, marginTop: 20, marginBottom: 6 },
});
