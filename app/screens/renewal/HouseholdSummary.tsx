/*
 * Presents each household member from the loaded renewal record and asks for one confirmation
 * covering them all. The record is loosely typed, so nested details pass through small guards
 * before their codes are looked up and their dates formatted. The answer stays in local state and
 * leads either to the address step or to the NeedEdit alert.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { TextElement } from '../../components';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import type { RootState } from '../../store';
import { findCode, MARITAL_CODE, MILITARY_CODE, typeAbbr } from '../household';
import { NeedEdit } from './controls/alerts';
import { renderMemberText } from './controls/renderMemberText';
import { RenewalStep } from './controls/RenewalStep';
import { RRRSelection } from './controls/RRRSelection';
import { membersOf } from './renewalRecord';
import { householdOrder, shownDate } from './stepRules';

type Json = Record<string, unknown>;
/**
 * typeof null is also "object", so null needs its own check. A missing details block becomes an
 * empty object, and reading a field from it gives undefined instead of throwing.
 */
const fieldsOf = (value: unknown): Json =>
  typeof value === 'object' && value !== null ? (value as Json) : {};
/**
 * Anything but a string, numbers included, becomes empty, so the code lookups are handed a string
 * whatever the record holds.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The household as loaded, head first, for the member to confirm or to change on the portal. */
export function HouseholdSummary(props: ScreenProps<'householdSummary'>) {
  // This is the record as loaded, whereas the representatives step picks its next route from the
  // working copy, rrrDetails.
  const loaded = useSelector((s: RootState) => s.userInfo.userData.rrrDetailsOriginal);
  const language = useSelector((s: RootState) => s.appLaunch.deviceLanguage);
  // No answer yet; Next stays disabled until the member picks one of the two options.
  const [choice, setChoice] = useState<string | null>(null);
  const texts = Strings();
  // The order matters beyond looks, because the headings number people by position: with the head
  // at index 0, the next person is shown as member 2.
  const members = householdOrder(membersOf(loaded), loaded.hohStateId);

  const onNext = () => {
    // "N" means the details are correct. The only other value that can get here is "Y", since an
    // unanswered question disables Next.
    if (choice === 'N') props.navigation.navigate('addressSummary');
    else NeedEdit(props.navigation as never);
  };

  return (
    <RenewalStep
      screen={props}
      progress="PEOPLE"
      footer={{ kind: 'saveNext', nextDisabled: choice === null, onNext }}
    >
      <View style={styles.page} testID="householdSummary.page">
        <TextElement h1 style={styles.intro}>
          {texts.reviewInfo}
        </TextElement>
        {members.map((member, index) => {
          // Without the null check, a record lacking hohStateId would match each member whose
          // stateId is missing too, and they would all be headed as head of household.
          const head = loaded.hohStateId != null && member.stateId === loaded.hohStateId;
          // The capital M is part of the field name, unlike militaryDetails on the next line.
          const marital = fieldsOf(member.MaritalDetails);
          // The service dates are shown as they stand in the record, while birth and marital dates
          // go through shownDate.
          const military = fieldsOf(member.militaryDetails);
          // Supplies four of the yes/no switches below; the fifth, reqAidSw, sits on the member
          // itself.
          const tax = fieldsOf(member.taxFilerInfo);
          // The index in the key keeps siblings distinct even when cwinId is missing or repeated.
          // Trimming the name removes the stray space left when either half is empty.
          return (
            <View
              key={`${String(member.cwinId)}-${index}`}
              testID={`householdSummary.member.${index}`}
            >
              <View style={styles.thickRule} />
              <TextElement h2 bold style={styles.heading}>
                {head ? texts.headOfHousehold : `${texts.householdMember} ${index + 1}`}
              </TextElement>
              <View style={styles.group}>
                {renderMemberText(
                  texts.memberName,
                  `${textOf(member.firstName)} ${textOf(member.lastName)}`.trim(),
                )}
                {head ? renderMemberText(texts.relationToYou, texts.self) : null}
                {renderMemberText(texts.memberDateOfBirth, shownDate(member.dob))}
              </View>
              <View style={styles.group}>
                {renderMemberText(
                  texts.maritalStatus,
                  findCode(MARITAL_CODE, language, textOf(marital.marriageStsCd)),
                )}
                {renderMemberText(texts.maritalStatusDate, shownDate(marital.marriageStsDate))}
              </View>
              <View style={styles.group}>
                {renderMemberText(
                  texts.militaryServiceStatus,
                  findCode(MILITARY_CODE, language, textOf(military.stsCd)),
                )}
                {renderMemberText(texts.militaryServiceBeginDate, military.beginDate)}
                {renderMemberText(texts.militaryServicEndDate, military.endDate)}
              </View>
              <View style={styles.group}>
                {renderMemberText(texts.applyingForZandria, typeAbbr(textOf(member.reqAidSw)))}
              </View>
              <View style={styles.group}>
                {renderMemberText(texts.filesFederalTaxes, typeAbbr(textOf(tax.taxPayerSw)))}
              </View>
              <View style={styles.group}>
                {renderMemberText(texts.livesWith, typeAbbr(textOf(tax.liveBothParentSw)))}
                {renderMemberText(texts.claimedAsDependent, typeAbbr(textOf(tax.nonCustParentSw)))}
                {renderMemberText(texts.claimedAsDependenttax, typeAbbr(textOf(tax.taxDepSw)))}
              </View>
            </View>
          );
        })}
        <RRRSelection
          label1={texts.correct}
          option1="N"
          label2={texts.householdInfoEdit}
          option2="Y"
          selectedVal={choice}
          handelChange={setChoice}
        />
      </View>
    </RenewalStep>
  );
}

/**
 * Exported because the representatives step uses these styles as well, so a change here alters
 * both screens.
 */
export const summaryStyles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 16 },
  intro: { color: theme.colors.gray1, marginBottom: 8 },
  thickRule: { height: 4, backgroundColor: theme.colors.grayScale_light, marginTop: 20 },
  heading: { marginTop: 16, color: theme.colors.gray1 },
  group: { marginTop: 8, paddingBottom: 8 },
});
/**
 * The component above refers to this name before its declaration, which works because it is read
 * only at render time, after the module has finished loading.
 */
const styles = summaryStyles;

export default HouseholdSummary;
