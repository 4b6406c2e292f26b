/*
 * Draws the bank account part of a payment method: two radio rows for the account type and two
 * number fields. It holds no state of its own; the parent passes the form in and gets a complete
 * new form back on each edit. Typed text is cleaned and cut to length before it reaches the
 * parent, while the rules module decides when the routing number is marked as refused.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Input, RadioGroup } from '../../components';
import { Strings } from '../../localization';
import { cleanFormattedNumber } from '../../services/formatUtils';
import { ACCOUNT_MAX_LENGTH, ROUTING_LENGTH, routingRefused, type BankForm } from './methodRules';
import { BANK_ACCOUNT_TYPE } from './paymentCodes';
import { Line, OptionRow, paymentStyles, Rule } from './parts';

export interface BankAccountFormProps {
  form: BankForm;
  /**
   * Receives a copy of the whole form with one field replaced, not a partial change, so the parent
   * can store it as it is.
   */
  onChange: (form: BankForm) => void;
}

/** Checking or savings, routing number and account number. */
export function BankAccountForm({ form, onChange }: BankAccountFormProps) {
  const texts = Strings();
  // Cleaning comes before the cut, so characters it removes do not use up the allowed length. With
  // a max of 4, text that cleans to 123456 is kept as 1234.
  const digits = (text: string, max: number) => cleanFormattedNumber(text).slice(0, max);
  return (
    <View testID="bankForm">
      <Rule />
      <RadioGroup>
        <OptionRow
          checked={form.accountType === BANK_ACCOUNT_TYPE.CHECKING}
          onPress={() => onChange({ ...form, accountType: BANK_ACCOUNT_TYPE.CHECKING })}
          testID="bankForm.checking"
        >
          <Line text={texts.checking} />
        </OptionRow>
        <OptionRow
          checked={form.accountType === BANK_ACCOUNT_TYPE.SAVINGS}
          onPress={() => onChange({ ...form, accountType: BANK_ACCOUNT_TYPE.SAVINGS })}
          testID="bankForm.savings"
        >
          <Line text={texts.savings} />
        </OptionRow>
      </RadioGroup>
      <View style={styles.field}>
        <Line text={texts.routingNumber} style={paymentStyles.label} />
        <Input
          editable
          value={form.routingNumber}
          onChangeText={(text) =>
            onChange({ ...form, routingNumber: digits(text, ROUTING_LENGTH) })
          }
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={ROUTING_LENGTH}
          accessibilityLabel={texts.routingNumber}
          refused={routingRefused(form)}
          testID="bankForm.routing"
        />
      </View>
      <View style={styles.field}>
        <Line text={texts.accountNumber} style={paymentStyles.label} />
        <Input
          editable
          value={form.accountNumber}
          onChangeText={(text) =>
            onChange({ ...form, accountNumber: digits(text, ACCOUNT_MAX_LENGTH) })
          }
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={ACCOUNT_MAX_LENGTH}
          accessibilityLabel={texts.accountNumber}
          testID="bankForm.account"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ field: { marginTop: 16 } });
