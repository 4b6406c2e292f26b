/*
 * Reports a pregnancy for one household member, with the number of children and the due date, and
 * sends it to the backend. The mother is either given by the route, when a pregnancy object comes
 * with her, or found among the qualifying members. In the first case the report also carries an
 * update of her earlier pregnancy beside the new one. The result leads to the confirmation route
 * or to a toast.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { DatePicker, Dropdown, HTMLView, ModalPicker, TextElement } from '../../components';
import { BasePageTemplate, type ToastConfig } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { fillText, Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { openRoute } from '../../navigation/openRoute';
import { getAge } from '../../services/memberUtils';
import type { AppDispatch, RootState } from '../../store';
import { sendPregnancyReport } from './dependentsCalls';
import { displayName } from './newbornRules';
import { alertToast, confirmLeave, formStyles as styles } from './parts';
import {
  canReport,
  COUNT_ITEMS,
  pregnancyDateError,
  pregnancyRanges,
  qualifyingMembers,
} from './pregnancyRules';
import {
  newPregnancyEntry,
  pregnancyRecordBody,
  pregnancyRecordOf,
  updatedPregnancyEntry,
  type DependentMember,
  type PregnancyEntry,
} from './records';

/** Who in the household is pregnant, how many children she expects, and when. */
export function ReportPregnancy(props: ScreenProps<'ReportPregnancy'>) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector((s: RootState) => s.auth.token?.access);
  const userData = useSelector((s: RootState) => s.userInfo.userData);
  const members = userData.caseMembers as DependentMember[];
  const [picked, setPicked] = useState<string | null>(null);
  const [count, setCount] = useState<string | null>(null);
  const [dueDate, setDueDate] = useState<string | null>(null);
  const [dateError, setDateError] = useState<string | null>(null);
  const [toast, setToast] = useState<ToastConfig | undefined>(undefined);
  // One range, fixed for the life of the screen, serves both the date picker and the check in
  // onDate, so the two cannot disagree.
  const [range] = useState(() => pregnancyRanges().dueDate);
  const texts = Strings();
  // Both parameters are needed: itemData without a pregnancy object is ignored, and the mother is
  // then chosen from the qualifying members.
  const againMother = params.pregnancyObject ? params.itemData : undefined;
  const qualifying = qualifyingMembers(members);
  const single = qualifying.length === 1 ? qualifying[0] : undefined;
  // The mother from the route comes first, then the only qualifying member if nothing was picked,
  // then the picked one. With one qualifying member no picker is drawn and she is used directly;
  // with two, the id in picked decides.
  const mother =
    againMother ?? (single && !picked ? single : qualifying.find((m) => m.cwinId === picked));
  const ageLabel = (m: DependentMember) => `${displayName(m)} ${getAge(m.dob)}`;
  // Marks members in the picker as inactive unless isActive is exactly true, so a missing flag is
  // labelled inactive too.
  const pickerLabel = (m: DependentMember) =>
    m.isActive === true ? ageLabel(m) : `${ageLabel(m)} - ${texts.inactive}`;

  const toHousehold = () =>
    openRoute(navigation, 'HouseHold', {
      data: userData.caseMembers,
      caseNumber: userData.caseNumber,
      pageType: 'cancel',
    });

  // An empty text is stored as null, which the guard in onContinue treats as missing. A text that
  // fails the check is still stored, together with its error, and both are passed to canReport.
  const onDate = (text: string) => {
    setDueDate(text === '' ? null : text);
    setDateError(text === '' ? null : pregnancyDateError(text, range));
  };

  const onContinue = async () => {
    // Also narrows the types: below this line mother, count and dueDate are known to be present.
    if (!mother || !count || !dueDate) return;
    // The stored household record with the same id is preferred over the object from the route,
    // which is used only if the list has no match.
    const record = members.find((m) => m.cwinId === mother.cwinId) ?? mother;
    // A first report sends one entry. When the mother came with a pregnancy object, the list holds
    // two: the new pregnancy first, then the updated earlier one.
    const pregnancies: PregnancyEntry[] = [
      newPregnancyEntry(record.cwinId ?? null, dueDate, count),
    ];
    if (params.pregnancyObject && againMother) {
      // The sequence number identifies the earlier pregnancy record. It is read from the stored
      // member first, then from the route's copy, and is null if neither has one.
      const seqId =
        pregnancyRecordOf(record)?.seqId ?? pregnancyRecordOf(againMother)?.seqId ?? null;
      pregnancies.push(updatedPregnancyEntry(params.pregnancyObject, record, seqId));
    }
    const outcome = await dispatch(
      sendPregnancyReport(pregnancyRecordBody(record.cwinId ?? null, pregnancies), token),
    );
    // Only a 'confirm' outcome leaves the screen. Otherwise the entries remain as they are, so the
    // user can press continue again.
    if (outcome.kind === 'confirm') openRoute(navigation, 'rrrConfirmProcess', outcome.params);
    else setToast(alertToast(outcome.message, () => setToast(undefined)));
  };

  // The due date block waits for a mother because its heading contains her name. Picking a
  // different mother changes only picked; count and due date keep their values.
  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        rightButton: texts.close,
        rightAccessibilityText: texts.close,
        // The navigation is passed as a callback, so confirmLeave controls when it runs. Calling
        // toHousehold directly here would skip the question.
        onRightPress: () => confirmLeave(toHousehold),
      }}
      toastConfig={toast}
      footerConfig={{
        btnText: texts.continue,
        btnDisabled: !canReport(mother?.cwinId ?? null, count, dueDate, dateError),
        btnHandler: onContinue,
      }}
    >
      <View style={styles.page} testID="reportPregnancy.page">
        <TextElement textBody style={styles.dark}>
          {texts.reportPregnancyBody}
        </TextElement>
        <TextElement h1 bold style={styles.heading}>
          {texts.whoIsPregnant}
        </TextElement>
        {againMother || qualifying.length <= 1 ? (
          <TextElement textBody style={styles.dark} testID="reportPregnancy.mother">
            {mother ? ageLabel(mother) : ''}
          </TextElement>
        ) : (
          <ModalPicker
            accessibilityLabel={texts.whoIsPregnant}
            data={qualifying.map((m) => ({ value: m.cwinId ?? '', label: pickerLabel(m) }))}
            header={texts.whoIsPregnant}
            placeholder={{ label: texts.pregnancyPickerHint, value: null }}
            onValueChange={(value) => setPicked(String(value))}
            testID="reportPregnancy.motherPicker"
          />
        )}
        <TextElement h1 bold style={styles.heading}>
          {texts.howMany}
        </TextElement>
        <Dropdown
          items={COUNT_ITEMS}
          defaultValue={count ?? ''}
          onValueChange={(value) => setCount(value)}
          accessibilityLabel={texts.howMany}
          testID="reportPregnancy.count"
        />
        <View style={styles.field}>
          <HTMLView value={texts.houseHoldPregnancyLink} stylesheet={noteStyles} />
        </View>
        {mother ? (
          <View style={styles.field}>
            <TextElement h1 bold style={styles.heading}>
              {fillText(texts.whatExpected, { '<Family Member Name>': displayName(mother) })}
            </TextElement>
            <DatePicker
              accessibilityLabel={fillText(texts.whatExpected, {
                '<Family Member Name>': displayName(mother),
              })}
              minDate={range.minDate}
              maxDate={range.maxDate}
              placeholder={texts.dateHintText}
              errorMsg={dateError ? texts[dateError as 'pregnancyDateValidation'] : ''}
              onChange={onDate}
              testID="reportPregnancy.dueDate"
            />
          </View>
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

/**
 * Declared below the component but read only while it renders, after the module has finished
 * loading. Being outside the component, it is one object shared by all renders.
 */
const noteStyles = {
  body: { ...theme.styles.body, color: theme.colors.gray2, lineHeight: 22 },
  p: { ...theme.styles.body, color: theme.colors.gray2, lineHeight: 22, marginVertical: 0 },
  a: { color: theme.colors.primary_default, textDecorationLine: 'underline' as const },
};

export default ReportPregnancy;
