/*
 * Asks about the circumstances of a job and the date of the change, then moves on to the wage pay
 * step. Answers are copied from the stored request on mount, edited locally, and written back in
 * one dispatch on Continue. Follow-up questions on care payments and on a strike appear when their
 * leading question is answered Y. When an income is being removed, every field is locked and the
 * stored answers are just shown.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { Input } from '../../../components';
import { BasePageTemplate } from '../../../components/BasePageTemplate';
import { Strings } from '../../../localization';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routeTypes';
import { updateIncomeReqObj } from '../../../services/pipeline';
import type { AppDispatch, RootState } from '../../../store';
import { MODES, type IncomeReqObj } from '../incomeForm';
import type { IncomeStepParams } from '../incomeSubForm';
import { jobDetailsAnswers, jobDetailsReady, type JobDetailsAnswers } from './jobRules';
import { DateField, Question, stepStyles, YesNo } from './StepParts';
import { isRemoving, stepRoute, stepTitle } from './stepRules';
import { questionText } from '../fields/fieldRules';

/**
 * Fallback for a route opened without params; it puts the step in add mode, with no member name to
 * fill into the questions.
 */
const EMPTY_PARAMS: IncomeStepParams = {
  typeOfIncome: '',
  memberName: '',
  incomeSubCategory: null,
  mode: MODES.ADD,
};

/** The job's situation and the date of the change; the wage pay step follows. */
export function JobDetails(props: ScreenProps<'jobDetails' | 'jobDetailsRRR'>) {
  const { navigation } = props;
  const params = props.route.params ?? EMPTY_PARAMS;
  const { memberName, mode } = params;
  const t = Strings();
  const s = t.incomeStrings;
  const dispatch = useDispatch<AppDispatch>();
  // The store is read on mount and on Continue, without a subscription, so store changes neither
  // redraw this screen nor disturb typed answers.
  const store = useStore<RootState>();
  const [answers, setAnswers] = useState<JobDetailsAnswers>(() =>
    jobDetailsAnswers(store.getState().userInfo.incomeReqObj as IncomeReqObj),
  );
  // False until the date field reports otherwise. It is kept apart from the answers because they
  // are spread into the request as they are.
  const [dateInvalid, setDateInvalid] = useState(false);
  const removing = isRemoving(mode);
  const set = (change: Partial<JobDetailsAnswers>) => setAnswers((a) => ({ ...a, ...change }));

  const onContinue = () => {
    // Read again at the press, so the answers are laid over the newest request and its other
    // fields survive.
    const stored = store.getState().userInfo.incomeReqObj as IncomeReqObj;
    dispatch(updateIncomeReqObj({ ...stored, ...answers }));
    // Must follow the dispatch: the wage pay step fills its own answers from the store once, when
    // it mounts.
    openRoute(navigation, stepRoute(stored, 'jobIncomeAdditionalDetails'), { ...params });
  };

  // Builds a yes/no block whose field name does triple duty as the key read, the key written and
  // the end of the test id. For example, 'didJobStrike' gives "jobDetails.didJobStrike".
  const pair = (html: string, field: keyof JobDetailsAnswers, withMember = true) => (
    <View style={stepStyles.block}>
      <Question html={html} memberName={withMember ? memberName : undefined} />
      <YesNo
        question={questionText(html, withMember ? memberName : undefined)}
        value={answers[field] as string}
        onAnswer={(code) => set({ [field]: code })}
        disabled={removing}
        testID={`jobDetails.${field}`}
      />
    </View>
  );

  // Called as a plain function and not used as a component. A component defined inside the render
  // would be a new type each time, so the input would remount and lose focus on every keystroke. A
  // null answer is shown as an empty text.
  const text = (html: string, field: 'careReceipientName' | 'agencyProvidingPayment') => (
    <View style={stepStyles.block}>
      <Question html={html} />
      <Input
        accessibilityLabel={questionText(html)}
        editable={!removing}
        maxLength={50}
        placeholder={t.assetsStrings.enter}
        autoCorrect={false}
        returnKeyType="done"
        value={answers[field] ?? ''}
        onChangeText={(typed) => set({ [field]: typed })}
        testID={`jobDetails.${field}`}
      />
    </View>
  );

  return (
    <BasePageTemplate
      {...props}
      headerConfig={{ title: stepTitle(mode) }}
      footerConfig={{
        btnText: t.continue,
        btnDisabled: !jobDetailsReady(answers, dateInvalid, mode),
        btnHandler: onContinue,
      }}
    >
      <View style={stepStyles.page} testID="jobDetails.page">
        {pair(s.seasonalEmp, 'isSeasonalEmployment')}
        {pair(s.commisionBased, 'isCommisssionedTippedEmployment')}
        {pair(s.recievePayment, 'rcvPaymentForhcbsFosterCare')}
        {answers.rcvPaymentForhcbsFosterCare === 'Y' ? (
          <>
            {pair(s.sameHome, 'sameHouseAsCareReceipient')}
            {text(s.careRecipientName, 'careReceipientName')}
            {text(s.agencyName, 'agencyProvidingPayment')}
          </>
        ) : null}
        {pair(s.strike, 'didJobStrike')}
        {answers.didJobStrike === 'Y' ? pair(s.strikeEnd, 'hasStrikeEnded') : null}
        <View style={stepStyles.block}>
          <Question html={s.changesDate} memberName={memberName} />
          <DateField
            accessibilityLabel={questionText(s.changesDate, memberName)}
            value={answers.dateForChange}
            disabled={removing}
            onChange={(typed, invalid) => {
              // The raw flag is stored even for an empty text; the ready test receives both the
              // answers and the flag and decides with the mode.
              setDateInvalid(invalid);
              set({ dateForChange: typed });
            }}
            testID="jobDetails.date"
          />
        </View>
      </View>
    </BasePageTemplate>
  );
}
