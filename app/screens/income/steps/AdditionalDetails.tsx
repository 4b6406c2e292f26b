/*
 * Collects the pay details of a self-employment income and submits them with the attached proof.
 * Typed answers, date validity and files stay in local state until the finish button merges them
 * into the stored request through the shared submit hook. Expenses take another path: they live in
 * the store, are edited on a separate step, and are read here through the selector, so the list is
 * current on return from that step. When an income is being removed, frequency, hours and the
 * expense question are locked, while the date and the amount stay open.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BasePageTemplate } from '../../../components/BasePageTemplate';
import { Strings } from '../../../localization';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routeTypes';
import { updateIncomeReqObj } from '../../../services/pipeline';
import type { AppDispatch, RootState } from '../../../store';
import { incomeCodes } from '../incomeCodes';
import { MODES, type AttachedFile, type IncomeReqObj, type PickedOption } from '../incomeForm';
import type { IncomeStepParams } from '../incomeSubForm';
import { UploadDoc } from '../proof/UploadDoc';
import { UploadTipsMessage } from '../proof/UploadTipsMessage';
import { uploadChecks } from '../uploadChecks';
import {
  DateField,
  ExpenseList,
  HoursField,
  MoneyField,
  PickerField,
  Question,
  SectionTitle,
  stepStyles,
  YesNo,
} from './StepParts';
import {
  amountText,
  dateText,
  finishText,
  frequencyRow,
  hours,
  isRemoving,
  regularWage,
  startingExpenseAnswer,
  stepRoute,
  stepTitle,
  textOf,
  withoutExpense,
} from './stepRules';
import { useStepSubmit } from './useStepSubmit';
import { questionText } from '../fields/fieldRules';

/**
 * Used when the route carries no params. The type defaults to self-employment, and add mode means
 * no earlier wage is looked up.
 */
const EMPTY_PARAMS: IncomeStepParams = {
  typeOfIncome: 'SE',
  memberName: '',
  incomeSubCategory: null,
  mode: MODES.ADD,
};

/**
 * Answers in the form the fields work with: texts as typed and the frequency as a whole picker
 * row. They are turned into the stored form at finish.
 */
interface Answers {
  frequency: PickedOption | null;
  hoursPerWeek: string;
  receivedPaycheckDate: string;
  amountReceivedBeforeDeductions: string;
  isExpense: 'Y' | 'N' | null;
}

function startingAnswers(req: IncomeReqObj, params: IncomeStepParams): Answers {
  // When adding there is no earlier wage to show, so date and amount are formatted from undefined.
  // Frequency and hours come from the request itself in every mode.
  const stored = params.mode !== MODES.ADD ? regularWage(req) : undefined;
  return {
    frequency: frequencyRow(req.frequency),
    hoursPerWeek: textOf(req.hoursPerWeek),
    receivedPaycheckDate: dateText(stored?.receivedPaycheckDate),
    amountReceivedBeforeDeductions: amountText(stored?.amountReceivedBeforeDeductions),
    isExpense: startingExpenseAnswer(req, params.mode),
  };
}

/** The self-employment pay step: frequency, hours, the latest income, expenses and proof. */
export function AdditionalDetails(
  props: ScreenProps<'additionalDetails' | 'additionalDetailsRRR'>,
) {
  const { navigation } = props;
  const params = props.route.params ?? EMPTY_PARAMS;
  const { memberName, mode } = params;
  const t = Strings();
  const s = t.incomeStrings;
  const dispatch = useDispatch<AppDispatch>();
  // A live subscription, needed for the expense list below: expenses saved on the other step, or
  // removed here, show up without this screen mounting again.
  const req = useSelector((st: RootState) => st.userInfo.incomeReqObj as IncomeReqObj);
  // Seeded once on mount. Later store updates, such as a changed expense list, therefore do not
  // overwrite what the user has typed.
  const [answers, setAnswers] = useState<Answers>(() => startingAnswers(req, params));
  // Starts true because no check has run yet; an empty date is held back separately by the ready
  // test.
  const [dateValid, setDateValid] = useState(true);
  // Kept out of the store until finish, when the files are added to the request.
  const [files, setFiles] = useState<AttachedFile[]>([]);
  const { submit, toast } = useStepSubmit(navigation);
  const removing = isRemoving(mode);
  // Merges into the latest state and not the rendered one, so two changes made before the next
  // render are both kept.
  const set = (change: Partial<Answers>) => setAnswers((a) => ({ ...a, ...change }));

  // Yes opens the expense step. No empties the stored expenses at once, without waiting for
  // finish, so answering Yes again afterwards starts from an empty list.
  const onExpenseAnswer = (code: 'Y' | 'N') => {
    set({ isExpense: code });
    // This screen stays below the opened step, so its answers are still here when the user comes
    // back.
    if (code === 'Y') openRoute(navigation, stepRoute(req, 'addExpense'), { ...params });
    else dispatch(updateIncomeReqObj({ ...req, expenses: [] }));
  };

  // The date and the amount are the two required answers; frequency, hours and expenses may stay
  // open. The amount is compared as text, so "0" counts as filled in and '' does not.
  const ready =
    answers.receivedPaycheckDate !== '' &&
    answers.amountReceivedBeforeDeductions !== '' &&
    dateValid;

  // The builder gets the stored request from submit and lays the answers over it, so fields this
  // step does not ask about are carried along. The picker row is reduced to its code, or to null
  // when nothing was picked.
  const onFinish = () =>
    submit((stored) => ({
      ...stored,
      frequency: answers.frequency?.value ?? null,
      hoursPerWeek: hours.value(answers.hoursPerWeek),
      receivedPaycheckDate: answers.receivedPaycheckDate,
      isExpense: answers.isExpense,
      amountReceivedBeforeDeductions: answers.amountReceivedBeforeDeductions,
      selectedImageList: files,
    }));

  return (
    <BasePageTemplate
      {...props}
      headerConfig={{ title: stepTitle(mode) }}
      toastConfig={toast}
      footerConfig={{ btnText: finishText(req), btnDisabled: !ready, btnHandler: onFinish }}
    >
      <View style={stepStyles.page} testID="additionalDetails.page">
        <SectionTitle>{s.additionalDetails}</SectionTitle>
        <View style={stepStyles.block}>
          <Question html={s.payFreq} />
          <PickerField
            accessibilityLabel={questionText(s.payFreq)}
            rows={incomeCodes().frequencyCodesGet}
            value={answers.frequency}
            onChange={(frequency) => set({ frequency })}
            disabled={removing}
            testID="additionalDetails.frequency"
          />
        </View>
        <UploadTipsMessage
          message={s.frequencyInfo}
          uploadTips={uploadChecks.UploadTips()}
          props={props}
          leftIcon
        />
        <View style={stepStyles.block}>
          <Question html={s.weeklyHours} memberName={memberName} />
          <HoursField
            accessibilityLabel={questionText(s.weeklyHours, memberName)}
            value={answers.hoursPerWeek}
            onChange={(hoursPerWeek) => set({ hoursPerWeek })}
            memberName={memberName}
            disabled={removing}
            testID="additionalDetails.hours"
          />
        </View>
        <View style={stepStyles.block}>
          <Question html={s.lastSelfEmpCheckDate} memberName={memberName} />
          <DateField
            accessibilityLabel={questionText(s.lastSelfEmpCheckDate, memberName)}
            value={answers.receivedPaycheckDate}
            onChange={(text, invalid) => {
              // An empty text needs no exception here, because the ready test already refuses an
              // empty date.
              setDateValid(!invalid);
              set({ receivedPaycheckDate: text });
            }}
            testID="additionalDetails.date"
          />
        </View>
        <View style={stepStyles.block}>
          <Question html={s.selfEmpAmount} memberName={memberName} />
          <MoneyField
            accessibilityLabel={questionText(s.selfEmpAmount, memberName)}
            value={answers.amountReceivedBeforeDeductions}
            onChange={(text) => set({ amountReceivedBeforeDeductions: text })}
            testID="additionalDetails.amount"
          />
        </View>
        <View style={stepStyles.block}>
          <Question html={s.selfEmpExpenses} memberName={memberName} />
          <YesNo
            question={questionText(s.selfEmpExpenses, memberName)}
            value={answers.isExpense}
            onAnswer={onExpenseAnswer}
            disabled={removing}
            testID="additionalDetails.expenses"
          />
        </View>
        <ExpenseList
          expenses={req.expenses}
          onRemove={(index) => dispatch(updateIncomeReqObj(withoutExpense(req, index)))}
        />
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
      </View>
    </BasePageTemplate>
  );
}
