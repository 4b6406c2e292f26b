/*
 * Serves many payment types with one set of answers, switching questions on or off by mode, income
 * type and sub-category. The stored report and the sub-category fill the answers, and a change in
 * either fills them again; attached files live in separate state that this refill leaves alone.
 * Two signals go to the parent while the user works: whether the required part is done, and
 * whether an input is bad. The parent collects the answers through getData on the ref, which does
 * not check them again.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Input, ModalPicker } from '../../../components';
import { escapeHtml, Strings } from '../../../localization';
import type { RootState } from '../../../store';
import { checkAmountValidation, onCurrencyBlur } from '../amounts';
import { Amount, PayFrequency, StartDate } from '../fields/IncomeFields';
import { QuestionLabel } from '../fields/QuestionParts';
import { incomeCodes, type CodeOption, type IncomeCodes } from '../incomeCodes';
import {
  AMOUNT_LENGTH,
  amountWithin,
  isChildAndSpousalIncome,
  MODES,
  type AttachedFile,
  type IncomeReqObj,
  type PickedOption,
} from '../incomeForm';
import type { IncomeSubForm, IncomeSubFormProps } from '../incomeSubForm';
import type { NavigationHolder } from '../proof/UploadTipsMessage';
import { onSubtypePath } from '../incomeChoice';
import { SubFormProof } from './SubFormProof';
import { codeOf, filesOf, rowOf, shownAmount, shownDate, textOf } from './subFormState';
import { questionText } from '../fields/fieldRules';

/**
 * The navigation part is there for SubFormProof, which is handed the whole props object.
 */
export type OtherIncomeProps = IncomeSubFormProps & NavigationHolder;

/**
 * Ties the table below to lists that exist in the code tables, so a misspelt list name fails to
 * compile.
 */
type ListName = keyof IncomeCodes;
/**
 * Sub-category code to the name of the code list offered for it. The string key type accepts codes
 * that have no entry, so a lookup can still give undefined and has to be checked.
 */
const SUBTYPES: Record<string, ListName> = {
  AR: 'IncomeCategoryRefugee',
  LD: 'IncomeCategoryInvestment',
  OT: 'IncomeCategoryGambling',
  PF: 'IncomeCategoryKinship',
  PD: 'IncomeCategoryPrivate',
  RE: 'IncomeCategoryRetirement',
  SS: 'IncomeCategorySupplement',
  UB: 'IncomeCategoryUnemployement',
  VT: 'IncomeCategoryVeteran',
  WP: 'IncomeCategoryWorkers',
  RB: 'IncomeCategoryHome',
};

/** The subtypes offered on the legal-settlement path for a sub-category. */
export function subtypeOptions(sub: string | null | undefined): PickedOption[] {
  // A sub-category without an entry gives an empty array, not an error. For RE the rows of
  // IncomeCategoryRetirement come back with displayString renamed to label, the shape the picker
  // and rowOf work with. The list is read on each call, so the labels are those incomeCodes
  // returns at that moment.
  const list = SUBTYPES[sub ?? ''];
  if (!list) return [];
  return (incomeCodes()[list] as readonly CodeOption[]).map((o) => ({
    value: o.value,
    label: o.displayString,
  }));
}

/**
 * Texts use the empty string for "no answer", which an input can show directly, and picked options
 * use null. getData translates both on the way out.
 */
interface Answers {
  startDate: string;
  frequency: PickedOption | null;
  amount: string;
  claimNum: string;
  taxableAmt: string;
  endDate: string;
  /**
   * Goes out as receivedPaycheckDate, but is read back from a row of the report's wages, so the
   * two directions use different places.
   */
  lastPay: string;
  subtype: PickedOption | null;
}

function answersFrom(req: IncomeReqObj, sub: string | null): Answers {
  // The report is loosely typed, so anything but an array is treated as no wages. The search below
  // then finds nothing and the optional access avoids an exception.
  const wages = Array.isArray(req.wages) ? (req.wages as Record<string, unknown>[]) : [];
  // The first row of type MR supplies the last pay date; further rows of that type are ignored.
  const regular = wages.find((w) => w.typeOfWage === 'MR');
  return {
    startDate: shownDate(req.startDate),
    frequency: rowOf(incomeCodes().frequencyCodesGet, req.frequency),
    amount: shownAmount(req.amount),
    // Only a report this form filled holds these: a stored income never does.
    claimNum: textOf(req.claimNum),
    taxableAmt: shownAmount(req.taxableAmt),
    endDate: shownDate(req.endDate),
    lastPay: shownDate(regular?.receivedPaycheckDate),
    subtype: rowOf(subtypeOptions(sub), req.otherIncomeCategory),
  };
}

/** Complete: always in an update, with a valid end date in a removal, never when adding. */
export function otherIncomeComplete(mode: string, endDate: string, endInvalid: boolean) {
  if (mode === MODES.UPDATE) return true;
  if (mode === MODES.REMOVE) return endDate !== '' && !endInvalid;
  return false;
}

/**
 * Converts the exact empty string and nothing else: a text of blanks is passed on as typed.
 */
const orNull = (text: string) => (text === '' ? null : text);

/** Payments that have no form of their own: start, frequency, amount, and the ending details. */
export const OtherIncome = forwardRef<IncomeSubForm, OtherIncomeProps>(
  function OtherIncome(props, ref) {
    const t = Strings();
    const s = t.incomeStrings;
    const req = useSelector((st: RootState) => st.userInfo.incomeReqObj as IncomeReqObj);
    // typeOfIncome can be an option object or a bare code. The comparisons below need the code,
    // while askSubtype looks at the original shape.
    const type = codeOf(props.typeOfIncome);
    const sub = props.incomeSubCategory?.value ?? null;
    const [answers, setAnswers] = useState<Answers>(() => answersFrom(req, sub));
    // A report sent and refused comes back with its file: nothing attached is lost.
    const [files, setFiles] = useState<AttachedFile[]>(() => filesOf(req));
    // One mark for each date field, set through its onError. They are kept outside the answers so
    // that they never reach getData.
    const [invalid, setInvalid] = useState({ start: false, end: false, last: false });
    const removing = props.mode === MODES.REMOVE;
    const { onMandatoryfieldsChange, onFieldsInvalid } = props;

    // The sub-category is a trigger because it selects the list in which the stored subtype is
    // looked up; a subtype picked under the old one may not exist in the new one. The whole set of
    // answers is read again, so typed values are dropped. sub is the bare value, so a new option
    // object with the same code does not cause a reset.
    useEffect(() => {
      setAnswers(answersFrom(req, sub));
      setInvalid({ start: false, end: false, last: false });
    }, [req, sub]);

    const complete = otherIncomeComplete(props.mode, answers.endDate, invalid.end);
    // The mode and the end date are listed besides the flag, so the parent is told again when
    // either changes, even if the flag keeps its value.
    useEffect(() => {
      onMandatoryfieldsChange(complete);
    }, [complete, props.mode, answers.endDate, onMandatoryfieldsChange]);
    // The start mark counts in every mode. In a removal the amount is locked, so the marks of the
    // two ending dates are used in place of the amount check; in the other modes those dates are
    // not shown and the amount is checked. An update with a good start date therefore depends on
    // the amount alone, even if an ending mark were still set.
    const anyInvalid =
      invalid.start ||
      (removing ? invalid.end || invalid.last : checkAmountValidation(answers.amount));
    useEffect(() => {
      onFieldsInvalid?.(anyInvalid);
    }, [anyInvalid, onFieldsInvalid]);

    useImperativeHandle(
      ref,
      () => ({
        // Blank texts are sent as null, but an unpicked frequency or subtype is left out
        // altogether. A caller that merges this object over an earlier one would keep the earlier
        // frequency and lose the earlier amount.
        getData: () => ({
          amount: orNull(answers.amount),
          ...(answers.frequency ? { frequency: answers.frequency.value } : {}),
          startDate: orNull(answers.startDate),
          ...(answers.subtype ? { otherIncomeCategory: answers.subtype.value } : {}),
          endDate: orNull(answers.endDate),
          receivedPaycheckDate: orNull(answers.lastPay),
          taxableAmt: orNull(answers.taxableAmt),
          claimNum: orNull(answers.claimNum),
          selectedImageList: files,
        }),
      }),
      [answers, files],
    );

    const set = (change: Partial<Answers>) => setAnswers((a) => ({ ...a, ...change }));
    // All three conditions must hold, so an update or a removal does not ask for the subtype, nor
    // does an add whose type came as a bare code. A subtype read from the report still goes out
    // through getData when the question is hidden.
    const askSubtype =
      props.mode === MODES.ADD &&
      typeof props.typeOfIncome === 'object' &&
      onSubtypePath(type, sub);
    // The claim number and the taxable amount are never asked together, and the claim wins: type
    // PD with sub-category SS gives claim true and taxable false.
    const claim = type === 'SS' || sub === 'SS';
    const taxable = !claim && (type === 'PD' || sub === 'PD');

    // In the subtype question, split and join put the sub-category label in place of every income
    // marker; the label is escaped first because the result is used as HTML. A removal locks
    // start, frequency and amount, while the claim number, the taxable amount and the two ending
    // dates can still be filled in. An amount that arrives as null or undefined is stored as the
    // empty string, so the state stays text.
    return (
      <View testID="otherIncome">
        {askSubtype ? (
          <View style={styles.block}>
            <QuestionLabel
              html={s.otherIncome
                .split('<income>')
                .join(escapeHtml(textOf(props.incomeSubCategory?.label)))}
              memberName={props.memberName}
            />
            <ModalPicker
              accessibilityLabel={questionText(
                s.otherIncome
                  .split('<income>')
                  .join(escapeHtml(textOf(props.incomeSubCategory?.label))),
                props.memberName,
              )}
              data={subtypeOptions(sub)}
              header={props.incomeSubCategory?.label}
              placeholder={{ value: null, label: t.select }}
              defaultValue={answers.subtype}
              onValueChange={(value, label) => set({ subtype: { value: String(value), label } })}
              testID="otherIncome.subtype"
            />
          </View>
        ) : null}
        <StartDate
          label={isChildAndSpousalIncome(type) ? s.supportPaymentStart : s.paymentStartDate}
          value={answers.startDate || null}
          disabled={removing}
          onChange={(text) => set({ startDate: text })}
          onError={(bad) => setInvalid((m) => ({ ...m, start: bad }))}
        />
        <PayFrequency
          label={s.payFreq}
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
        {claim ? (
          <View style={styles.block}>
            <QuestionLabel html={s.claimNumber} />
            <Input
              accessibilityLabel={questionText(s.claimNumber)}
              editable
              maxLength={24}
              autoCorrect={false}
              placeholder={t.assetsStrings.enter}
              value={answers.claimNum}
              onChangeText={(text) => set({ claimNum: text })}
              testID="otherIncome.claim"
            />
          </View>
        ) : null}
        {taxable ? (
          <View style={styles.block}>
            <QuestionLabel html={s.taxableAmount} />
            <Input
              accessibilityLabel={questionText(s.taxableAmount)}
              editable
              keyboardType="numeric"
              maxLength={AMOUNT_LENGTH}
              placeholder="$0.00"
              value={answers.taxableAmt}
              onChangeText={(text) => set({ taxableAmt: amountWithin(text, AMOUNT_LENGTH) ?? '' })}
              onBlur={() => {
                // A blank field is not sent through the formatter, so leaving it untouched keeps
                // it unanswered and getData still gives null.
                if (answers.taxableAmt) set({ taxableAmt: onCurrencyBlur(answers.taxableAmt) });
              }}
              testID="otherIncome.taxable"
            />
          </View>
        ) : null}
        {removing ? (
          <>
            <StartDate
              label={s.incomeEndDate}
              memberName={props.memberName}
              value={answers.endDate || null}
              onChange={(text) => set({ endDate: text })}
              onError={(bad) => setInvalid((m) => ({ ...m, end: bad }))}
              testID="otherIncome.endDate"
            />
            <StartDate
              label={s.incomeLastPay}
              value={answers.lastPay || null}
              onChange={(text) => set({ lastPay: text })}
              onError={(bad) => setInvalid((m) => ({ ...m, last: bad }))}
              testID="otherIncome.lastPay"
            />
          </>
        ) : null}
        <SubFormProof form={props} files={files} setFiles={setFiles} />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginVertical: 8, gap: 6 },
});
