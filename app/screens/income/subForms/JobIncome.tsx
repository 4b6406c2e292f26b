/*
 * Asks the questions about a wage job and keeps the answers in local state until a parent collects
 * them. The report in the Redux store seeds that state; typing changes the local copy and does not
 * write to the store. After render, a completeness flag goes up through onMandatoryfieldsChange,
 * and the parent pulls the answers down by calling getData on the ref. The mode decides which
 * fields can be edited and how an unanswered ending question starts.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Input } from '../../../components';
import { Strings } from '../../../localization';
import { applyMask, PHONE_MASK } from '../../../services/formatUtils';
import type { RootState } from '../../../store';
import { Address } from '../fields/Address';
import { DEFAULT_MIN_DATE } from '../fields/fieldRules';
import { StartDate } from '../fields/IncomeFields';
import { QuestionLabel, YesNo } from '../fields/QuestionParts';
import { MODES, type IncomeMode, type IncomeReqObj, type PickedOption } from '../incomeForm';
import type { IncomeSubForm, IncomeSubFormProps } from '../incomeSubForm';
import { emailInvalid, endOfNextYear, jobComplete, jobEndMin } from './subFormRules';
import { shownDate, textOf } from './subFormState';
import { questionText } from '../fields/fieldRules';

/**
 * The answers that are replaced as one group when the store gets a new report. The field names
 * double as keys of the getData result, because the object is spread into it, so renaming one
 * changes what the parent receives.
 */
interface Reread {
  endSelfEmployment: string | null;
  endDate: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  /**
   * Taken from the report without conversion, so it may be a bare string or an option object;
   * after a pick it holds whatever Address hands back.
   */
  state: string | PickedOption | null;
  zipCode: string;
  /**
   * The text as stored or last typed. The mask is applied for display only, so getData returns
   * this value, with or without mask characters.
   */
  employeerPhone: string;
  employeerEmail: string;
}

function rereadFrom(req: IncomeReqObj, mode: IncomeMode): Reread {
  // Just the exact codes Y and N count as a stored answer. Anything else falls back on the mode: a
  // removal starts at Y, which shows the end date at once, and the other modes start at null,
  // unanswered. A stored N stays N even in a removal.
  const ending = req.endSelfEmployment === 'Y' || req.endSelfEmployment === 'N';
  return {
    endSelfEmployment: ending
      ? (req.endSelfEmployment as string)
      : mode === MODES.REMOVE
        ? 'Y'
        : null,
    endDate: shownDate(req.endDate),
    addressLine1: textOf(req.addressLine1),
    addressLine2: textOf(req.addressLine2),
    city: textOf(req.city),
    state: (req.state as string | PickedOption | null | undefined) ?? null,
    zipCode: textOf(req.zipCode),
    employeerPhone: textOf(req.employeerPhone),
    employeerEmail: textOf(req.employeerEmail),
  };
}

/** A wage job: the employer, its start and end, and how to reach the employer. */
export const JobIncome = forwardRef<IncomeSubForm, IncomeSubFormProps>(
  function JobIncome(props, ref) {
    const t = Strings();
    const s = t.incomeStrings;
    const req = useSelector((st: RootState) => st.userInfo.incomeReqObj as IncomeReqObj);
    // The employer and the start keep what was typed; the rest is read again from the report.
    const [employer, setEmployer] = useState(() => textOf(req.nameOfEmployer));
    const [startDate, setStartDate] = useState(() => shownDate(req.startDate));
    const [r, setReread] = useState<Reread>(() => rereadFrom(req, props.mode));
    // Set by the date fields through onError. The dates and their validity are held apart, so a
    // mark can be true whatever text the state holds.
    const [marks, setMarks] = useState({ start: false, end: false });
    const adding = props.mode === MODES.ADD;
    const removing = props.mode === MODES.REMOVE;
    const { onMandatoryfieldsChange } = props;

    // The trigger is the identity of the report object: a store update that puts a new object here
    // discards edits made to this group. A change of mode alone does not start it. It also runs
    // after the first render, where it sets the same values again.
    useEffect(() => {
      setReread(rereadFrom(req, props.mode));
      setMarks({ start: false, end: false });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [req]);

    // The rule gets the error marks of the dates, not their texts, so a date counts here only
    // through what its field has reported.
    const complete = jobComplete({
      employer,
      startInvalid: marks.start,
      endInvalid: marks.end,
      ending: r.endSelfEmployment,
      email: r.employeerEmail,
      zipCode: r.zipCode,
    });
    // Runs after the first render, then when the flag flips or the callback is a new function. A
    // parent that passes a fresh function on every render is called after each of them.
    useEffect(() => onMandatoryfieldsChange(complete), [complete, onMandatoryfieldsChange]);

    // The handle closes over these three values, so they must stay in the dependency list; without
    // them getData would return answers from an earlier render.
    useImperativeHandle(
      ref,
      () => ({ getData: () => ({ nameOfEmployer: employer, startDate, ...r }) }),
      [employer, startDate, r],
    );

    // Merging through the updater form lets two changes made before the next render both survive.
    const set = (change: Partial<Reread>) => setReread((x) => ({ ...x, ...change }));

    // The employer and the start date are open only while adding. The end date is shown while the
    // ending answer is Y; its lower bound comes from the start date typed above and its upper
    // bound from endOfNextYear. The zip handler keeps digits alone, so 12345-678 is stored as
    // 12345678. The phone is masked on each render and then cut to 14 characters, the same limit
    // the input sets, so a longer stored value cannot overrun the field.
    return (
      <View testID="jobIncome">
        <View style={styles.block}>
          <QuestionLabel html={s.employerName} memberName={props.memberName} />
          <Input
            accessibilityLabel={questionText(s.employerName, props.memberName)}
            editable={adding}
            maxLength={50}
            autoCorrect={false}
            returnKeyType="done"
            placeholder={t.assetsStrings.enter}
            value={employer}
            onChangeText={setEmployer}
            testID="job.employer"
          />
        </View>
        <StartDate
          label={s.startDate}
          value={startDate || null}
          disabled={!adding}
          onChange={setStartDate}
          onError={(bad) => setMarks((m) => ({ ...m, start: bad }))}
          testID="job.startDate"
        />
        <View style={styles.block}>
          <QuestionLabel html={s.isEndJob} memberName={props.memberName} />
          <YesNo
            question={questionText(s.isEndJob, props.memberName)}
            value={r.endSelfEmployment}
            onAnswer={(code) => set({ endSelfEmployment: code })}
            testID="job.ending"
          />
        </View>
        {r.endSelfEmployment === 'Y' ? (
          <StartDate
            label={s.endDate}
            value={r.endDate || null}
            minDate={jobEndMin(startDate, DEFAULT_MIN_DATE)}
            maxDate={endOfNextYear()}
            onChange={(text) => set({ endDate: text })}
            onError={(bad) => setMarks((m) => ({ ...m, end: bad }))}
            testID="job.endDate"
          />
        ) : null}
        <Address
          addressLine1={r.addressLine1}
          addressLine2={r.addressLine2}
          city={r.city}
          State={r.state}
          zipCode={r.zipCode}
          setaddressLine1={(text) => set({ addressLine1: text })}
          setaddressLine2={(text) => set({ addressLine2: text })}
          setCity={(text) => set({ city: text })}
          setZipCode={(text) => set({ zipCode: text.replace(/[^0-9]/g, '') })}
          setState={(option) => set({ state: option })}
          typeOfIncome={props.typeOfIncome}
          memberName={props.memberName}
          incomeSubCategory={props.incomeSubCategory}
          disabled={!removing}
        />
        <View style={styles.block}>
          <QuestionLabel html={s.empPhoneNumber} />
          <Input
            accessibilityLabel={questionText(s.empPhoneNumber)}
            editable={!removing}
            keyboardType="phone-pad"
            maxLength={14}
            returnKeyType="done"
            placeholder={t.mobileHintText}
            value={applyMask(r.employeerPhone, PHONE_MASK).slice(0, 14)}
            onChangeText={(text) => set({ employeerPhone: text })}
            testID="job.phone"
          />
        </View>
        <View style={styles.block}>
          <QuestionLabel html={s.empEmail} />
          <Input
            accessibilityLabel={questionText(s.empEmail)}
            editable={!removing}
            keyboardType="email-address"
            maxLength={50}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="send"
            placeholder={t.assetsStrings.enter}
            value={r.employeerEmail}
            onChangeText={(text) => set({ employeerEmail: text })}
            error={emailInvalid(r.employeerEmail) ? t.pleaseEnterValidEmail : null}
            testID="job.email"
          />
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginVertical: 8, gap: 6 },
});
