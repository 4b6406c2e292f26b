/*
 * Takes the mailed code and sends it for checking. Typing decides whether the confirm button is
 * on, and each attempt turns it off again until the code is edited. A wrong code shows under the
 * field, other failures show as a toast, and success leads to the contact page with a message to
 * display there.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { HTMLView, Input, Link, TextElement } from '../../components';
import { BasePageTemplate, closeHeader } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { escapeHtml, fillText, Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import type { AppDispatch } from '../../store';
import { requestEmailCode, verifyEmailCode } from './accountCalls';
import { usePageToast } from './accountPage';
import { codeReady } from './contactRules';

/** Takes the code mailed to the address and proves the address with it. */
export function VerifyEmail(props: ScreenProps<'verifyEmail'>) {
  const { navigation, route } = props;
  const email = route.params?.email ?? '';
  const dispatch = useDispatch<AppDispatch>();
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  // Kept as state instead of being worked out from the code, because an attempt must be able to
  // switch the button off while the same code is still in the field.
  const [confirmActive, setConfirmActive] = useState(false);
  // Only selects the wording for a wrong code: invalidCode once a new code has been requested,
  // verificationCodeError before that.
  const [resent, setResent] = useState(false);
  const [toast, showToast] = usePageToast();
  const texts = Strings();

  // Any edit removes the old error, since it was about the previous code.
  const onChange = (text: string) => {
    setCode(text);
    setError('');
    setConfirmActive(codeReady(text));
  };

  const onResend = async () => {
    setError('');
    const outcome = await dispatch(requestEmailCode(email));
    // Status 500 is the one failure that doesn't count as resent. A 400 counts, and so does a
    // request that threw, whose status is null. The toast appears for all of them.
    if (outcome.ok || outcome.status !== 500) setResent(true);
    if (!outcome.ok) showToast(outcome.message);
  };

  const onConfirm = async () => {
    setError('');
    const outcome = await dispatch(verifyEmailCode(code));
    // Runs for every outcome, so the same code can't be sent twice in a row without an edit.
    setConfirmActive(false);
    if (outcome.kind === 'wrongCode')
      setError(resent ? texts.invalidCode : texts.verificationCodeError);
    else if (outcome.kind === 'failed') showToast(outcome.message);
    else navigation.navigate('myContactInfo', { toastMsg: texts.emailConfirmation });
  };

  return (
    <BasePageTemplate
      {...props}
      headerConfig={closeHeader(() => navigation.goBack())}
      toastConfig={toast}
      footerConfig={{
        btnText: texts.confirm,
        btnDisabled: !confirmActive,
        btnHandler: () => onConfirm(),
      }}
    >
      <View style={styles.page} testID="verifyEmail.page">
        <HTMLView
          value={`<div>${fillText(texts.verifyEmailAddressText, {
            '<insert email address>': escapeHtml(email),
          })}</div>`}
        />
        <TextElement bodySmall style={styles.label}>
          {texts.verificationCode}
        </TextElement>
        <Input
          editable
          value={code}
          onChangeText={onChange}
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={10}
          error={error || null}
          accessibilityLabel={texts.verificationCode}
          testID="verifyEmail.code"
        />
        <Link
          text={texts.resendCode}
          onPress={() => onResend()}
          style={styles.resend}
          testID="verifyEmail.resend"
        />
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  label: { color: theme.colors.gray2, marginTop: 20, marginBottom: 6 },
  resend: { color: theme.colors.primary_default, marginTop: 16 },
});

export default VerifyEmail;
