/*
 * Shows the contact details on file and asks the member to confirm them. Both answers send the
 * same record that the details were looked at; they differ only in where the member goes next.
 * Closing the page or choosing to be reminded later sends nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button, Link, TextElement } from '../../components';
import { BasePageTemplate, closeHeader } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/registryTypes';
import type { AppDispatch, RootState } from '../../store';
import { sendContactCheck } from './accountCalls';
import { isOnline, showConnectionAlert, usePageToast } from './accountPage';
import { addressLines, checkQuestion, offersRemindLater, phoneText } from './contactRules';

/** Asks whether the mailing address, e-mail address and mobile number on file are still right. */
export function VerifyContactInfo(props: ScreenProps<'verifyContactInfo'>) {
  const { navigation } = props;
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector((s: RootState) => s.userInfo.userData);
  const language = useSelector((s: RootState) => s.appLaunch.deviceLanguage);
  const [toast, showToast] = usePageToast();
  const texts = Strings();
  const contact = userData.contactInfoObject;
  // These fields drive three decisions: which question is asked, whether the remind-later link
  // appears, and which validation dates are sent. Using one object keeps them consistent with each
  // other.
  const facts = {
    showMailingUpdatePopup: userData.showMailingUpdatePopup,
    showContactInfoUpdatePopup: userData.showContactInfoUpdatePopup,
    yrsMailAddrUpdated: userData.yrsMailAddrUpdated,
  };
  // Only the mailing address is shown here, with no fallback to the home address as on the contact
  // page. Empty parts are filtered out before display, so a missing line leaves no blank row.
  const [street, town] = addressLines(contact.address.mailingAddress);

  // The argument says whether the member called the details right, and it never reaches the
  // server. It is read only after the record has been taken.
  const answer = async (upToDate: boolean) => {
    // Checked before dispatching, so an offline member gets the connection alert and stays on the
    // page with both buttons still there.
    if (!(await isOnline())) {
      showConnectionAlert();
      return;
    }
    // The current date becomes the validation date for what was asked. With only
    // showMailingUpdatePopup set, the mailing date is filled in and the contact date is sent as
    // null.
    const outcome = await dispatch(sendContactCheck(facts, new Date()));
    // A failure keeps the page open, whichever button was pressed, so the member can answer again.
    if (!outcome.ok) {
      showToast(outcome.message);
      return;
    }
    // Yes returns to the previous page. No opens the contact page inside the Account route, where
    // each detail can be edited. By now the call has also reloaded the account, so that page reads
    // fresh data.
    if (upToDate) navigation.goBack();
    else openRoute(navigation, 'Account', { screen: 'myContactInfo' });
  };

  // Draws one titled group of lines. The index works as a key because the lines are plain text
  // with no state of their own. Callers supply the fallback text: an empty list would leave the
  // title standing alone.
  const block = (title: string, lines: string[], testID: string) => (
    <View style={styles.block} testID={testID}>
      <TextElement textBody bold style={styles.dark}>
        {title}
      </TextElement>
      {lines.map((line, index) => (
        <TextElement key={index} textBody style={styles.grey}>
          {line}
        </TextElement>
      ))}
    </View>
  );

  return (
    <BasePageTemplate
      {...props}
      headerConfig={closeHeader(() => navigation.goBack())}
      toastConfig={toast}
    >
      <View style={styles.page} testID="verifyContactInfo.page">
        <TextElement h2 bold style={styles.question}>
          {checkQuestion(texts, facts, language)}
        </TextElement>
        {block(texts.mailingAddress, [street, town].filter(Boolean), 'verifyContactInfo.mailing')}
        {block(
          texts.emailAddressString,
          [contact.emailCommunicationsAddress || texts.noEmail],
          'verifyContactInfo.email',
        )}
        {block(
          texts.phone,
          [
            contact.textCommunicationsAddress
              ? phoneText(contact.textCommunicationsAddress)
              : texts.noPhone,
          ],
          'verifyContactInfo.mobile',
        )}
        <View style={styles.buttons}>
          <Button
            secondary
            text={texts.No}
            onPress={() => answer(false)}
            containerStyle={styles.button}
            testID="verifyContactInfo.no"
          />
          <Button
            secondary
            text={texts.Yes}
            onPress={() => answer(true)}
            containerStyle={styles.button}
            testID="verifyContactInfo.yes"
          />
        </View>
        {offersRemindLater(facts) ? (
          <Link
            text={texts.remindMeLater}
            onPress={() => navigation.goBack()}
            style={styles.later}
            testID="verifyContactInfo.later"
          />
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  question: { color: theme.colors.gray1, marginBottom: 16 },
  block: { marginBottom: 16, gap: 2 },
  dark: { color: theme.colors.gray1 },
  grey: { color: theme.colors.gray2 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
  later: { color: theme.colors.primary_default, alignSelf: 'center', marginTop: 20 },
});

export default VerifyContactInfo;
