/*
 * Lets the member type an e-mail address and either save it or have a code sent for it. The field,
 * the Confirm link inside it and the Save button all work from one email state and one validity
 * check. Confirm leads on to the verifyEmail page, while Save closes this page and opens the
 * confirmation route with the parameters the save returned. A failure of either call is shown as a
 * toast and leaves the typed text in place.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { TextElement, useOnePress } from '../../components';
import { BasePageTemplate, closeHeader } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/registryTypes';
import type { AppDispatch } from '../../store';
import { requestEmailCode, saveEmail } from './accountCalls';
import { usePageToast } from './accountPage';
import { isEmailValid } from './contactRules';
import { EmailField } from './EmailField';

/** Adds or changes the e-mail address: Save reports it, Confirm has a code mailed to prove it. */
export function AddOrUpdateEmail(props: ScreenProps<'addOrUpdateEmail'>) {
  const { navigation, route } = props;
  // A missing parameter becomes null, which is what marks the page as adding rather than editing.
  const given = route.params?.email ?? null;
  const dispatch = useDispatch<AppDispatch>();
  const [email, setEmail] = useState(given ?? '');
  const [toast, showToast] = usePageToast();
  const texts = Strings();
  // Taken from the route parameter and not from the field, so clearing the text while editing does
  // not switch the title and the note to their "add" wording.
  const editing = given !== null;
  const valid = isEmailValid(email);

  // Asks for a code for the address as typed and, on success, hands that same address to
  // verifyEmail. It does not call saveEmail.
  const onConfirm = async () => {
    const outcome = await dispatch(requestEmailCode(email));
    if (outcome.ok) navigation.navigate('verifyEmail', { email });
    else showToast(outcome.message);
  };

  // Handles the failed outcome first; the other outcomes carry the params that the confirmation
  // route needs.
  const onSave = async () => {
    const outcome = await dispatch(saveEmail(email));
    if (outcome.kind === 'failed') {
      showToast(outcome.message);
      // Returning here keeps the page open, so the member can correct the address or try again.
      return;
    }
    // Going back first takes this form off the stack before the confirmation opens, so leaving the
    // confirmation does not land on the form again.
    navigation.goBack();
    openRoute(navigation, 'rrrConfirmProcess', outcome.params);
  };

  // The second argument blocks the press while the address is invalid; busy is read below to
  // disable the link during a request as well.
  const sendCode = useOnePress(onConfirm, !valid);
  // The colour follows validity alone, so the link keeps its active colour while it is disabled
  // for a running request.
  const confirm = (
    <Pressable
      onPress={sendCode.press}
      disabled={!valid || sendCode.busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: !valid || sendCode.busy }}
      testID="addOrUpdateEmail.confirm"
    >
      <TextElement textBody bold style={valid ? styles.active : styles.inactive}>
        {texts.confirm}
      </TextElement>
    </Pressable>
  );

  // The field is marked as refused only when it holds something other than spaces and fails the
  // check, so a page opened for adding does not start out in an error state.
  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        title: editing ? texts.editEmailAddress : texts.addEmailAddressHeader,
        ...closeHeader(() => navigation.goBack()),
      }}
      toastConfig={toast}
      footerConfig={{ btnText: texts.save, btnDisabled: !valid, btnHandler: () => onSave() }}
    >
      <View style={styles.page} testID="addOrUpdateEmail.page">
        <TextElement textBody style={styles.dark}>
          {editing ? texts.editNoCredentialChange : texts.addNoCredentialChange}
        </TextElement>
        <EmailField
          value={email}
          onChangeText={setEmail}
          returnKeyType="send"
          rightComponent={confirm}
          refused={email.trim() !== '' && !valid}
          testID="addOrUpdateEmail.input"
        />
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  dark: { color: theme.colors.gray1 },
  active: { color: theme.colors.primary_default },
  inactive: { color: theme.colors.disabled },
});

export default AddOrUpdateEmail;
