/*
 * Collects the pay details of a wage income and submits them with the attached proof. Answers,
 * date validity and files are local state, seeded from the store on mount and merged into the
 * request at finish by the shared submit hook. Expenses are the exception: they stay in the store,
 * so changes from the expense step or the list's remove action show at once. Some answers open
 * further fields: Y on the housing question asks for its amount, and Y on the one-time payment
 * asks for its date and amount. The living allowance question depends on the income subcategory
 * instead.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { BasePageTemplate } from '../../../components/BasePageTemplate';
import { Strings } from '../../../localization';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routeTypes';
import { updateIncomeReqObj } from '../../../services/pipeline';
import type { AppDispatch, RootState } from '../../../store';
import { incomeCodes } from '../incomeCodes';
import { MODES, type AttachedFile, type IncomeReqObj } from '../incomeForm';
import type { IncomeStepParams } from '../incomeSubForm';
import { UploadDoc } from '../proof/UploadDoc';
import { UploadTipsMessage } from '../proof/UploadTipsMessage';
import { uploadChecks } from '../uploadChecks';
import {
  oneTimeStarted,
  wagePayAnswers,
  wagePayFields,
  wagePayReady,
  type WagePayAnswers,
} from './jobRules';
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
  finishText,
  isRemoving,
  oneTimeMinDate,
  paycheckBounds,
  paycheckMessage,
  stepRoute,
  stepTitle,
  withoutExpense,
} from './stepRules';
import { useStepSubmit } from './useStepSubmit';
import { questionText } from '../fields/fieldRules';

/**
 * Fallback for a route opened without params. The subcategory is null in that case, so the living
 * allowance question stays hidden.
 */
const EMPTY_PARAMS: IncomeStepParams = {
  typeOfIncome: '',
  memberName: '',
  incomeSubCategory: null,
  mode: MODES.ADD,
};

/** The wage pay step: frequency, allowances, hours, the last paycheck, expenses and proof. */
export function JobIncomeAdditionalDetails(
  props: ScreenProps<'jobIncomeAdditionalDetails' | 'jobIncomeAdditionalDetailsRRR'>,
) {
  const { navigation } = props;
  const params = props.route.params ?? EMPTY_PARAMS;
  const { memberName, mode } = params;
  const t = Strings();
  const s = t.incomeStrings;
  const dispatch = useDispatch<AppDispatch>();
  // Gives the seed below a direct read of the request on mount. The subscription on the next line
  // serves what must stay current: the expense list, the earliest one-time date, the finish text
  // and the route to the expense step.
  const store = useStore<RootState>();
  const req = useSelector((st: RootState) => st.userInfo.incomeReqObj as IncomeReqObj);
  // Runs on the first render only. A dispatch that changes the expenses redraws the screen but
  // leaves the typed answers alone. The mode is passed along because it has a say in the starting
  // values.
  const [answers, setAnswers] = useState<WagePayAnswers>(() =>
    wagePayAnswers(store.getState().userInfo.incomeReqObj as IncomeReqObj, mode),
  );
  // One flag for each date field, true meaning nothing stands against it. Both start true since
  // neither field has reported yet, and an empty date counts as true as well.
  const [validity, setValidity] = useState({ paycheck: true, oneTime: true });
  // The upload block below reads and replaces this list. It joins the request at finish, so
  // leaving the step earlier stores no files.
  const [files, setFiles] = useState<AttachedFile[]>([]);
  // Worked out once, so the limits of the paycheck date stay the same for as long as the screen is
  // mounted.
  const [bounds] = useState(() => paycheckBounds());
  const { submit, toast } = useStepSubmit(navigation);
  // Locks the questions about frequency, allowances, hours, one-time payment and expenses. The
  // paycheck date and its amount are not tied to it and can still be filled in.
  const removing = isRemoving(mode);
  // Works on the latest state, so a change made before the next render is not lost to another one.
  // Fields left out of the change keep their values.
  const set = (change: Partial<WagePayAnswers>) => setAnswers((a) => ({ ...a, ...change }));
  // Derived on every render and never stored, so it cannot drift from the answers. It switches the
  // date and amount questions of the one-time payment to their mandatory wording together, in the
  // visible text as well as in the accessibility label.
  const mandatory = oneTimeStarted(answers);

  // Yes leads to the expense step and leaves the stored expenses as they are. No empties them in
  // the store right away, so the list on this screen clears before anything is submitted.
  const onExpenseAnswer = (code: 'Y' | 'N') => {
    set({ isExpense: code });
    // Opened on top of this screen, which keeps its answers. On Continue the expense step returns
    // to this same instance if it is the matching pay step and still in the stack.
    if (code === 'Y') openRoute(navigation, stepRoute(req, 'addExpense'), { ...params });
    else dispatch(updateIncomeReqObj({ ...req, expenses: [] }));
  };

  // Later spreads win: the stored request is the base, the converted answers replace their own
  // fields, and the files come last. Fields this step does not ask about are therefore submitted
  // unchanged.
  const onFinish = () =>
    submit((stored) => ({ ...stored, ...wagePayFields(answers), selectedImageList: files }));

  return (
    <BasePageTemplate
      {...props}
      headerConfig={{ title: stepTitle(mode) }}
      toastConfig={toast}
      footerConfig={{
        btnText: finishText(req),
        btnDisabled: !wagePayReady(answers, validity, mode),
        btnHandler: onFinish,
      }}
    >
      <View style={stepStyles.page} testID="jobIncomeAdditionalDetails.page">
        <SectionTitle>{s.additionalDetails}</SectionTitle>
        <View style={stepStyles.block}>
          <Question html={s.payFrequency} />
          <PickerField
            accessibilityLabel={questionText(s.payFrequency)}
            rows={incomeCodes().frequencyCodes}
            value={answers.frequency}
            onChange={(frequency) => set({ frequency })}
            disabled={removing}
            testID="wagePay.frequency"
          />
        </View>
        <UploadTipsMessage
          message={s.frequencyInfo}
          uploadTips={uploadChecks.UploadTips()}
          props={props}
          leftIcon
        />
        <View style={stepStyles.block}>
          <Question html={s.housingAllowance} memberName={memberName} />
          <YesNo
            question={questionText(s.housingAllowance, memberName)}
            value={answers.receiveHousingAllianceForBeingMinister}
            onAnswer={(code) => set({ receiveHousingAllianceForBeingMinister: code })}
            disabled={removing}
            testID="wagePay.housing"
          />
        </View>
        {params.incomeSubCategory?.value === 'AS' ? (
          <View style={stepStyles.block}>
            <Question html={s.islivingAllowance} />
            <YesNo
              question={questionText(s.islivingAllowance)}
              value={answers.livingAllowanceSw}
              onAnswer={(code) => set({ livingAllowanceSw: code })}
              disabled={removing}
              testID="wagePay.living"
            />
          </View>
        ) : null}
        <View style={stepStyles.block}>
          <Question html={s.weeklyHours} memberName={memberName} />
          <HoursField
            accessibilityLabel={questionText(s.weeklyHours, memberName)}
            value={answers.hoursPerWeek}
            onChange={(hoursPerWeek) => set({ hoursPerWeek })}
            memberName={memberName}
            disabled={removing}
            testID="wagePay.hours"
          />
        </View>
        <View style={stepStyles.block}>
          <Question html={s.lastPaycheck} memberName={memberName} />
          <DateField
            accessibilityLabel={questionText(s.lastPaycheck, memberName)}
            value={answers.receivedPaycheckDate}
            minDate={bounds.min}
            maxDate={bounds.max}
            message={paycheckMessage(answers.receivedPaycheckDate, memberName)}
            onChange={(text, invalid) => {
              // Clearing the date resets its flag: text '' gives true whatever invalid says, while
              // a filled-in date that fails its check gives false. Whether a blank date is
              // acceptable is left to the ready test, which gets the answers, the flags and the
              // mode. Updating from v keeps the one-time flag as it was.
              setValidity((v) => ({ ...v, paycheck: text === '' || !invalid }));
              // The text is stored even when it is invalid, so the field goes on showing what was
              // typed and the paycheck message is worked out from that same text.
              set({ receivedPaycheckDate: text });
            }}
            testID="wagePay.paycheckDate"
          />
        </View>
        <View style={stepStyles.block}>
          <Question html={s.beforeTaxes} memberName={memberName} />
          <MoneyField
            accessibilityLabel={questionText(s.beforeTaxes, memberName)}
            value={answers.amountReceivedBeforeDeductions}
            onChange={(text) => set({ amountReceivedBeforeDeductions: text })}
            testID="wagePay.amount"
          />
        </View>
        {answers.receiveHousingAllianceForBeingMinister === 'Y' ? (
          <View style={stepStyles.block}>
            <Question html={s.allowanceAmount} memberName={memberName} />
            <MoneyField
              accessibilityLabel={questionText(s.allowanceAmount, memberName)}
              value={answers.amountOfHousingAllowanceFromPaycheck}
              onChange={(text) => set({ amountOfHousingAllowanceFromPaycheck: text })}
              disabled={removing}
              testID="wagePay.housingAmount"
            />
          </View>
        ) : null}
        <View style={stepStyles.block}>
          <Question html={s.onetimePay} memberName={memberName} />
          <YesNo
            question={questionText(s.onetimePay, memberName)}
            value={answers.isOnetimePayment}
            onAnswer={(code) => set({ isOnetimePayment: code })}
            disabled={removing}
            testID="wagePay.oneTime"
          />
        </View>
        {answers.isOnetimePayment === 'Y' ? (
          <>
            <View style={stepStyles.block}>
              <Question
                html={mandatory ? s.whenOneTimePaymentMandate : s.whenOneTimePayment}
                memberName={memberName}
              />
              <DateField
                accessibilityLabel={questionText(
                  mandatory ? s.whenOneTimePaymentMandate : s.whenOneTimePayment,
                  memberName,
                )}
                value={answers.OTPDate}
                minDate={oneTimeMinDate(req)}
                disabled={removing}
                onChange={(text, invalid) => {
                  // Same rule as for the paycheck date, kept under its own flag so that correcting
                  // one date cannot clear an error on the other.
                  setValidity((v) => ({ ...v, oneTime: text === '' || !invalid }));
                  // This answer also feeds the check behind the mandatory wording, so the question
                  // texts may change as soon as a date is typed or cleared.
                  set({ OTPDate: text });
                }}
                testID="wagePay.oneTimeDate"
              />
            </View>
            <View style={stepStyles.block}>
              <Question
                html={mandatory ? s.amountOneTimeMandate : s.amountOneTime}
                memberName={memberName}
              />
              <MoneyField
                accessibilityLabel={questionText(
                  mandatory ? s.amountOneTimeMandate : s.amountOneTime,
                  memberName,
                )}
                value={answers.OTPAmount}
                onChange={(text) => set({ OTPAmount: text })}
                disabled={removing}
                testID="wagePay.oneTimeAmount"
              />
            </View>
          </>
        ) : null}
        <View style={stepStyles.block}>
          <Question html={s.outOfPocket} memberName={memberName} />
          <YesNo
            question={questionText(s.outOfPocket, memberName)}
            value={answers.isExpense}
            onAnswer={onExpenseAnswer}
            disabled={removing}
            testID="wagePay.expenses"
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
