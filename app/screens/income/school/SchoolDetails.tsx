/*
 * Asks about a member's school and keeps the answers in local state until the parent collects them
 * through getData on the ref. The answers are filled from the report in the store, and filled
 * again when that report is replaced. Picking a school or changing the date also tells the parent
 * whether the required fields are complete. Nothing is written to the store here, so answers that
 * are not collected are lost on unmount.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  DatePicker,
  HTMLView,
  ModalPicker,
  Radio,
  RadioGroup,
  TextElement,
} from '../../../components';
import { theme } from '../../../components/theme/theme';
import { Strings } from '../../../localization';
import type { RootState } from '../../../store';
import { formatDate } from '../dateHelpers';
import { DEFAULT_MIN_DATE, memberLabel } from '../fields/fieldRules';
import { MODES, radioQuestion, type IncomeMode, type IncomeReqObj } from '../incomeForm';
import type { IncomeSubForm } from '../incomeSubForm';
import {
  changeDateComplete,
  NOT_LISTED,
  schoolData,
  schoolOptions,
  shownChangeDate,
  type SchoolAnswers,
  type SchoolOption,
} from './schoolRules';
import { questionText } from '../fields/fieldRules';

export interface SchoolDetailsProps {
  /**
   * Selects whose schools are offered and is also filled into the question texts.
   */
  memberName: string;
  mode: IncomeMode;
  /**
   * Called when a school is picked or the date changes, not on mount and not for the radios. The
   * parent needs its own starting value, and unanswered attendance questions do not make the form
   * incomplete.
   */
  onMandatoryfieldsChange: (complete: boolean) => void;
  typeOfIncome?: unknown;
  incomeSubCategory?: unknown;
}

type Json = Record<string, unknown>;

/**
 * Turns the stored report into form answers. A stored school name that matches no option leaves
 * the selection null, while the stored id is still kept in storedSchoolId.
 */
function answersFrom(req: IncomeReqObj, options: SchoolOption[]): SchoolAnswers {
  const school = (req.school ?? {}) as Json;
  // Empty strings and values of other types become null, which the form treats as unanswered, so
  // neither radio is checked.
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  const name = text(school.schoolName);
  return {
    selected: name ? (options.find((o) => o.label === name) ?? null) : null,
    goingToSchool: text(school.goingToSchool),
    registeredToSchool: text(school.registeredToSchool),
    fullTimeStudent: text(school.fullTimeStudent),
    storedSchoolId: text(school.schoolSeqId),
    dateOfChange: shownChangeDate(req.dateForChange),
  };
}

/** Which school the member attends, three attendance questions and the date of the change. */
export const SchoolDetails = forwardRef<IncomeSubForm, SchoolDetailsProps>(
  function SchoolDetails(props, ref) {
    const t = Strings();
    const s = t.incomeStrings.school;
    const req = useSelector((st: RootState) => st.userInfo.incomeReqObj as IncomeReqObj);
    const members = useSelector(
      (st: RootState) => st.userInfo.userData.caseMembers as unknown as Json[] | undefined,
    );
    const options = schoolOptions(members, props.memberName, t.incomeStrings.notListed);
    // The initializer fills the answers for the first render already, so a stored report does not
    // flash up as an empty form before the effect runs.
    const [answers, setAnswers] = useState<SchoolAnswers>(() => answersFrom(req, options));

    // Replacing the report discards answers not yet collected. A change of members or memberName
    // alone does not refill the form, so what the user has entered survives it.
    useEffect(() => {
      setAnswers(
        answersFrom(req, schoolOptions(members, props.memberName, t.incomeStrings.notListed)),
      );
      // Filled again whenever the stored report is replaced.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [req]);

    // The handle is rebuilt when the answers change; without that dependency getData would keep
    // returning the answers of the first render.
    useImperativeHandle(ref, () => ({ getData: () => schoolData(answers) }), [answers]);

    const adding = props.mode === MODES.ADD;
    const removing = props.mode === MODES.REMOVE;
    // Compares the option's fixed value and not its label, which is localized.
    const notListed = answers.selected?.value === NOT_LISTED;
    // Merges into the latest state, so two changes made before the next render do not overwrite
    // each other.
    const set = (change: Partial<SchoolAnswers>) => setAnswers((a) => ({ ...a, ...change }));
    const label = (html: string) => (
      <HTMLView value={memberLabel(html, props.memberName)} stylesheet={labelStyles} />
    );
    // Draws one yes or no question. A null value leaves both radios unchecked, and the radios are
    // locked only when an income is being removed, so they can still be changed during an update.
    const yesNo = (
      question: string,
      value: string | null,
      onAnswer: (code: string) => void,
      id: string,
    ) => (
      <RadioGroup
        style={styles.radios}
        accessibilityLabel={questionText(question, props.memberName)}
      >
        {[
          [radioQuestion.YES, t.Yes],
          [radioQuestion.NO, t.No],
        ].map(([code, text]) => (
          <View key={code} style={styles.radio}>
            <Radio
              checked={value === code}
              disabled={removing}
              onPress={() => onAnswer(code)}
              accessibilityLabel={text}
              testID={`school.${id}.${code}`}
            />
            <TextElement textBody>{text}</TextElement>
          </View>
        ))}
      </RadioGroup>
    );

    // When adding, the questions appear once a school is picked; otherwise they show at once.
    // Full-time attendance is one answer with two wordings: Y to the first question asks the
    // present one, while N followed by registered Y asks the future one. Each answer clears those
    // that depend on it: after N, Y, a change to Y resets registeredToSchool and fullTimeStudent
    // to null, so the future wording goes away and the present one starts unanswered.
    return (
      <View style={styles.block} testID="schoolDetails">
        {label(s.schoolName)}
        <ModalPicker
          accessibilityLabel={questionText(s.schoolName, props.memberName)}
          data={options}
          header={t.select}
          placeholder={{ value: null, label: t.select }}
          defaultValue={answers.selected}
          disabled={!adding}
          onValueChange={(value, text) => {
            // The value is made a string so that the strict comparison with NOT_LISTED and the
            // stored option have one type.
            const picked = { value: String(value), label: text };
            // The date is emptied because it was given for the school chosen before.
            set({ selected: picked, dateOfChange: '' });
            // Judged from the new pick, because notListed still holds the result of the last
            // render. Not Listed reports true; a listed school reports false until the date picker
            // supplies a complete date.
            props.onMandatoryfieldsChange(picked.value === NOT_LISTED);
          }}
          testID="school.name"
        />
        {answers.selected || !adding ? (
          <>
            {label(s.trainingProgram)}
            {yesNo(
              s.trainingProgram,
              answers.goingToSchool,
              (code) =>
                set({ goingToSchool: code, registeredToSchool: null, fullTimeStudent: null }),
              'going',
            )}
            {answers.goingToSchool === 'N' ? (
              <>
                {label(s.radioQstn1)}
                {yesNo(
                  s.radioQstn1,
                  answers.registeredToSchool,
                  (code) => set({ registeredToSchool: code, fullTimeStudent: null }),
                  'registered',
                )}
              </>
            ) : null}
            {answers.goingToSchool === 'Y' ? (
              <>
                {label(s.radioQstn2)}
                {yesNo(
                  s.radioQstn2,
                  answers.fullTimeStudent,
                  (code) => set({ fullTimeStudent: code }),
                  'full',
                )}
              </>
            ) : null}
            {answers.registeredToSchool === 'Y' ? (
              <>
                {label(s.radioQstn3)}
                {yesNo(
                  s.radioQstn3,
                  answers.fullTimeStudent,
                  (code) => set({ fullTimeStudent: code }),
                  'willBe',
                )}
              </>
            ) : null}
            {!notListed || !adding ? (
              <>
                {label(s.whenDidChanges)}
                <DatePicker
                  accessibilityLabel={questionText(s.whenDidChanges, props.memberName)}
                  defaultValue={answers.dateOfChange || null}
                  placeholder={t.dateHintText}
                  minDate={formatDate(DEFAULT_MIN_DATE)}
                  maxDate={new Date()}
                  errorMsg={t.pleaseEnterValidDate}
                  disabled={false}
                  onChange={(text) => {
                    // The text is kept even when it is not a complete date; completeness is
                    // decided separately on the next line.
                    set({ dateOfChange: text });
                    // With Not Listed selected the date is not required, so editing it leaves the
                    // parent's flag alone.
                    if (!notListed) props.onMandatoryfieldsChange(changeDateComplete(text));
                  }}
                  testID="school.date"
                />
              </>
            ) : null}
          </>
        ) : null}
      </View>
    );
  },
);

/**
 * Styles the span elements inside the label HTML, so those parts are drawn in the error colour.
 */
const labelStyles = { span: { color: theme.colors.error } };

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginVertical: 8, gap: 8 },
  radios: { flexDirection: 'row', gap: 24 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
