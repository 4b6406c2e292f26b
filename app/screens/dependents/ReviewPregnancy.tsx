/*
 * Reads the route's pregnancy answers and member, turns the answers into labelled rows, and lets
 * one value, the footer kind from reviewFooter, decide both the button's text and what it does.
 * Two of the kinds carry the answers on to another form without sending anything. The remaining
 * one builds an update record, dispatches it and either opens the confirmation route or shows the
 * failure as a toast. The answers are not edited here, so the local state holds nothing but that
 * toast.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TextElement } from '../../components';
import { BasePageTemplate, type ToastConfig } from '../../components/BasePageTemplate';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { openRoute } from '../../navigation/openRoute';
import { sendEvents } from '../../services/analytics';
import { getAge } from '../../services/memberUtils';
import type { AppDispatch, RootState } from '../../store';
import { sendPregnancyReport } from './dependentsCalls';
import { displayName } from './newbornRules';
import { alertToast, confirmLeave, FieldLabel, formStyles as styles } from './parts';
import { reviewFooter, reviewRows, type ShownAnswer } from './pregnancyRules';
import {
  EMPTY_PREGNANCY_OBJECT,
  pregnancyRecordBody,
  pregnancyRecordOf,
  updatedPregnancyEntry,
  type DependentMember,
} from './records';

/** The update's answers read back; then the newborn report, a new pregnancy, or Submit. */
export function ReviewPregnancy(props: ScreenProps<'ReviewPregnancy'>) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  const answers = params.pregnancyObject ?? EMPTY_PREGNANCY_OBJECT;
  const member = params.itemData ?? {};
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector((s: RootState) => s.auth.token?.access);
  const members = useSelector(
    (s: RootState) => s.userInfo.userData.caseMembers,
  ) as DependentMember[];
  const [toast, setToast] = useState<ToastConfig | undefined>(undefined);
  const texts = Strings();
  const t = texts.EditPregnancy;
  const footer = reviewFooter(answers);

  const shown = (answer: ShownAnswer): string => {
    if (answer.kind === 'text') return answer.value;
    // A reason of '1' reads as the abortion text and any other value as the miscarriage text, so a
    // further reason code would need its own case here.
    if (answer.kind === 'reason') return answer.value === '1' ? t.Abortion : t.Miscarriage;
    if (answer.value === 'option3') return t.option3;
    // An unanswered choice gives an empty string, so its row keeps its title with a blank answer.
    return answer.value === 'Y' ? texts.Yes : answer.value === 'N' ? texts.No : '';
  };

  const submit = async () => {
    // The store's copy of the member is preferred, matched by cwinId, because the route's copy was
    // taken when navigation began. The route's copy serves when no member matches.
    const mother = members.find((m) => m.cwinId === member.cwinId) ?? member;
    // Without a pregnancy record on the mother, seqId is null and the entry is built with that
    // null.
    const seqId = pregnancyRecordOf(mother)?.seqId ?? null;
    const body = pregnancyRecordBody(mother.cwinId ?? null, [
      updatedPregnancyEntry(answers, mother, seqId),
    ]);
    const outcome = await dispatch(sendPregnancyReport(body, token));
    // A failed outcome leaves the member on this page with the answers intact, so the same button
    // can send again.
    if (outcome.kind === 'confirm') openRoute(navigation, 'rrrConfirmProcess', outcome.params);
    else setToast(alertToast(outcome.message, () => setToast(undefined)));
  };

  // The branches here and those of footerText test the same footer value. Change them together, or
  // the button will promise one action and do another.
  const onFooter = (): Promise<void> | undefined => {
    if (footer === 'addNewBorn') {
      sendEvents('ADD_NEWBORN');
      openRoute(navigation, 'NewBorn', {
        data: [],
        editFlow: false,
        addNewBornType: false,
        pregnancyObject: answers,
        itemData: member,
      });
      return undefined;
    }
    if (footer === 'reportPregnancy') {
      sendEvents('REPORT_PREGNANCY');
      openRoute(navigation, 'ReportPregnancy', { pregnancyObject: answers, itemData: member });
      return undefined;
    }
    return submit();
  };
  // After the member confirms, only pregnantData goes back to EditPregnancy; the answers read back
  // here are not handed over.
  const onClose = () =>
    confirmLeave(() =>
      openRoute(navigation, 'EditPregnancy', { pregnantData: params.pregnantData }),
    );

  const footerText =
    footer === 'addNewBorn'
      ? texts.addNewBorn
      : footer === 'reportPregnancy'
        ? t.reportPregnancy
        : texts.submit;

  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        rightButton: texts.close,
        rightAccessibilityText: texts.close,
        onRightPress: onClose,
      }}
      toastConfig={toast}
      footerConfig={{ btnText: footerText, btnHandler: onFooter }}
    >
      <View style={styles.page} testID="reviewPregnancy.page">
        <TextElement textBody style={styles.dark}>
          {t.ReviewPregnancy}
        </TextElement>
        <View style={styles.field}>
          <FieldLabel text={`${t.selectMotherName}:`} />
          <TextElement textBody bold style={styles.dark}>
            {`${displayName(member)} ${getAge(member.dob)}`}
          </TextElement>
        </View>
        {reviewRows(answers).map((row) => (
          <View key={row.key} style={styles.field} testID="reviewPregnancy.row">
            <TextElement textBody bold style={styles.dark}>
              {t[row.key]}
            </TextElement>
            <TextElement textBody style={styles.grey}>
              {shown(row.answer)}
            </TextElement>
          </View>
        ))}
      </View>
    </BasePageTemplate>
  );
}

export default ReviewPregnancy;
