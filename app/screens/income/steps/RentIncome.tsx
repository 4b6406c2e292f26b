/*
 * Collects the payment side of a rental income and submits the finished income. The answers are
 * seeded once from the stored request and edited locally, and useStepSubmit supplies the submit
 * call and the toast. Two switches shape the page: start date, frequency and amount appear only
 * for the income type 'RT', and a removing mode locks the ordinary answers and asks for an end
 * date and latest pay as well. The same switches decide which fields can hold the finish button
 * back, so page and checks have to change together.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { BasePageTemplate } from '../../../components/BasePageTemplate';
import { Strings } from '../../../localization';
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { RootState } from '../../../store';
import { incomeCodes } from '../incomeCodes';
import { MODES, type AttachedFile, type IncomeReqObj, type PickedOption } from '../incomeForm';
import type { IncomeStepParams } from '../incomeSubForm';
import { UploadDoc } from '../proof/UploadDoc';
import { withRentalAsset } from './rentalRules';
import { DateField, MoneyField, PickerField, Question, stepStyles, YesNo } from './StepParts';
import {
  amountText,
  answerOf,
  dateText,
  finishText,
  frequencyRow,
  isRemoving,
  stepTitle,
} from './stepRules';
import { useStepSubmit } from './useStepSubmit';
import { questionText } from '../fields/fieldRules';

/**
 * Used when the route brings no params; the type 'RT' means the payment fields are shown.
 */
const EMPTY_PARAMS: IncomeStepParams = {
  typeOfIncome: 'RT',
  memberName: '',
  incomeSubCategory: null,
  mode: MODES.ADD,
};

/**
 * Dates and amounts are kept as the text in the field, even a rejected one, while null marks a
 * choice not made yet.
 */
interface Answers {
  isWorkMoreThanTwenty: 'Y' | 'N' | null;
  rentedOut: PickedOption | null;
  startDate: string;
  frequency: PickedOption | null;
  amount: string;
  endDate: string;
  recentPay: string;
}

/**
 * Brings the stored values into the shape the fields use. A typeOfEmployment not found among the
 * house codes gives rentedOut null, so the picker starts empty and, outside a removal, the button
 * stays off until a row is picked.
 */
function startingAnswers(req: IncomeReqObj): Answers {
  const house = incomeCodes().IncomeCategoryHouse;
  // What is rented out starts from the stored income, so an end report keeps it.
  const row = house.find((r) => r.value === req.typeOfEmployment);
  return {
    isWorkMoreThanTwenty: answerOf(req.isWorkMoreThanTwenty),
    rentedOut: row ? { value: row.value, label: row.displayString } : null,
    startDate: dateText(req.startDate),
    frequency: frequencyRow(req.frequency),
    amount: amountText(req.amount),
    endDate: dateText(req.endDate),
    recentPay: dateText(req.recentPay),
  };
}

/** Whether each shown date field accepts its text (an empty one does). */
interface DateChecks {
  start: boolean;
  end: boolean;
  recent: boolean;
}

/** The last step of a rental: hours, what is rented out, the payments and the proof. */
export function RentIncome(props: ScreenProps<'rentIncome' | 'rentIncomeRRR'>) {
  const { navigation } = props;
  const params = props.route.params ?? EMPTY_PARAMS;
  const { memberName, mode } = params;
  const t = Strings();
  const s = t.incomeStrings.rent;
  const store = useStore<RootState>();
  // Subscribed for the text of the finish button. The answers come from a single read of the store
  // below, so later changes to the request do not overwrite what was typed.
  const req = useSelector((st: RootState) => st.userInfo.incomeReqObj as IncomeReqObj);
  const [answers, setAnswers] = useState<Answers>(() =>
    startingAnswers(store.getState().userInfo.incomeReqObj as IncomeReqObj),
  );
  // All true at first: a stored date counts as accepted until its field reports a change.
  const [dates, setDates] = useState<DateChecks>({ start: true, end: true, recent: true });
  const [files, setFiles] = useState<AttachedFile[]>([]);
  const { submit, toast } = useStepSubmit(navigation);
  const removing = isRemoving(mode);
  const rental = params.typeOfIncome === 'RT';
  const set = (change: Partial<Answers>) => setAnswers((a) => ({ ...a, ...change }));
  // Builds the check for one field. Empty text passes whatever the field reports: ('', true)
  // stores true, while a non-empty text with invalid true stores false.
  const check = (field: keyof DateChecks) => (text: string, invalid: boolean) =>
    setDates((d) => ({ ...d, [field]: text === '' || !invalid }));

  // Only date fields open for editing count. In a removal those are the end date and latest pay;
  // otherwise it is the start date for a rental, and none for another income type, where the
  // result is simply true.
  const datesOk = removing ? dates.end && dates.recent : !rental || dates.start;
  // The amount is not required. Frequency is demanded only for a rental, since for another type
  // its picker is not on the page and could never be filled.
  const answered =
    answers.isWorkMoreThanTwenty !== null &&
    answers.rentedOut !== null &&
    (!rental || answers.frequency !== null);
  // A removal skips the answered check because hours, rented part and frequency are disabled then:
  // a null among them could not be corrected and would keep the button off for good. With
  // frequency null and both removal dates empty, datesOk is true and so is ready.
  const ready = datesOk && (removing || answered);

  // The answers are laid over the stored request, so fields not listed, such as the rentalDetails
  // written by the property step, are carried along. Pickers are reduced to their value, or null
  // with nothing picked, and selectedImageList is replaced by the files of this screen. Outside
  // the renewal flow the second callback returns an empty object and so adds nothing.
  const onFinish = () =>
    submit(
      (stored) => ({
        ...stored,
        startDate: answers.startDate,
        frequency: answers.frequency?.value ?? null,
        typeOfIncome: params.typeOfIncome,
        typeOfEmployment: answers.rentedOut?.value ?? null,
        amount: answers.amount,
        isWorkMoreThanTwenty: answers.isWorkMoreThanTwenty,
        recentPay: answers.recentPay,
        endDate: answers.endDate,
        selectedImageList: files,
      }),
      // The renewal copy gains the rented property once, at the moment the income goes in.
      (state, merged) =>
        merged.rrrFlow
          ? {
              rrrDetails: withRentalAsset(
                state.userInfo.userData.rrrDetails,
                merged.cwin,
                merged.rentalDetails,
              ),
            }
          : {},
    );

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
      footerConfig={{ btnText: finishText(req), btnDisabled: !ready, btnHandler: onFinish }}
    >
      <View style={stepStyles.page} testID="rentIncome.page">
        <View style={stepStyles.block}>
          <Question html={s.weeklyWork} memberName={memberName} />
          <YesNo
            question={questionText(s.weeklyWork, memberName)}
            value={answers.isWorkMoreThanTwenty}
            onAnswer={(isWorkMoreThanTwenty) => set({ isWorkMoreThanTwenty })}
            disabled={removing}
            testID="rentIncome.hours"
          />
        </View>
        <View style={stepStyles.block}>
          <Question html={s.rentOut} memberName={memberName} />
          <PickerField
            accessibilityLabel={questionText(s.rentOut, memberName)}
            rows={incomeCodes().IncomeCategoryHouse.map((r) => ({
              value: r.value,
              label: r.displayString,
            }))}
            value={answers.rentedOut}
            onChange={(rentedOut) => set({ rentedOut })}
            disabled={removing}
            testID="rentIncome.rentOut"
          />
        </View>
        {rental ? (
          <>
            <View style={stepStyles.block}>
              <Question html={s.receivingDate} memberName={memberName} />
              <DateField
                accessibilityLabel={questionText(s.receivingDate, memberName)}
                value={answers.startDate}
                disabled={removing}
                onChange={(text, invalid) => {
                  // Both calls are needed: without the first the button would ignore a rejected
                  // date, without the second the typed text would not reach the answers.
                  check('start')(text, invalid);
                  set({ startDate: text });
                }}
                testID="rentIncome.start"
              />
            </View>
            <View style={stepStyles.block}>
              <Question html={s.frequency} memberName={memberName} />
              <PickerField
                accessibilityLabel={questionText(s.frequency, memberName)}
                rows={incomeCodes().frequencyCodesGet}
                value={answers.frequency}
                onChange={(frequency) => set({ frequency })}
                disabled={removing}
                testID="rentIncome.frequency"
              />
            </View>
            <View style={stepStyles.block}>
              <Question html={s.rentalPayment} />
              <MoneyField
                accessibilityLabel={questionText(s.rentalPayment)}
                value={answers.amount}
                onChange={(amount) => set({ amount })}
                disabled={removing}
                testID="rentIncome.amount"
              />
            </View>
          </>
        ) : null}
        {removing ? (
          <>
            <View style={stepStyles.block}>
              <Question html={s.incomeEnd} memberName={memberName} />
              <DateField
                accessibilityLabel={questionText(s.incomeEnd, memberName)}
                value={answers.endDate}
                onChange={(text, invalid) => {
                  // This field takes no disabled flag, because it is drawn only in a removal, when
                  // it has to be open.
                  check('end')(text, invalid);
                  set({ endDate: text });
                }}
                testID="rentIncome.end"
              />
            </View>
            <View style={stepStyles.block}>
              <Question html={s.mostRecentPay} memberName={memberName} />
              <DateField
                accessibilityLabel={questionText(s.mostRecentPay, memberName)}
                value={answers.recentPay}
                onChange={(text, invalid) => {
                  check('recent')(text, invalid);
                  set({ recentPay: text });
                }}
                testID="rentIncome.recent"
              />
            </View>
          </>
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
      </View>
    </BasePageTemplate>
  );
}
