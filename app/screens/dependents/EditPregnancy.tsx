/*
 * Lists the women who have a pregnancy on record, with a link on each row to update it, and offers
 * to report a new one. The rows come from the route when the caller passes them and are otherwise
 * worked out from the stored household. The same rows are handed to MemberPregnancy, which passes
 * them back when the user leaves it, so the list stays the same across the round trip. Closing
 * returns to the household page with the stored members.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Button, Card, HR, Link, TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { fillText, Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { openRoute } from '../../navigation/openRoute';
import { sendEvents } from '../../services/analytics';
import { isoToUsDate } from '../../services/formatUtils';
import { checkNameLength } from '../../services/memberUtils';
import type { RootState } from '../../store';
import { isEligibleWoman } from '../household';
import { expectingKey, hasPregnancyRecord, qualifyingMembers } from './pregnancyRules';
import { pregnancyRecordOf, type DependentMember } from './records';

/** The women with a pregnancy on record, each to be updated; or a new pregnancy to report. */
export function EditPregnancy(props: ScreenProps<'EditPregnancy'>) {
  const { navigation, route } = props;
  const userData = useSelector((s: RootState) => s.userInfo.userData);
  const members = userData.caseMembers as DependentMember[];
  // A list from the route wins even when it is empty, since the fallback applies only to null or
  // undefined. In the fallback a member must pass both tests: being an eligible woman and having a
  // pregnancy record.
  const pregnantData =
    route.params?.pregnantData ??
    members.filter((m) => isEligibleWoman(m) && hasPregnancyRecord(m));
  const texts = Strings();
  const t = texts.EditPregnancy;
  // Judged on the whole household and not on the rows shown, so the report button can appear under
  // a filled list as well as an empty one.
  const canReportNew = qualifyingMembers(members).length > 0;

  // Nothing is entered on this page, so closing needs no confirmation.
  const onClose = () =>
    openRoute(navigation, 'HouseHold', {
      data: userData.caseMembers,
      caseNumber: userData.caseNumber,
      pageType: 'cancel',
    });
  // The member goes along as itemData, the subject of the questions. pregnantData is not used up
  // there but carried on, so that this page can be reopened with the same rows.
  const onEdit = (member: DependentMember) => {
    sendEvents('EDIT_PREGNANCY');
    openRoute(navigation, 'MemberPregnancy', {
      itemData: member,
      pregnantData,
      caseNumber: userData.caseNumber,
    });
  };
  // No parameters are sent, unlike onEdit, because no member has been chosen yet.
  const onReport = () => {
    sendEvents('REPORT_PREGNANCY');
    openRoute(navigation, 'ReportPregnancy');
  };

  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        rightButton: texts.close,
        rightAccessibilityText: texts.close,
        onRightPress: onClose,
      }}
    >
      <View style={styles.page} testID="editPregnancy.page">
        <TextElement textBody style={styles.dark}>
          {t.Header}
        </TextElement>
        <Card style={styles.card}>
          {pregnantData.map((member, index) => {
            // Rows from the route are not filtered here, so the record is read as possibly missing
            // and its count then becomes an empty string. expectingKey chooses the sentence from
            // the count; with numExpected 2, the babies placeholder in that sentence is filled
            // with "2". The due date is stored in ISO form and turned into the US form for
            // display.
            const record = pregnancyRecordOf(member);
            return (
              <View key={member.cwinId ?? `${index}`}>
                {index > 0 ? <HR /> : null}
                <View style={styles.row} testID="editPregnancy.row">
                  <View style={styles.text}>
                    <TextElement textBody bold style={styles.dark}>
                      {checkNameLength(member.firstName, member.lastName, member.dob, 20)}
                    </TextElement>
                    <TextElement bodySmall style={styles.grey}>
                      {fillText(t[expectingKey(record?.numExpected)], {
                        '<babies>': String(record?.numExpected ?? ''),
                      })}
                    </TextElement>
                    <TextElement bodySmall style={styles.grey}>
                      {fillText(t.ExpectedDD, { '<mm/dd/yyyy>': isoToUsDate(record?.dueDate) })}
                    </TextElement>
                  </View>
                  <Link
                    text={texts.edit}
                    onPress={() => onEdit(member)}
                    testID="editPregnancy.edit"
                  />
                </View>
              </View>
            );
          })}
        </Card>
        {canReportNew ? (
          <Button
            secondary
            text={t.reportPregnancy}
            onPress={onReport}
            containerStyle={styles.button}
            testID="editPregnancy.report"
          />
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

/**
 * The text column takes the width left over by the Edit link, so long names wrap and the links
 * stay lined up at the right edge.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  dark: { color: theme.colors.gray1 },
  grey: { color: theme.colors.gray2, marginTop: 2 },
  card: { marginTop: 18, paddingHorizontal: 14, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  text: { flex: 1, marginRight: 12 },
  button: { width: 280, maxWidth: '100%', alignSelf: 'center', marginTop: 20 },
});

export default EditPregnancy;
