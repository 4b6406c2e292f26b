/*
 * Edits the member's mail, e-mail and text choices against a snapshot of the stored contact
 * information. Taps go through functions from preferenceRules, which return a step with the new
 * choices and possibly an alert, and apply puts that step into state. Save sends the choices
 * together with the contact record, then moves the snapshot forward so the page counts as
 * unchanged. Contact details decide which controls can be used: a missing address or number locks
 * its switch, and an unverified e-mail address gets a Verify link instead.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  HR,
  HTMLView,
  Radio,
  RadioGroup,
  Switcher,
  TextElement,
  useOnePress,
} from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { CustomList } from '../../components/cards';
import { CustomAlert } from '../../components/CustomAlert/CustomAlert';
import { theme } from '../../components/theme/theme';
import { runtimeConfig } from '../../config/envSettings';
import { fillText, Strings } from '../../localization';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/registryTypes';
import type { AppDispatch, RootState } from '../../store';
import { requestEmailCode, savePreferences } from './accountCalls';
import { isOnline, showConnectionAlert, useLeaveGuard, usePageToast } from './accountPage';
import { phoneText } from './contactRules';
import {
  chooseMail,
  choosePaperless,
  choicesDiffer,
  choicesOf,
  hasEmail,
  hasMobile,
  mailSubtitle,
  setChoice,
  type ChoiceName,
  type ChoiceStep,
} from './preferenceRules';

/** Letters by mail or paperless, and how the member hears of new mail and helpful information. */
export function CommunicationPreferences(props: ScreenProps<'communicationPreferences'>) {
  const { navigation } = props;
  const dispatch = useDispatch<AppDispatch>();
  const contact = useSelector((s: RootState) => s.userInfo.userData.contactInfoObject);
  // The baseline for spotting changes. It is read from the contact record on the first render and
  // afterwards moves only after a successful save, so a store update in between does not alter it.
  const [snapshot, setSnapshot] = useState(() => choicesOf(contact));
  // Starts as the very same object as the snapshot, so edits must replace it and not change it in
  // place; otherwise both would change together.
  const [choices, setChoices] = useState(snapshot);
  const [mailAlert, setMailAlert] = useState(false);
  const [toast, showToast] = usePageToast();
  const texts = Strings();
  const changed = choicesDiffer(choices, snapshot);
  const email = contact.emailCommunicationsAddress ?? '';
  // Only an explicit true counts, so a null or missing indicator shows the Verify link.
  const verified = contact.emailVerificationIndicator === true;
  // Puts the configured terms value in place of the <TC> marker, or an empty string when none is
  // configured.
  const terms = fillText(texts.termsConditionsAgreement, {
    '<TC>': runtimeConfig.TERMS_AND_CONDITIONS ?? '',
  });

  // Takes the result of a rule function. The alert flag is only ever raised here; the OK button
  // lowers it, so a following step without an alert does not close one that is open.
  const apply = (step: ChoiceStep) => {
    setChoices(step.choices);
    if (step.alert) setMailAlert(true);
  };

  // Requests a code for the stored address, not an edited one, and passes that address on to the
  // verify page.
  const onVerify = async () => {
    const outcome = await dispatch(requestEmailCode(email));
    if (outcome.ok) openRoute(navigation, 'verifyEmail', { email });
    else showToast(outcome.message);
  };
  // Both e-mail rows share this one guard, so a request started from one disables the Verify link
  // in the other as well.
  const verify = useOnePress(onVerify, !hasEmail(contact));

  // The snapshot moves only after the save succeeds. When offline or after a failure the draft
  // remains, still counted as changed.
  const onSave = async () => {
    // Checked before the dispatch, so without a connection the member sees the connection alert
    // and no save is attempted.
    if (!(await isOnline())) {
      showConnectionAlert();
      return;
    }
    const outcome = await dispatch(savePreferences(choices, contact));
    if (outcome.kind === 'failed') {
      showToast(outcome.message);
      return;
    }
    // Uses the choices captured when Save was pressed, which are the ones that were sent. An edit
    // made while the request was running therefore still shows up as unsaved.
    setSnapshot(choices);
    // A save that needs confirming opens that route with its parameters; other successful saves
    // stay here and show a toast with a check icon.
    if (outcome.kind === 'confirm') openRoute(navigation, 'rrrConfirmProcess', outcome.params);
    else showToast(texts.communicationSuccess, 'check');
  };

  useLeaveGuard(navigation, changed);

  // The outer row and the inner Radio share one handler, so tapping the text works as well as
  // tapping the circle. The label is rendered as HTML, and the second line is left out when sub is
  // empty or missing.
  const radio = (checked: boolean, html: string, onPress: () => void, id: string, sub?: string) => (
    <Pressable
      style={styles.radioRow}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      testID={`communicationPreferences.${id}`}
    >
      <Radio
        checked={checked}
        onPress={onPress}
        inRow
        testID={`communicationPreferences.${id}.radio`}
      />
      <View style={styles.radioText}>
        <HTMLView value={`<div>${html}</div>`} />
        {sub ? (
          <TextElement bodySmall style={styles.grey}>
            {sub}
          </TextElement>
        ) : null}
      </View>
    </Pressable>
  );

  // With a verified address this is a switch, otherwise a Verify link. The switch shows the choice
  // combined with hasEmail: a stored true without an address appears as off and locked, while the
  // choice itself stays true in state.
  const emailRight = (name: ChoiceName, id: string) =>
    verified ? (
      <Switcher
        defaultValue={choices[name] && hasEmail(contact)}
        disabled={!hasEmail(contact)}
        onChange={(on) => apply(setChoice(choices, name, on))}
        accessibilityLabel={texts.emailAddress}
        testID={`communicationPreferences.${id}`}
      />
    ) : (
      <Pressable
        onPress={verify.press}
        disabled={!hasEmail(contact) || verify.busy}
        accessibilityRole="button"
        testID={`communicationPreferences.${id}.verify`}
      >
        <TextElement textBody bold style={hasEmail(contact) ? styles.link : styles.inactive}>
          {texts.verify}
        </TextElement>
      </Pressable>
    );

  // Works like the e-mail switch but has no verification step; having a mobile number is enough to
  // enable it.
  const textRight = (name: ChoiceName, id: string) => (
    <Switcher
      defaultValue={choices[name] && hasMobile(contact)}
      disabled={!hasMobile(contact)}
      onChange={(on) => apply(setChoice(choices, name, on))}
      accessibilityLabel={texts.textMessage}
      testID={`communicationPreferences.${id}`}
    />
  );

  // Draws the e-mail and text rows for one topic and is called twice with different choice names.
  // The prefix keeps the testIDs apart: 'alert' gives alertEmail and alertText, 'info' gives
  // infoEmail and infoText. The contact details shown are the same both times.
  const channelRows = (emailName: ChoiceName, textName: ChoiceName, prefix: string) => (
    <>
      <CustomList
        data={{ title: texts.emailAddress, subTitle: email || texts.noEmailAddress }}
        rightComponent={emailRight(emailName, `${prefix}Email`)}
        noBottomLine
      />
      <CustomList
        data={{
          title: texts.textMessage,
          subTitle: contact.textCommunicationsAddress
            ? phoneText(contact.textCommunicationsAddress)
            : texts.noMobileNumber,
        }}
        rightComponent={textRight(textName, `${prefix}Text`)}
        noBottomLine
      />
      <View style={styles.terms}>
        <HTMLView value={`<div>${terms}</div>`} />
      </View>
    </>
  );

  // Both radios read mailCommunications, one of them negated, so exactly one is checked. Choosing
  // paperless also passes the contact record to its rule, while choosing mail needs only the
  // current choices. The heading over the first group of channels follows the draft at once,
  // before saving.
  return (
    <BasePageTemplate
      {...props}
      headerConfig
      toastConfig={toast}
      footerConfig={{ btnText: texts.save, btnDisabled: !changed, btnHandler: () => onSave() }}
    >
      <View style={styles.page} testID="communicationPreferences.page">
        <TextElement h2 bold style={styles.title} nativeID="communicationPreferences.paperless">
          {texts.goPaperless_Title}
        </TextElement>
        <HTMLView value={`<div>${texts.goPaperless_Subtext}</div>`} />
        <HR style={styles.rule} />
        <RadioGroup labelledBy="communicationPreferences.paperless">
          {radio(
            !choices.mailCommunications,
            texts.goPaperless_Radio1,
            () => apply(choosePaperless(choices, contact)),
            'paperless',
          )}
          {radio(
            choices.mailCommunications,
            texts.goPaperless_Radio2,
            () => apply(chooseMail(choices)),
            'mail',
            mailSubtitle(contact.address.mailingAddress),
          )}
        </RadioGroup>
        <TextElement h2 bold style={styles.title}>
          {choices.mailCommunications
            ? texts.mailCenterAlerts_Mail
            : texts.mailCenterAlerts_Paperless}
        </TextElement>
        {channelRows('emailCommunications', 'textCommunications', 'alert')}
        <HR style={styles.rule} />
        <TextElement h2 bold style={styles.title}>
          {texts.helpfulInfoBenefits}
        </TextElement>
        {channelRows('massCommunications', 'informationalTextCommunications', 'info')}
      </View>
      {mailAlert ? (
        <CustomAlert
          subHeading={texts.communicationPreferencesAlert}
          positiveBtn={texts.ok}
          positiveFunc={() => setMailAlert(false)}
          testID="communicationPreferences.alert"
        />
      ) : null}
    </BasePageTemplate>
  );
}

/**
 * The flex value on radioText gives the label the width left beside the radio button, so long text
 * wraps instead of running past the row.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  title: { color: theme.colors.gray1, marginTop: 16, marginBottom: 8 },
  rule: { marginVertical: 12 },
  radioRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 10 },
  radioText: { flex: 1 },
  grey: { color: theme.colors.gray2, marginTop: 4 },
  terms: { paddingHorizontal: 16, paddingBottom: 8 },
  link: { color: theme.colors.primary_default },
  inactive: { color: theme.colors.disabled },
});

export default CommunicationPreferences;
