/*
 * Puts two steps between the member and the deletion call. The typed word decides whether the
 * footer button works, that button opens an alert, and the alert's positive button dispatches the
 * deletion. The page does no navigation on success, because the call itself signs the member out.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { HTMLView, Input } from '../../components';
import { BasePageTemplate, closeHeader } from '../../components/BasePageTemplate';
import { CustomAlert } from '../../components/CustomAlert/CustomAlert';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import type { AppDispatch } from '../../store';
import { deleteMemberAccount } from './accountCalls';
import { usePageToast } from './accountPage';
import { deleteWordMatches } from './settingsRules';

/** Deletes the portal account once the member typed the word and confirmed, then signs out. */
export function DeleteAccount(props: ScreenProps<'deleteAccount'>) {
  const { navigation } = props;
  const dispatch = useDispatch<AppDispatch>();
  const [typed, setTyped] = useState('');
  // True while the alert is shown. Cancelling sets it back and leaves the typed word alone, so the
  // footer button stays enabled.
  const [confirming, setConfirming] = useState(false);
  const [toast, showToast] = usePageToast();
  const texts = Strings();
  const t = texts.deleteAccount;

  // On success only the alert is closed, since deleteMemberAccount has by then removed the quick
  // sign-in keys and signed out. After a failure the alert stays open and the toast gives the
  // message, so the member can press delete again or cancel.
  const onDelete = async () => {
    const outcome = await dispatch(deleteMemberAccount());
    if (outcome.ok) setConfirming(false);
    else showToast(outcome.message);
  };

  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        title: t.title,
        ...closeHeader(() => navigation.goBack()),
      }}
      toastConfig={toast}
      footerConfig={{
        btnText: t.deleteBtn,
        btnDisabled: !deleteWordMatches(typed, t.delete),
        // Sends nothing yet; the request goes out from the alert's positive button.
        btnHandler: () => setConfirming(true),
      }}
    >
      <View style={styles.page} testID="deleteAccount.page">
        <HTMLView value={`<div>${t.description}</div>`} />
        <Input
          editable
          value={typed}
          onChangeText={setTyped}
          placeholder={t.placeholder}
          maxLength={6}
          returnKeyType="done"
          autoCorrect={false}
          accessibilityLabel={t.placeholder}
          refused={typed !== '' && !deleteWordMatches(typed, t.delete)}
          refusedName={t.delete}
          containerStyle={styles.input}
          testID="deleteAccount.word"
        />
      </View>
      {confirming ? (
        <CustomAlert
          heading={t.alertHeading}
          subHeading={t.alertDesc}
          isHTMl
          negativeBtn={texts.cancel}
          negativeFunc={() => setConfirming(false)}
          positiveBtn={t.deleteBtn}
          positiveFunc={() => onDelete()}
          testID="deleteAccount.alert"
        />
      ) : null}
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  input: { marginTop: 20 },
});

export default DeleteAccount;
