/*
 * Asks whether a homeless household can get mail at its own address and turns the answer into a
 * change report. The local answer and county code, together with the mailing address from the
 * route, feed both canContinue, which enables the button, and homelessRequest, which builds the
 * report. In a renewal the report is merged into the stored renewal details and the flow moves on;
 * otherwise it is sent at once and leads to the confirmation or an alert toast.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Card, Dropdown, HR, Link, Radio, RadioGroup, TextElement } from '../../components';
import { BasePageTemplate, closeHeader, type ToastConfig } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { updateRRRDetails } from '../../services/pipeline';
import { copyService } from '../../services/serviceTypes';
import type { AppDispatch, RootState } from '../../store';
import { openRoute } from '../../navigation/openRoute';
import { ADDRESS_TYPE, addressTitles, type CaseAddress } from './addressRules';
import { renewalStep } from './addressSend';
import { sendChangeReport, type CountyRecord } from './changeReport';
import {
  applyHomelessToRenewal,
  canContinue,
  countyByCode,
  homelessRequest,
  type HomelessAnswer,
} from './homelessRules';
import { zipCodeFormatting } from './lookupCodes';

/**
 * The parameters are optional, and so is the params object itself. The address to show comes from
 * here, not from the store, so the opening screen has to pass it.
 */
export interface HomelessInfoParams {
  target?: string;
  mailingAddress?: CaseAddress | null;
  rrrFlow?: boolean;
  editFlow?: boolean;
}

/** Where a homeless household's mail goes: its own address, or the county office. */
export function HomelessInfo(props: ScreenProps<'homelessInfo' | 'homelessInfoRRR'>) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  const dispatch = useDispatch<AppDispatch>();
  // The same county rows fill the dropdown, resolve the chosen office and go into the request, so
  // a code picked in the list is looked up in the list it came from.
  const counties = useSelector((s: RootState) => s.appLaunch.countyData) as CountyRecord[];
  const rrrDetails = useSelector((s: RootState) => s.userInfo.userData.rrrDetails);
  const token = useSelector((s: RootState) => s.auth.token?.access);
  // Null until the user chooses. 'Y' keeps the household's own mailing address and 'N' asks for a
  // county; null shows the same address card as 'Y', but with neither radio checked.
  const [answer, setAnswer] = useState<HomelessAnswer>(null);
  // Holds the county code as a string, because the dropdown values are built with
  // String(row.cnty_cd). It is not cleared when the answer goes back to 'Y', so a later 'N' finds
  // the earlier choice again.
  const [county, setCounty] = useState<string | null>(null);
  const [toast, setToast] = useState<ToastConfig | undefined>(undefined);
  const texts = Strings();
  // Only a literal true starts the renewal path; a missing flag means an ordinary change report.
  const renewal = params.rrrFlow === true;
  const opener = navigation;
  const mailing = params.mailingAddress ?? null;
  // Derived on each render from the code instead of being stored, so the office block cannot
  // disagree with the dropdown. While no row is found, the block stays hidden.
  const office = countyByCode(counties, county);
  // Used for the edit form and for the payload that follows a sent report. The renewal step below
  // does not use it: that one is fixed to ADDRESS_TYPE.HOMELESS.
  const target = params.target ?? ADDRESS_TYPE.HOMELESS;

  // Shows an alert toast. Clearing the state when the toast ends removes the old config, so a
  // later failure starts from undefined again.
  const fail = (message: string) =>
    setToast({
      showToast: true,
      message,
      onToastEnd: () => setToast(undefined),
      style: { icon: 'alert' },
    });

  // Builds the report first, then takes one of two ways: store it for the renewal, or send it now.
  // Both use the same report, so the two flows cannot differ in how an answer is read.
  const onContinue = async () => {
    // No report means the answers are incomplete, and the handler then stops before anything is
    // stored or sent.
    const report = homelessRequest(answer, mailing, county, counties);
    if (!report) return;
    if (renewal) {
      // The renewal details are updated before the route opens, so the next screen can already
      // read the new address from the store. No request is made in this branch.
      dispatch(updateRRRDetails(applyHomelessToRenewal(rrrDetails, report)));
      const step = renewalStep({ target: ADDRESS_TYPE.HOMELESS, editFlow: params.editFlow });
      openRoute(opener, step.route, { toastMsg: step.toastMsg });
      return;
    }
    // The target travels with the report: after the confirmation the user goes on to
    // voterRegistration with the address type as payload.
    const outcome = await dispatch(
      sendChangeReport(copyService('updateCases', { data: report }), token, {
        target: { route: 'voterRegistration', payload: { target } },
      }),
    );
    // Only 'confirm' leaves the screen. A 'failed' outcome carries its own message; other kinds
    // fall back to the general status400 text. In both cases the answer and county stay as they
    // were, so the user can press Continue again.
    if (outcome.kind === 'confirm') openRoute(opener, 'rrrConfirmProcess', outcome.params);
    else fail(outcome.kind === 'failed' ? outcome.message : texts.status400);
  };

  // Opens the address form for the current flow with the mailing address filled in, or null if
  // there is none. The flags are passed as real booleans, so an undefined editFlow arrives as
  // false.
  const onEdit = () =>
    openRoute(opener, renewal ? 'addressFormRRR' : 'addressForm', {
      target,
      mailingAddress: mailing,
      screenTitle: addressTitles().TITLE_EDIT_MAIL_ADDRESS,
      rrrFlow: renewal,
      editFlow: params.editFlow === true,
    });

  // Renders one radio row. The row and the Radio inside it set the same value, so a press on
  // either gives the same result, and pressing a checked row again changes nothing.
  const choice = (value: 'Y' | 'N', label: string) => (
    <Pressable
      style={styles.radioRow}
      onPress={() => setAnswer(value)}
      accessibilityRole="radio"
      accessibilityState={{ checked: answer === value }}
      accessibilityLabel={label}
      testID={`homeless.${value}`}
    >
      <TextElement textBody style={styles.dark}>
        {label}
      </TextElement>
      <Radio checked={answer === value} onPress={() => setAnswer(value)} inRow />
    </Pressable>
  );

  return (
    <BasePageTemplate
      {...props}
      headerConfig={closeHeader(() => navigation.goBack())}
      toastConfig={toast}
      footerConfig={{
        btnText: texts.continue,
        btnDisabled: !canContinue(answer, mailing, county),
        btnHandler: onContinue,
      }}
    >
      <View style={styles.page} testID="homeless.page">
        <TextElement textBody style={styles.dark}>
          {texts.experiencingHomelessness}
        </TextElement>
        <TextElement textBody bold style={styles.question} nativeID="homeless.question">
          {texts.homelessAddressQuestion}
        </TextElement>
        <HR />
        <RadioGroup labelledBy="homeless.question">
          {choice('Y', texts.Yes)}
          <HR />
          {choice('N', texts.No)}
        </RadioGroup>
        <HR />
        {answer === 'N' ? (
          <View>
            <TextElement bodySmall style={styles.label}>
              {texts.countyQuestion}
            </TextElement>
            <Dropdown
              items={counties.map((row) => ({
                label: String(row.cnty_name ?? ''),
                value: String(row.cnty_cd),
              }))}
              defaultValue={office?.cnty_name ?? ''}
              isAddress
              onValueChange={(code) => setCounty(String(code))}
              accessibilityLabel={texts.countyQuestion}
              testID="homeless.county"
            />
            {office ? (
              <View style={styles.office} testID="homeless.office">
                <TextElement textBody style={styles.dark}>
                  {texts.countyOfficeDeliveryTitle}
                </TextElement>
                <TextElement textBody bold style={styles.dark}>
                  {`${office.cnty_name ?? ''} ${texts.countyOfficeName}`}
                </TextElement>
                <TextElement textBody style={styles.grey}>
                  {`${office.contact_address1 ?? ''} ${office.contact_address2 ?? ''}`.trim()}
                </TextElement>
                <TextElement textBody style={styles.grey}>
                  {[office.contact_city, office.contact_state, office.contact_zip].join(', ')}
                </TextElement>
              </View>
            ) : null}
          </View>
        ) : (
          <View>
            <TextElement textBody style={styles.question}>
              {texts.correctMailingAddress}
            </TextElement>
            <Card style={styles.card} testID="homeless.mailing">
              <View style={styles.cardTop}>
                <TextElement textBody bold style={[styles.dark, styles.cardTitle]}>
                  {renewal ? texts.mailingAddressTitleRRR : texts.mailingAddressTitle}
                </TextElement>
                <Link text={texts.edit} onPress={onEdit} testID="homeless.edit" />
              </View>
              {mailing ? (
                <>
                  <TextElement textBody style={styles.grey}>
                    {`${mailing.address1 ?? ''} ${mailing.address2 ?? ''}`.trim()}
                  </TextElement>
                  <TextElement textBody style={styles.grey}>
                    {`${mailing.city ?? ''}, ${mailing.state ?? ''} ${zipCodeFormatting(String(mailing.zip ?? ''))}`}
                  </TextElement>
                </>
              ) : null}
            </Card>
          </View>
        )}
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  dark: { color: theme.colors.gray1 },
  grey: { color: theme.colors.gray2 },
  question: { color: theme.colors.gray1, marginVertical: 14 },
  radioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  label: { color: theme.colors.gray2, marginTop: 16, marginBottom: 6 },
  office: { marginTop: 16, gap: 2 },
  card: { padding: 16 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  // Long titles (Spanish) wrap beside the Edit link instead of running past the card.
  cardTitle: { flex: 1, flexShrink: 1, marginRight: 12 },
});

export default HomelessInfo;
