/*
 * Renders the questions about goods or services received for work and holds their answers until
 * the parent screen collects them. The answers start from the stored report and live in local
 * state; typing does not touch the store. Two effects tell the parent whether the required answers
 * are there and whether something typed is invalid, which lets it control its own button. The
 * parent then calls getData() through the ref to get the answers under the report's field names.
 * In REMOVE mode the questions are shown but disabled.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Input, ModalPicker } from '../../../components';
import { Strings } from '../../../localization';
import type { RootState } from '../../../store';
import { checkAmountValidation, onCurrencyBlur } from '../amounts';
import { Amount, PayFrequency, StartDate } from '../fields/IncomeFields';
import { QuestionLabel, YesNo } from '../fields/QuestionParts';
import { incomeCodes } from '../incomeCodes';
import {
  AMOUNT_LENGTH,
  amountWithin,
  MODES,
  type AttachedFile,
  type IncomeReqObj,
  type PickedOption,
} from '../incomeForm';
import type { IncomeSubForm, IncomeSubFormProps } from '../incomeSubForm';
import type { NavigationHolder } from '../proof/UploadTipsMessage';
import { SubFormProof } from './SubFormProof';
import { filesOf, rowOf, shownAmount, shownDate } from './subFormState';
import { questionText } from '../fields/fieldRules';

export type GoodsServiceIncomeProps = IncomeSubFormProps & NavigationHolder;

/**
 * Amounts and the date are kept as the text in their fields, with '' for no answer; choices use
 * null instead. getData() turns these back into report values.
 */
interface Answers {
  amount: string;
  housing: string | null;
  housingValue: string;
  startDate: string;
  frequency: PickedOption | null;
  howPaid: PickedOption | null;
}

/**
 * Used for the first render and again whenever the stored report is replaced, so both give the
 * same starting answers.
 */
function answersFrom(req: IncomeReqObj): Answers {
  const codes = incomeCodes();
  const housing = req.receiveHousingAllianceForBeingMinister;
  // Anything other than 'Y' or 'N' becomes null, which leaves the question unanswered and its
  // amount field hidden.
  return {
    amount: shownAmount(req.amount),
    housing: housing === 'Y' || housing === 'N' ? housing : null,
    housingValue: shownAmount(req.amountOfHousingAllowanceFromPaycheck),
    startDate: shownDate(req.startDate),
    // A stored code outside the offered eight is still shown by its label.
    frequency: rowOf(codes.frequencyCodesGet, req.frequency),
    howPaid: rowOf(codes.HowPayingOptnsGoods, req.modeOfPayment),
  };
}

/** Goods or services received for work: their value, a minister's housing and how paid. */
export const GoodsServiceIncome = forwardRef<IncomeSubForm, GoodsServiceIncomeProps>(
  function GoodsServiceIncome(props, ref) {
    const t = Strings();
    const s = t.incomeStrings;
    const req = useSelector((st: RootState) => st.userInfo.incomeReqObj as IncomeReqObj);
    // The initializer is passed as a function, so the report is converted for the first render and
    // not on each later one.
    const [answers, setAnswers] = useState<Answers>(() => answersFrom(req));
    // A report sent and refused comes back with its file: nothing attached is lost.
    const [files, setFiles] = useState<AttachedFile[]>(() => filesOf(req));
    // Set by the date field through onError, since a refused text is judged there and not in this
    // component.
    const [startInvalid, setStartInvalid] = useState(false);
    const removing = props.mode === MODES.REMOVE;
    const { onMandatoryfieldsChange, onFieldsInvalid } = props;

    // A new report object in the store replaces whatever was typed, and the old date error goes
    // with it. Typing does not set this off, because it changes local state and leaves req the
    // same object.
    useEffect(() => {
      setAnswers(answersFrom(req));
      setStartInvalid(false);
    }, [req]);
    // How paid and how often are the two required answers. Amount, housing and start date may stay
    // empty without holding the form back.
    const complete = answers.howPaid !== null && answers.frequency !== null;
    // The arrow hands the callback's result back to React, which would run a returned function as
    // cleanup, so the callback must return nothing. A callback recreated on each render would also
    // run this effect each time.
    useEffect(() => onMandatoryfieldsChange(complete), [complete, onMandatoryfieldsChange]);
    // The amount is not checked while removing: the field is locked then, and a stored amount that
    // fails the check would block the member with no way to correct it.
    const invalid = startInvalid || (!removing && checkAmountValidation(answers.amount));
    useEffect(() => onFieldsInvalid?.(invalid), [invalid, onFieldsInvalid]);

    // The handle closes over answers and files, so both must stay in the dependencies; without
    // them the parent would collect values from an earlier render.
    useImperativeHandle(
      ref,
      () => ({
        // Emptied texts go out as null, while choices not made go out as undefined. Amounts and
        // the date leave as the field's text, so an amount may still carry its formatting.
        getData: () => ({
          amount: answers.amount === '' ? null : answers.amount,
          frequency: answers.frequency?.value,
          modeOfPayment: answers.howPaid?.value,
          startDate: answers.startDate === '' ? null : answers.startDate,
          receiveHousingAllianceForBeingMinister: answers.housing ?? undefined,
          amountOfHousingAllowanceFromPaycheck:
            answers.housingValue === '' ? null : answers.housingValue,
          selectedImageList: files,
        }),
      }),
      [answers, files],
    );

    // Builds on the latest state and not on the rendered one, so two changes made before the next
    // render are both kept.
    const set = (change: Partial<Answers>) => setAnswers((a) => ({ ...a, ...change }));
    // The rows offered for picking; a stored answer is looked up in frequencyCodesGet instead, so
    // it can show a frequency that is not in this list.
    const frequencyRows = incomeCodes().frequencyCodes;

    return (
      <View testID="goodsServiceIncome">
        <Amount
          label={s.goodsAmount}
          value={answers.amount}
          disabled={removing}
          onChange={(text) => set({ amount: text ?? '' })}
        />
        <View style={styles.block}>
          <QuestionLabel html={s.goodHousingAllowance} memberName={props.memberName} />
          <YesNo
            question={questionText(s.goodHousingAllowance, props.memberName)}
            value={answers.housing}
            disabled={removing}
            onAnswer={(code) => set({ housing: code })}
            testID="goods.housing"
          />
        </View>
        {answers.housing === 'Y' ? (
          <View style={styles.block}>
            <QuestionLabel html={s.goodHousingValue} memberName={props.memberName} />
            <Input
              accessibilityLabel={questionText(s.goodHousingValue, props.memberName)}
              editable={!removing}
              keyboardType="numeric"
              maxLength={AMOUNT_LENGTH}
              placeholder="$0.00"
              value={answers.housingValue}
              onChangeText={(text) =>
                set({ housingValue: amountWithin(text, AMOUNT_LENGTH) ?? '' })
              }
              onBlur={() => {
                // Formatting waits until the member leaves the field, so the text does not change
                // under the cursor. An empty field is left alone and still counts as no answer.
                if (answers.housingValue)
                  set({ housingValue: onCurrencyBlur(answers.housingValue) });
              }}
              testID="goods.housingValue"
            />
          </View>
        ) : null}
        <StartDate
          label={s.paymentStartDate}
          value={answers.startDate || null}
          disabled={removing}
          onChange={(text) => set({ startDate: text })}
          onError={setStartInvalid}
        />
        <PayFrequency
          label={s.payFrequency}
          value={answers.frequency}
          disabled={removing}
          freqCode={frequencyRows}
          onChange={(option) => set({ frequency: option })}
        />
        <View style={styles.block}>
          <QuestionLabel html={s.goodHowPaid} memberName={props.memberName} />
          <ModalPicker
            accessibilityLabel={questionText(s.goodHowPaid, props.memberName)}
            data={incomeCodes().HowPayingOptnsGoods}
            header={t.select}
            placeholder={{ value: null, label: t.select }}
            defaultValue={answers.howPaid}
            disabled={removing}
            onValueChange={(value, label) => set({ howPaid: { value: String(value), label } })}
            testID="goods.howPaid"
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
