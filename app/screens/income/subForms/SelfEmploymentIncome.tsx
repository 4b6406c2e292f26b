/*
 * Keeps the answers about a self-employed business in one object and shows follow-up questions
 * only when an earlier answer calls for them. The stored report fills the object when the form
 * opens and again whenever it is replaced. Date fields put their errors into separate marks, which
 * join some of the answers in deciding completeness, and that flag goes to the parent. On request,
 * getData hands over the whole object, so its field names are also the output keys.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Input, ModalPicker } from '../../../components';
import { Strings } from '../../../localization';
import type { RootState } from '../../../store';
import { StartDate } from '../fields/IncomeFields';
import { QuestionLabel, YesNo } from '../fields/QuestionParts';
import { incomeCodes } from '../incomeCodes';
import { MODES, type IncomeMode, type IncomeReqObj, type PickedOption } from '../incomeForm';
import type { IncomeSubForm, IncomeSubFormProps } from '../incomeSubForm';
import { oneYearOn, selfEmploymentComplete } from './subFormRules';
import { rowOf, shownDate, textOf } from './subFormState';
import { questionText } from '../fields/fieldRules';

interface Answers {
  nameOfEmployer: string;
  isOwnerOfBusiness: string | null;
  peopleOwnBusiness: string;
  /**
   * Asked when there are other owners. The field takes two characters, so 99 is the largest whole
   * number that can be typed.
   */
  percentageBusiness: string;
  isHomeBased: string | null;
  roomsHouseBusiness: string;
  roomsExclusiveBusiness: string;
  businessLLC: string | null;
  /**
   * No question here edits it. It is carried from the report to getData so that the value is not
   * lost on the way, and it is unknown because the form never looks inside.
   */
  payForselfEmployment: unknown;
  startDate: string;
  endSelfEmployment: string | null;
  endDate: string;
  /**
   * Held as an option because the picker needs one for its default; it leaves the form as the bare
   * code.
   */
  reasonForEnd: PickedOption | null;
  dateForChange: string;
}

/**
 * Narrows a loosely typed report value to the two codes that the yes/no questions use. Anything
 * else, a lower-case y included, counts as unanswered.
 */
const answer = (value: unknown) => (value === 'Y' || value === 'N' ? value : null);

function answersFrom(req: IncomeReqObj, mode: IncomeMode): Answers {
  // A stored answer wins over the mode. With none, a removal starts at Y, so the end date and
  // reason are shown at once, and the other modes start unanswered; a stored N stays N in a
  // removal too.
  const ending = answer(req.endSelfEmployment);
  return {
    nameOfEmployer: textOf(req.nameOfEmployer),
    isOwnerOfBusiness: answer(req.isOwnerOfBusiness),
    peopleOwnBusiness: textOf(req.peopleOwnBusiness),
    percentageBusiness: textOf(req.percentageBusiness),
    isHomeBased: answer(req.isHomeBased),
    roomsHouseBusiness: textOf(req.roomsHouseBusiness),
    roomsExclusiveBusiness: textOf(req.roomsExclusiveBusiness),
    businessLLC: answer(req.businessLLC),
    payForselfEmployment: req.payForselfEmployment ?? null,
    startDate: shownDate(req.startDate),
    endSelfEmployment: ending ?? (mode === MODES.REMOVE ? 'Y' : null),
    endDate: shownDate(req.endDate),
    reasonForEnd: rowOf(incomeCodes().employedEndReason, req.reasonForEnd),
    dateForChange: shownDate(req.dateForChange),
  };
}

/**
 * Shared as the cleared state, so it must not be changed in place; mark copies it before setting a
 * field. Its keys also define which names mark accepts.
 */
const NO_MARKS = { start: false, end: false, change: false };

/** A self-employed business: owners, home use, company form, start, end and its reason. */
export const SelfEmploymentIncome = forwardRef<IncomeSubForm, IncomeSubFormProps>(
  function SelfEmploymentIncome(props, ref) {
    const t = Strings();
    const s = t.incomeStrings;
    const req = useSelector((st: RootState) => st.userInfo.incomeReqObj as IncomeReqObj);
    const [a, setAnswers] = useState<Answers>(() => answersFrom(req, props.mode));
    const [marks, setMarks] = useState(NO_MARKS);
    const removing = props.mode === MODES.REMOVE;
    const { onMandatoryfieldsChange } = props;

    // Replaces every answer, the name and start date included, so edits not yet collected are
    // dropped when a new report object arrives. The mode is read here but is not a trigger:
    // changing it alone leaves the answers as they are.
    useEffect(() => {
      setAnswers(answersFrom(req, props.mode));
      setMarks(NO_MARKS);
      // Read again whenever the stored report is replaced.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [req]);

    // The owner counts, the home questions and the company form are not passed, so leaving them
    // blank does not hold the form back. The dates take part only through their error marks.
    const complete = selfEmploymentComplete({
      name: a.nameOfEmployer,
      owner: a.isOwnerOfBusiness,
      ending: a.endSelfEmployment,
      reason: a.reasonForEnd?.value ?? null,
      startInvalid: marks.start,
      endInvalid: marks.end,
      changeInvalid: marks.change,
    });
    // Speaks up after the first render and then when the flag or the callback changes, not on each
    // keystroke, provided the parent keeps the callback stable.
    useEffect(() => onMandatoryfieldsChange(complete), [complete, onMandatoryfieldsChange]);

    // reasonForEnd has to follow the spread, so that its code overrides the option object held in
    // the state.
    useImperativeHandle(
      ref,
      () => ({ getData: () => ({ ...a, reasonForEnd: a.reasonForEnd?.value ?? null }) }),
      [a],
    );

    const set = (change: Partial<Answers>) => setAnswers((x) => ({ ...x, ...change }));
    // Builds the onError handler for one date field. mark('end')(true) sets end to true and leaves
    // start and change as they were, so one field's report cannot clear another's error.
    const mark = (field: keyof typeof NO_MARKS) => (bad: boolean) =>
      setMarks((m) => ({ ...m, [field]: bad }));
    // Called as a plain function, not used as a component. A component defined here would be a new
    // type on every render, and React would remount the input and drop its focus while typing. The
    // union limits field to answers held as text, so the value can go straight into the input.
    const numeric = (
      field:
        | 'peopleOwnBusiness'
        | 'percentageBusiness'
        | 'roomsHouseBusiness'
        | 'roomsExclusiveBusiness',
      html: string,
      maxLength: number,
    ) => (
      <View style={styles.block}>
        <QuestionLabel html={html} memberName={props.memberName} />
        <Input
          accessibilityLabel={questionText(html, props.memberName)}
          editable={!removing}
          keyboardType="numeric"
          maxLength={maxLength}
          placeholder={t.assetsStrings.enter}
          value={a[field]}
          onChangeText={(text) => set({ [field]: text })}
          testID={`self.${field}`}
        />
      </View>
    );
    // Locked in a removal unless the caller says otherwise. The ending question passes false,
    // since it must stay answerable there.
    const yesNo = (
      html: string,
      value: string | null,
      onAnswer: (c: 'Y' | 'N') => void,
      id: string,
      disabled = removing,
    ) => (
      <View style={styles.block}>
        <QuestionLabel html={html} memberName={props.memberName} />
        <YesNo
          question={questionText(html, props.memberName)}
          value={value}
          disabled={disabled}
          onAnswer={onAnswer}
          testID={`self.${id}`}
        />
      </View>
    );

    // Answering N to the home question clears both room counts in the same update, so counts that
    // are no longer visible do not leave through getData; answering Y changes nothing else. In a
    // removal just the ending answer, the end date and the reason can be edited. The start date is
    // stricter than the other fields and opens only while adding. The latest end date allowed
    // comes from oneYearOn, worked out again on each render.
    return (
      <View testID="selfEmploymentIncome">
        <View style={styles.block}>
          <QuestionLabel html={s.selfEmpName} memberName={props.memberName} />
          <Input
            accessibilityLabel={questionText(s.selfEmpName, props.memberName)}
            editable={!removing}
            maxLength={50}
            autoCorrect={false}
            returnKeyType="done"
            placeholder={t.assetsStrings.enter}
            value={a.nameOfEmployer}
            onChangeText={(text) => set({ nameOfEmployer: text })}
            testID="self.name"
          />
        </View>
        {yesNo(s.onlyOwner, a.isOwnerOfBusiness, (c) => set({ isOwnerOfBusiness: c }), 'owner')}
        {a.isOwnerOfBusiness === 'N' ? (
          <>
            {numeric('peopleOwnBusiness', s.howManyOwner, 3)}
            {numeric('percentageBusiness', s.percentage, 2)}
          </>
        ) : null}
        {yesNo(
          s.homeBased,
          a.isHomeBased,
          (c) =>
            set(
              c === 'N'
                ? { isHomeBased: c, roomsHouseBusiness: '', roomsExclusiveBusiness: '' }
                : { isHomeBased: c },
            ),
          'home',
        )}
        {a.isHomeBased === 'Y' ? (
          <>
            {numeric('roomsHouseBusiness', s.numberOfRooms, 5)}
            {numeric('roomsExclusiveBusiness', s.numberOfRoomsBusiness, 5)}
          </>
        ) : null}
        {yesNo(s.isSCorp, a.businessLLC, (c) => set({ businessLLC: c }), 'llc')}
        <StartDate
          label={s.whenStart}
          memberName={props.memberName}
          value={a.startDate || null}
          disabled={props.mode !== MODES.ADD}
          onChange={(text) => set({ startDate: text })}
          onError={mark('start')}
        />
        {yesNo(
          s.isEndJobSelf,
          a.endSelfEmployment,
          (c) => set({ endSelfEmployment: c }),
          'ending',
          false,
        )}
        {a.endSelfEmployment === 'Y' ? (
          <>
            <StartDate
              label={s.endDate}
              value={a.endDate || null}
              maxDate={oneYearOn()}
              onChange={(text) => set({ endDate: text })}
              onError={mark('end')}
            />
            <View style={styles.block}>
              <QuestionLabel html={s.endreason} memberName={props.memberName} />
              <ModalPicker
                accessibilityLabel={questionText(s.endreason, props.memberName)}
                data={incomeCodes().employedEndReason}
                header={t.select}
                placeholder={{ value: null, label: t.select }}
                defaultValue={a.reasonForEnd}
                onValueChange={(value, label) =>
                  set({ reasonForEnd: { value: String(value), label } })
                }
                testID="self.reason"
              />
            </View>
          </>
        ) : null}
        <StartDate
          label={s.whenChanges}
          memberName={props.memberName}
          value={a.dateForChange || null}
          disabled={removing}
          onChange={(text) => set({ dateForChange: text })}
          onError={mark('change')}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginVertical: 8, gap: 6 },
});
