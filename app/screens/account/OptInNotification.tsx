/*
 * Offers e-mail sign-up and stores the member's answer on the device. Declining stores false and
 * goes back. Signing up checks the connection, stores true, sends the address, and goes back only
 * if the server took it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Button, Link, TextElement } from '../../components';
import { BasePageTemplate, closeHeader } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { validateEmail } from '../../services/commonUtils';
import { setSecureKey } from '../../services/storage';
import type { AppDispatch } from '../../store';
import { sendEmailOptIn } from './accountCalls';
import { isOnline, showConnectionAlert, usePageToast } from './accountPage';
import { EmailField } from './EmailField';

/**
 * Stores the answer as the JSON text "true" or "false". A rejected write is caught and logged, so
 * callers can await this without handling an error, and a storage failure doesn't keep the member
 * on the page.
 */
function remember(answer: boolean): Promise<void> {
  return setSecureKey('ShowOptIn', JSON.stringify(answer)).catch(() => {
    console.warn('Opt-in answer not stored');
  });
}

/** Invites a member who gets no e-mails to sign up for helpful information by e-mail. */
export function OptInNotification(props: ScreenProps<'OptInNotification'>) {
  const { navigation } = props;
  const dispatch = useDispatch<AppDispatch>();
  const [email, setEmail] = useState('');
  const [toast, showToast] = usePageToast();
  const texts = Strings();
  const t = texts.OtpInNotification;

  // Makes no server call, so it needs no connection check. The write is awaited first, so the page
  // is left only after the answer has been stored or the failure logged.
  const onNoThanks = async () => {
    await remember(false);
    navigation.goBack();
  };

  const onSignUp = async () => {
    // Comes before the write, so an offline attempt stores no answer and the member can try again.
    if (!(await isOnline())) {
      showConnectionAlert();
      return;
    }
    // Written before the request goes out. A failed request doesn't undo it; the page stays open
    // with the typed address and a toast.
    await remember(true);
    const outcome = await dispatch(sendEmailOptIn(email));
    if (outcome.ok) navigation.goBack();
    else showToast(outcome.message);
  };

  // Where the page opens without a back button, a close button leads back.
  const header = props.extraData.initialScreen ? closeHeader(() => navigation.goBack()) : true;

  // An empty or blank field isn't marked as refused, though the sign-up button is still off. The
  // mark appears once something typed fails validation, for example "ana@".
  return (
    <BasePageTemplate {...props} headerConfig={header} toastConfig={toast}>
      <View style={styles.page} testID="optIn.page">
        <TextElement h2 bold style={styles.dark}>
          {t.title}
        </TextElement>
        <TextElement textBody style={styles.help}>
          {t.helpInfo}
        </TextElement>
        <EmailField
          value={email}
          onChangeText={setEmail}
          returnKeyType="next"
          refused={email.trim() !== '' && !validateEmail(email)}
          testID="optIn.email"
        />
        <Button
          primary
          text={t.signUp}
          disabled={!validateEmail(email)}
          onPress={() => onSignUp()}
          containerStyle={styles.button}
          testID="optIn.signUp"
        />
        <Link
          text={t.noThanks}
          onPress={() => onNoThanks()}
          style={styles.noThanks}
          testID="optIn.noThanks"
        />
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  dark: { color: theme.colors.gray1 },
  help: { color: theme.colors.gray1, marginTop: 8 },
  button: { marginTop: 24 },
  noThanks: { color: theme.colors.primary_default, alignSelf: 'center', marginTop: 20 },
});

export default OptInNotification;
