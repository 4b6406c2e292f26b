/*
 * Edits the payment for a rented room together with the member who boards there and the proof
 * files. The stored report and the case members fill the answers, and a change in either fills
 * them again, leaving the files alone. Inside the form the boarder is tracked by member id;
 * getData calls roomerData to split that into a name and an id for the parent. Bad input is
 * signalled through onFieldsInvalid, and getData returns the answers even while that signal is on.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Input } from '../../../components';
import { Strings } from '../../../localization';
import type { RootState } from '../../../store';
import { checkAmountValidation } from '../amounts';
import { Amount, MemberDropdown, PayFrequency, StartDate } from '../fields/IncomeFields';
import { QuestionLabel } from '../fields/QuestionParts';
import { memberOptions, type ChoiceMember } from '../incomeChoice';
import { incomeCodes } from '../incomeCodes';
import {
  getMemberName,
  MODES,
  type AttachedFile,
  type IncomeReqObj,
  type MemberOption,
  type PickedOption,
} from '../incomeForm';
import type { IncomeSubForm, IncomeSubFormProps } from '../incomeSubForm';
import type { NavigationHolder } from '../proof/UploadTipsMessage';
import { SubFormProof } from './SubFormProof';
import { filesOf, rowOf, shownAmount, shownDate, textOf } from './subFormState';
import { questionText } from '../fields/fieldRules';

export type RoomerBoarderIncomeProps = IncomeSubFormProps & NavigationHolder;

interface Answers {
  startDate: string;
  frequency: PickedOption | null;
  amount: string;
  /** The picked member, by id: two members of one name and age stay apart. */
  boarder: { cwinId: string; label: string } | null;
  /**
   * Stays text on the way out as well, and a blank is sent as the empty string, unlike the amount
   * and the start date, which become null.
   */
  rooms: string;
}

/**
 * The options are needed to find the boarder's label, since the report is read for the id alone.
 * When getMemberName finds no member the boarder starts unpicked.
 */
function answersFrom(req: IncomeReqObj, options: MemberOption[]): Answers {
  const boarder = getMemberName(req.boarderIndvCwin as string | null, options);
  return {
    startDate: shownDate(req.startDate),
    frequency: rowOf(incomeCodes().frequencyCodesGet, req.frequency),
    amount: shownAmount(req.amount),
    boarder: boarder ? { cwinId: boarder.cwinId, label: boarder.label } : null,
    rooms: textOf(req.roomsHouseBusiness),
  };
}

/** The boarder's getData: the boarder as held and its member id (the only member's, if one). */
export function roomerData(answers: Answers, options: MemberOption[], files: AttachedFile[]) {
  // With a single option its id replaces the held one: options A with boarder B sends A, while
  // options A and C with boarder B send B. This applies only once a boarder is held; with none,
  // the id is null even if there is just one member.
  const only = options.length === 1 ? options[0].cwinId : null;
  // The name object carries the label in both of its fields, so the id travels in boarderIndvCwin
  // alone. An unpicked frequency is undefined, not null.
  return {
    amount: answers.amount === '' ? null : answers.amount,
    frequency: answers.frequency?.value,
    startDate: answers.startDate === '' ? null : answers.startDate,
    boarderName: answers.boarder
      ? { value: answers.boarder.label, label: answers.boarder.label }
      : null,
    boarderIndvCwin: answers.boarder ? (only ?? answers.boarder.cwinId) : null,
    roomsHouseBusiness: answers.rooms,
    selectedImageList: files,
  };
}

/** A room rented out: the payment, the boarder and how many rooms. It reports no flag. */
export const RoomerBoarderIncome = forwardRef<IncomeSubForm, RoomerBoarderIncomeProps>(
  function RoomerBoarderIncome(props, ref) {
    const t = Strings();
    const r = t.incomeStrings.roomer;
    const req = useSelector((st: RootState) => st.userInfo.incomeReqObj as IncomeReqObj);
    const members = useSelector(
      (st: RootState) => st.userInfo.userData.caseMembers as unknown as ChoiceMember[],
    );
    // Members of the case data in both flows; an inactive one may still be picked.
    const options = memberOptions(members, false, false).map((o) => ({
      ...o,
      disabledText: null,
    }));
    // The member id replaces the row's value, so the dropdown hands back an id on a pick. The
    // boarder state relies on that when it stores option.value as cwinId.
    const pickerRows = options.map((o) => ({ ...o, value: o.cwinId }));
    const [answers, setAnswers] = useState<Answers>(() => answersFrom(req, options));
    // A report sent and refused comes back with its file: nothing attached is lost.
    const [files, setFiles] = useState<AttachedFile[]>(() => filesOf(req));
    const [startInvalid, setStartInvalid] = useState(false);
    const removing = props.mode === MODES.REMOVE;
    const { onFieldsInvalid } = props;

    // Depends on members and not on options: options is a new array on every render, so listing it
    // would rerun this effect after each render and wipe what the user typed. The member list is
    // built again here for the same reason.
    useEffect(() => {
      setAnswers(answersFrom(req, memberOptions(members, false, false)));
      setStartInvalid(false);
    }, [req, members]);
    // Each check counts only while its field can be edited: the start date when adding, the amount
    // when adding or updating. An update thus ignores the start mark, and a removal is never
    // invalid.
    const invalid =
      (startInvalid && props.mode === MODES.ADD) ||
      (!removing && checkAmountValidation(answers.amount));
    useEffect(() => onFieldsInvalid?.(invalid), [invalid, onFieldsInvalid]);

    // Since options is rebuilt on each render, the handle is renewed each time too, and getData
    // works with the current member list.
    useImperativeHandle(ref, () => ({ getData: () => roomerData(answers, options, files) }), [
      answers,
      options,
      files,
    ]);

    // Changes one answer and keeps the rest; the updater form builds on the latest state, not on
    // the answers of this render.
    const set = (change: Partial<Answers>) => setAnswers((a) => ({ ...a, ...change }));

    // The start date is open only while adding, and a removal also locks frequency and amount. The
    // boarder and the number of rooms are given no such limit, so they can change in every mode. A
    // cleared amount may arrive as null or undefined and is stored as the empty string.
    return (
      <View testID="roomerBoarderIncome">
        <StartDate
          label={r.paymentStart}
          value={answers.startDate || null}
          disabled={props.mode !== MODES.ADD}
          onChange={(text) => set({ startDate: text })}
          onError={setStartInvalid}
        />
        <PayFrequency
          label={t.incomeStrings.payFreq}
          value={answers.frequency}
          disabled={removing}
          freqCode={incomeCodes().frequencyCodesGet}
          onChange={(option) => set({ frequency: option })}
        />
        <Amount
          label={t.amount}
          value={answers.amount}
          disabled={removing}
          onChange={(text) => set({ amount: text ?? '' })}
        />
        <MemberDropdown
          label={r.nameOfBoarder}
          value={
            answers.boarder ? { value: answers.boarder.cwinId, label: answers.boarder.label } : null
          }
          empNameOptions={pickerRows}
          onChange={(option) => set({ boarder: { cwinId: option.value, label: option.label } })}
        />
        <View style={styles.block}>
          <QuestionLabel html={r.totalRooms} memberName={props.memberName} />
          <Input
            accessibilityLabel={questionText(r.totalRooms, props.memberName)}
            editable
            keyboardType="number-pad"
            maxLength={4}
            placeholder={t.assetsStrings.enter}
            value={answers.rooms}
            onChangeText={(text) => set({ rooms: text })}
            testID="roomer.rooms"
          />
        </View>
        <SubFormProof form={props} files={files} setFiles={setFiles} />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginVertical: 8, gap: 6 },
});
