/*
 * Asks whether a grant or scholarship pays only for education and submits the income. Just the
 * answer 'N' opens the rest of the page: frequency, amounts, dates and proof. The answers are
 * seeded from the stored request on mount, held in local state and merged over that request on
 * finish through useStepSubmit. The mode adds two rules: a removal locks all fields but the end
 * date and the upload, and the end date appears in any mode but ADD.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { BasePageTemplate } from '../../../components/BasePageTemplate';
import { Strings } from '../../../localization';
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { RootState } from '../../../store';
import { parseDateText } from '../dateHelpers';
import { incomeCodes } from '../incomeCodes';
import { MODES, type AttachedFile, type IncomeReqObj, type PickedOption } from '../incomeForm';
import type { IncomeStepParams } from '../incomeSubForm';
import { UploadDoc } from '../proof/UploadDoc';
import { DateField, MoneyField, PickerField, Question, stepStyles, YesNo } from './StepParts';
import {
  amountText,
  answerOf,
  dateText,
  finishText,
  frequencyRow,
  isRemoving,
  scholarshipEndMax,
  stepTitle,
} from './stepRules';
import { useStepSubmit } from './useStepSubmit';
import { questionText } from '../fields/fieldRules';

/**
 * Used when the route carries no params; its mode ADD means the end date is not shown.
 */
const EMPTY_PARAMS: IncomeStepParams = {
  typeOfIncome: 'GS',
  memberName: '',
  incomeSubCategory: null,
  mode: MODES.ADD,
};

interface Answers {
  /**
   * Null means not answered yet, which hides the details just as 'Y' does.
   */
  isEducationalExpenses: 'Y' | 'N' | null;
  frequency: PickedOption | null;
  amount: string;
  taxableAmt: string;
  startDate: string;
  endDate: string;
}

/**
 * Turns the stored request into field values. The end date is read in every mode, so in ADD, where
 * its field is hidden, onFinish sends the text read here.
 */
function startingAnswers(req: IncomeReqObj): Answers {
  return {
    isEducationalExpenses: answerOf(req.isEducationalExpenses),
    frequency: frequencyRow(req.frequency),
    amount: amountText(req.amount),
    taxableAmt: amountText(req.taxableAmt),
    startDate: dateText(req.startDate),
    endDate: dateText(req.endDate),
  };
}

/** The last step of a grant or scholarship: whether it pays only for school, else how much. */
export function ScholorshipIncome(
  props: ScreenProps<'scholorshipIncome' | 'scholorshipIncomeRRR'>,
) {
  const { navigation } = props;
  const params = props.route.params ?? EMPTY_PARAMS;
  const { memberName, mode } = params;
  const t = Strings();
  const s = t.incomeStrings.school;
  const store = useStore<RootState>();
  const req = useSelector((st: RootState) => st.userInfo.incomeReqObj as IncomeReqObj);
  // The function form reads the store on the first render only, so later changes to the request do
  // not overwrite typed answers.
  const [answers, setAnswers] = useState<Answers>(() =>
    startingAnswers(store.getState().userInfo.incomeReqObj as IncomeReqObj),
  );
  // True marks a non-empty text the field rejects, the reverse of the flags in RentIncome, where
  // true means accepted.
  const [badDates, setBadDates] = useState({ start: false, end: false });
  const [files, setFiles] = useState<AttachedFile[]>([]);
  const { submit, toast } = useStepSubmit(navigation);
  const removing = isRemoving(mode);
  // Answers and date flags stay in state while the details are hidden, but a hidden date must not
  // block. With a rejected start date, switching to 'Y' turns the button on, and going back to 'N'
  // turns it off again.
  const details = answers.isEducationalExpenses === 'N';
  // Wider than removing: in a mode that is neither ADD nor a removal, both start and end date can
  // be edited. The end date is bounded below by the parsed start date, or not at all while that
  // text cannot be parsed, and above by scholarshipEndMax.
  const withEnd = mode !== MODES.ADD;
  // Works from the latest state, so several calls in one event add up instead of the last one
  // winning.
  const set = (change: Partial<Answers>) => setAnswers((a) => ({ ...a, ...change }));
  // A shown date field holding a text it rejects keeps the button off.
  const blocked = details && (badDates.start || (withEnd && badDates.end));

  // The stored request is spread first so that its other fields survive. Files go in only with the
  // answer 'N', when the upload block is on the page; any other answer sends an empty list, though
  // the files stay in local state until the screen closes.
  const onFinish = () =>
    submit((stored) => ({
      ...stored,
      isEducationalExpenses: answers.isEducationalExpenses,
      frequency: answers.frequency?.value ?? null,
      amount: answers.amount,
      taxableAmt: answers.taxableAmt,
      startDate: answers.startDate,
      endDate: answers.endDate,
      selectedImageList: details ? files : [],
    }));

  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        title: stepTitle(mode),
        rightButton: t.close,
        rightAccessibilityText: t.close,
        onRightPress: () => navigation.goBack(),
      }}
      toastConfig={toast}
      footerConfig={{ btnText: finishText(req), btnDisabled: blocked, btnHandler: onFinish }}
    >
      <View style={stepStyles.page} testID="scholorshipIncome.page">
        <View style={stepStyles.block}>
          <Question html={s.educationExpense} />
          <YesNo
            question={questionText(s.educationExpense)}
            value={answers.isEducationalExpenses}
            onAnswer={(code) => set({ isEducationalExpenses: code })}
            disabled={removing}
            testID="scholarship.educational"
          />
        </View>
        {details ? (
          <>
            <View style={stepStyles.block}>
              <Question html={s.frequency} memberName={memberName} />
              <PickerField
                accessibilityLabel={questionText(s.frequency, memberName)}
                rows={incomeCodes().frequencyCodesGet}
                value={answers.frequency}
                onChange={(frequency) => set({ frequency })}
                disabled={removing}
                testID="scholarship.frequency"
              />
            </View>
            <View style={stepStyles.block}>
              <Question html={s.amount} memberName={memberName} />
              <MoneyField
                accessibilityLabel={questionText(s.amount, memberName)}
                value={answers.amount}
                onChange={(amount) => set({ amount })}
                disabled={removing}
                testID="scholarship.amount"
              />
            </View>
            <View style={stepStyles.block}>
              <Question html={s.taxableAmount} />
              <MoneyField
                accessibilityLabel={questionText(s.taxableAmount)}
                value={answers.taxableAmt}
                onChange={(taxableAmt) => set({ taxableAmt })}
                disabled={removing}
                testID="scholarship.taxable"
              />
            </View>
            <View style={stepStyles.block}>
              <Question html={s.startDate} />
              <DateField
                accessibilityLabel={questionText(s.startDate)}
                value={answers.startDate}
                disabled={removing}
                onChange={(text, invalid) => {
                  // Clearing the field lifts its mark: '' with invalid true gives false, while a
                  // non-empty rejected text gives true.
                  setBadDates((b) => ({ ...b, start: invalid && text !== '' }));
                  set({ startDate: text });
                }}
                testID="scholarship.start"
              />
            </View>
            {withEnd ? (
              <View style={stepStyles.block}>
                <Question html={s.endDate} />
                <DateField
                  accessibilityLabel={questionText(s.endDate)}
                  value={answers.endDate}
                  minDate={parseDateText(answers.startDate) ?? undefined}
                  maxDate={scholarshipEndMax()}
                  onChange={(text, invalid) => {
                    // Held apart from start, so fixing one date does not release the button while
                    // the other is still rejected.
                    setBadDates((b) => ({ ...b, end: invalid && text !== '' }));
                    set({ endDate: text });
                  }}
                  testID="scholarship.end"
                />
              </View>
            ) : null}
            <View style={stepStyles.flush}>
              <UploadDoc
                selectedImageList={{ selectedImageList: files }}
                setSelectedImageList={{ setSelectedImageList: setFiles }}
                props={{ props }}
                typeOfIncome={params.typeOfIncome}
                memberName={memberName}
                incomeSubCategory={params.incomeSubCategory}
              />
            </View>
          </>
        ) : null}
      </View>
    </BasePageTemplate>
  );
}
