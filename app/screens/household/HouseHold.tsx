/*
 * Lists the members of a case and is the starting point for reports about them: a row opens the
 * member's details, and the buttons below open the pregnancy, newborn and foster care screens.
 * Members and case number come from the route if given, otherwise from the store. The member list
 * then decides which buttons appear, while pageType and length decide whether a toast greets a
 * user who returns from a finished report.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { imageAssets } from '../../assets/images';
import { Button, Card, HR, Icon, TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { linking } from '../../platform/linking';
import { sendEvents } from '../../services/analytics';
import type { RootState } from '../../store';
import { openRoute } from '../../navigation/openRoute';
import { householdButtons, householdToast, nameLine, type HouseholdMember } from './memberRules';

/** The route parameters of `HouseHold`. */
export interface HouseHoldParams {
  /**
   * Passed by a flow that returns here with a fresh list, as the member removal does after its
   * confirmation.
   */
  data?: HouseholdMember[];
  caseNumber?: string;
  /**
   * Names the report the user comes back from, such as 'removeMember'. Together with length it is
   * used for the toast alone.
   */
  pageType?: string;
  length?: number;
}

/** The members of the case; every member report starts and ends here. */
export function HouseHold(props: ScreenProps<'HouseHold'>) {
  const params = props.route.params ?? {};
  const stored = useSelector((s: RootState) => s.userInfo.userData.caseMembers);
  const storedCase = useSelector((s: RootState) => s.userInfo.userData.caseNumber);
  // Route data wins over the store. The test is ??, so an empty array in the route also wins and
  // shows an empty card; only null or undefined falls through to the stored members.
  const members: HouseholdMember[] = params.data ?? (stored as HouseholdMember[]);
  // Follows the same precedence as the list, but separately: a route with data and no caseNumber
  // shows the route's members under the stored number.
  const caseNumber = params.caseNumber ?? storedCase;
  const texts = Strings();
  // The result mixes two kinds of value: pregnancyUpdate is also the list handed to the edit
  // screen, while the others are used here only as conditions for their buttons. A button whose
  // value is falsy is not rendered.
  const buttons = householdButtons(members);
  // A falsy result means no toast config at all. The removal flow, for example, returns with
  // pageType 'removeMember' and no length.
  const toast = householdToast(params.pageType, params.length);
  const opener = props.navigation;
  // The empty dependency list ties the event to mounting, so re-renders after a store change do
  // not log the summary again.
  useEffect(() => sendEvents('DEPENDENT_SUMMARY'), []);

  // The details screen reads the member and case number from its parameters alone, so both must be
  // passed here. It gets the whole member object, which the removal screen later receives in turn.
  const openMember = (member: HouseholdMember) => {
    sendEvents('DEPENDENT_DETAILS');
    openRoute(opener, 'MemberDetails', { itemData: member, caseNumber });
  };
  // The button for this handler is rendered only when pregnancyUpdate is truthy, so the empty
  // array is a fallback for the type and not a case the user can reach. Unlike its neighbours,
  // this handler logs no event.
  const onPregnancyUpdate = () =>
    openRoute(opener, 'EditPregnancy', { pregnantData: buttons.pregnancyUpdate ?? [] });
  // Takes no member data along. Its button shows the same text as the update button, so the two
  // differ only in their condition, handler and testID.
  const onPregnancyReport = () => {
    sendEvents('REPORT_PREGNANCY');
    openRoute(opener, 'ReportPregnancy');
  };
  // Starts the newborn flow from nothing: an empty list and both flags false, so no values from an
  // earlier visit are handed over.
  const onAddBaby = () => {
    sendEvents('ADD_NEWBORN');
    openRoute(opener, 'NewBorn', { data: [], editFlow: false, addNewBornType: false });
  };
  // Passes on the members shown here, which may be the route's list and not the stored one.
  const onFosterCare = () => {
    sendEvents('ADD_OUT_OF_STATE_FC');
    openRoute(opener, 'addOutOfStateFosterCare', { data: members, caseNumber });
  };

  // Rows are keyed by cwinId, with the index as a fallback for a member without one. The rule is
  // drawn above each row except the first, so three members get two rules and the card has none at
  // its edges. A member whose isActive is missing is shown as inactive.
  return (
    <BasePageTemplate
      {...props}
      headerConfig
      toastConfig={
        toast ? { showToast: true, message: toast, style: { position: 'top' } } : undefined
      }
    >
      <View style={styles.page} testID="household.page">
        <Card style={styles.card}>
          {members.map((member, index) => (
            <View key={member.cwinId ?? `${index}`}>
              {index > 0 ? <HR /> : null}
              <Pressable
                accessibilityRole="button"
                onPress={() => openMember(member)}
                style={styles.row}
                testID="household.member"
              >
                <Icon name="account" size={22} color={theme.colors.primary_default} />
                <TextElement textBody bold style={styles.name}>
                  {nameLine(member)}
                </TextElement>
                <View style={styles.status}>
                  <Image
                    source={
                      member.isActive ? imageAssets.header.active : imageAssets.header.inactive
                    }
                    style={styles.statusPicture}
                    accessibilityIgnoresInvertColors
                  />
                  <TextElement bodySmall style={styles.statusText}>
                    {member.isActive ? texts.active : texts.inactive}
                  </TextElement>
                </View>
                <Icon name="disclosure" size={14} color={theme.colors.grayScale_dark} />
              </Pressable>
            </View>
          ))}
        </Card>
        <Text style={styles.note}>
          {texts.memberNotListedText}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void linking().openURL(texts.visitVELTWebsite)}
            testID="household.portalLink"
          >
            {texts.veltWebsite}
          </Text>
        </Text>
        <TextElement textBody style={styles.note}>
          {texts.memberNotListedText2}
        </TextElement>
        {buttons.pregnancyUpdate ? (
          <Button
            secondary
            text={texts.reportPregnancy}
            onPress={onPregnancyUpdate}
            containerStyle={styles.button}
            testID="household.pregnancyUpdate"
          />
        ) : null}
        {buttons.pregnancyReport ? (
          <Button
            secondary
            text={texts.reportPregnancy}
            onPress={onPregnancyReport}
            containerStyle={styles.button}
            testID="household.pregnancyReport"
          />
        ) : null}
        {buttons.addBaby ? (
          <Button
            secondary
            text={texts.addNewBorn}
            onPress={onAddBaby}
            containerStyle={styles.button}
            testID="household.addBaby"
          />
        ) : null}
        {buttons.fosterCare ? (
          <Button
            secondary
            text={texts.addOutOfStateFosterCareStrings.addOutOfStateFosterCareBtn}
            onPress={onFosterCare}
            containerStyle={styles.button}
            testID="household.fosterCare"
          />
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

/**
 * The card has no padding of its own, so the rules between rows run from edge to edge; each row
 * brings its own padding instead. The name takes the free width and pushes status and arrow to the
 * right.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  card: { paddingVertical: 0, paddingHorizontal: 0, shadowOpacity: 0, elevation: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 12 },
  name: { flex: 1, marginHorizontal: 12, color: theme.colors.gray1 },
  status: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  statusPicture: { width: 15, height: 15, marginRight: 4 },
  statusText: { color: theme.colors.gray2 },
  note: { ...theme.styles.body, marginTop: 16, color: theme.colors.gray2, lineHeight: 22 },
  link: { color: theme.colors.primary_default, textDecorationLine: 'underline' },
  button: { width: 280, maxWidth: '100%', alignSelf: 'center', marginTop: 16 },
});

export default HouseHold;
