/*
 * Lets the member change the e-mail that autopay confirmations go to. The current address arrives
 * as a route param and seeds the field, and the save button stays disabled until the text is a
 * valid and different address. Saving sends an update and closes the page when it succeeds.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Input } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { validateEmail } from '../../services/commonUtils';
import type { AppDispatch } from '../../store';
import { emailUpdateBody } from './paymentBodies';
import { sendPayment } from './paymentSend';
import { Line, paymentStyles, usePaymentToast } from './parts';

/** Whether "Save" may send: a well-formed address that differs from the current one. */
export function canSaveEmail(text: string, current: string): boolean {
  // The comparison is exact, so a change of letter case alone counts as a change. On opening, the
  // text equals the current address and saving is off.
  return text.trim() !== '' && validateEmail(text) && text !== current;
}

/** The autopay's confirmation e-mail. */
export function EditMail(props: ScreenProps<'editMail'>) {
  const { navigation, route } = props;
  // Without a param the field starts empty, and any valid address then counts as new.
  const current = route.params?.emailAdr ?? '';
  const dispatch = useDispatch<AppDispatch>();
  // The param only seeds the state; later renders do not overwrite what was typed.
  const [email, setEmail] = useState(current);
  const [toast, showToast] = usePaymentToast();
  const texts = Strings();

  const save = async () => {
    const outcome = await dispatch(sendPayment('updatePayment', emailUpdateBody(email)));
    // The page closes only once the update was sent. On any other outcome the typed text stays, so
    // saving can be tried again.
    if (outcome.kind === 'sent') navigation.goBack();
    else showToast(outcome.message);
  };

  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        rightButton: 'close',
        rightAccessibilityText: texts.close,
        onRightPress: () => navigation.goBack(),
      }}
      toastConfig={toast}
      footerConfig={{
        btnText: texts.save,
        btnDisabled: !canSaveEmail(email, current),
        btnHandler: save,
      }}
    >
      <View style={paymentStyles.page} testID="editMail.page">
        <Line text={texts.editAutopayConfirmationEmailText} style={paymentStyles.section} />
        <Line text={texts.confirmationEmailField} style={paymentStyles.label} />
        <Input
          editable
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="done"
          accessibilityLabel={texts.confirmationEmailField}
          testID="editMail.email"
        />
      </View>
    </BasePageTemplate>
  );
}
