/*
 * Asks about foster care in another state for one flagged household member and either sends the
 * report or moves on without sending. Choosing a member starts a fresh set of answers, and each
 * answer then decides which further questions are drawn. The rules for follow-up answers, errors
 * and the button live in the foster rule functions; the component holds the answers and calls
 * those functions while rendering. A sent report ends in the confirmation route or in a toast with
 * the returned message.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { DatePicker, Dropdown, Input, ModalPicker } from '../../components';
import { BasePageTemplate, type ToastConfig } from '../../components/BasePageTemplate';
import { escapeHtml, Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { openRoute } from '../../navigation/openRoute';
import { suffixList } from '../../services/commonUtils';
import { fillFirst } from '../../services/formatUtils';
import { getAge } from '../../services/memberUtils';
import type { AppDispatch, RootState } from '../../store';
import { statePickerItems, statesOtherThanHome } from '../household';
import { sendFosterCareReport } from './dependentsCalls';
import {
  ageDigits,
  answerFoster,
  fosterButton,
  fosterButtonEnabled,
  fosterDateError,
  fosterStart,
  nameErrors,
  type FosterAnswers,
  type FosterDate,
} from './fosterRules';
import { alertToast, formStyles as styles, HtmlLabel, Question, yesNo } from './parts';
import type { DependentMember } from './records';
import { labelText } from '../../components/Input/labelText';

/**
 * The string fields of the answers that share nameField, onName and the touched flags. The suffix
 * is not among them because it comes from a dropdown.
 */
type NameField = 'firstName' | 'midName' | 'lastName';
/**
 * These fields hold a FosterDate, that is the text plus a rejected flag, not a bare string.
 */
type DateField = 'leftFosterCareDate' | 'zanResidentDate' | 'retFosterCareDate';

/**
 * Allows dates from 111 years ago up to today, both at local midnight. On 15 March 2024 at 14:30
 * the range is 15 March 1913 to 15 March 2024 at 00:00. On 29 February 2024 the lower limit rolls
 * to 1 March 1913, as 1913 has no such day.
 */
function dateBounds(now = new Date()) {
  return {
    minDate: new Date(now.getFullYear() - 111, now.getMonth(), now.getDate()),
    maxDate: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
  };
}

/** A household member who had former foster care medical assistance in another state. */
export function OutOfStateFosterCare(props: ScreenProps<'addOutOfStateFosterCare'>) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector((s: RootState) => s.auth.token?.access);
  const stored = useSelector(
    (s: RootState) => s.userInfo.userData.caseMembers,
  ) as DependentMember[];
  // A list from the route takes precedence over the stored one, and the same list is handed on to
  // HouseHold.
  const data = params.data ?? stored;
  const [answers, setAnswers] = useState<FosterAnswers>(() => fosterStart());
  // Records which name fields have been edited since the member was chosen. Errors are computed
  // for all names from the start but displayed only for touched ones, so a fresh form does not
  // open with messages.
  const [touched, setTouched] = useState<Record<NameField, boolean>>({
    firstName: false,
    midName: false,
    lastName: false,
  });
  // Serves as the React key of the question block. A new number makes React discard the block and
  // mount it again, which resets fields that are given no current value here, such as the
  // dropdowns and date pickers.
  const [formKey, setFormKey] = useState(0);
  const [toast, setToast] = useState<ToastConfig | undefined>(undefined);
  // Computed once, so the limits do not move while the screen stays open.
  const [bounds] = useState(() => dateBounds());
  const texts = Strings();
  const t = texts.addOutOfStateFosterCareStrings;
  // Only members explicitly marked true can be picked; a missing flag excludes them.
  const flagged = data.filter((m) => m.isOutOfStateFosterCare === true);
  // Undefined until a member is picked, in which case the question texts receive an empty name.
  const chosen = flagged.find((m) => m.cwinId === answers.cwinId);
  // The member's name goes into HTML texts: escaped first.
  const ask = (text: string) => fillFirst(text, '<member>', escapeHtml(chosen?.firstName ?? ''));
  const errors = nameErrors(answers);

  // For plain fields that affect no other answer. The yes/no questions go through answerFoster
  // instead, which takes the whole set of answers and returns the set to store.
  const set = (changes: Partial<FosterAnswers>) =>
    setAnswers((before) => ({ ...before, ...changes }));
  // Replaces the answers as a whole instead of merging, so nothing entered for one member carries
  // over to the next. Touched flags and toast are reset with them, as they refer to the earlier
  // entries.
  const onMember = (cwinId: string) => {
    setAnswers(fosterStart(cwinId));
    setTouched({ firstName: false, midName: false, lastName: false });
    setToast(undefined);
    // The fields start again empty, the pickers and date fields with them.
    setFormKey((key) => key + 1);
  };
  // Takes the field first and returns the change handler for it. The touched flag is set on the
  // first edit and stays set until another member is chosen.
  const onName = (field: NameField) => (text: string) => {
    set({ [field]: text });
    setTouched((before) => ({ ...before, [field]: true }));
  };
  // The text is kept even when the picker reports it as invalid, with the flag beside it, so
  // fosterDateError can judge both. A call without the second argument stores rejected as false.
  const onDate = (field: DateField) => (text: string, invalid?: true) =>
    set({ [field]: { text, rejected: invalid === true } satisfies FosterDate });

  const onButton = async () => {
    // The same function picks the button's label in the footer, so label and action agree. With
    // 'next' the user goes on to the household and no report is sent.
    if (fosterButton(answers) === 'next') {
      openRoute(navigation, 'HouseHold', {
        data,
        caseNumber: params.caseNumber,
        pageType: 'account',
      });
      return;
    }
    // Uses the answers and token of the render in which the button was pressed. The outcome is a
    // value with a kind: 'confirm' carries the route parameters, anything else carries a message.
    const outcome = await dispatch(sendFosterCareReport(answers, token));
    if (outcome.kind === 'confirm') openRoute(navigation, 'rrrConfirmProcess', outcome.params);
    else setToast(alertToast(outcome.message, () => setToast(undefined)));
  };

  // A plain function that returns elements, not a component. A component defined in here would be
  // a new type on each render, so React would remount the input and it would lose focus while
  // typing. Labels are HTML, so tags are stripped for screen readers: '<b>First</b> name' is read
  // as 'First name'.
  const nameField = (field: NameField, label: string, error: string) => (
    <View style={styles.field}>
      <HtmlLabel html={label} />
      <Input
        editable
        value={answers[field]}
        onChangeText={onName(field)}
        maxLength={35}
        autoCorrect={false}
        placeholder={t.enter}
        accessibilityLabel={label.replace(/<[^>]*>/g, '')}
        error={touched[field] && errors[field] ? error : undefined}
        testID={`fosterCare.${field}`}
      />
    </View>
  );
  const dateField = (field: DateField, label: string) => {
    // Derived from the stored answer on each render, so there is no separate error state to reset.
    // The result is a key into the texts, or empty for no error.
    const error = fosterDateError(answers[field]);
    return (
      <View style={styles.field}>
        <HtmlLabel html={ask(label)} />
        <DatePicker
          accessibilityLabel={labelText(ask(label))}
          minDate={bounds.minDate}
          maxDate={bounds.maxDate}
          placeholder={texts.dateHintText}
          errorMsg={error ? texts[error] : ''}
          onChange={onDate(field)}
          testID={`fosterCare.${field}`}
        />
      </View>
    );
  };

  // Question blocks are nested by the answers that open them: everything after the first question
  // needs received to be 'Y', and the name fields also need isDiffName. The return date depends on
  // isReturnedFosterCare, not directly on the adoption answer.
  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        rightButton: texts.close,
        rightAccessibilityText: texts.close,
        // Goes back at once, without asking. The answers are kept only in this component's state.
        onRightPress: () => navigation.goBack(),
      }}
      toastConfig={toast}
      footerConfig={{
        btnText: fosterButton(answers) === 'submit' ? texts.submit : texts.next,
        btnDisabled: !fosterButtonEnabled(answers),
        btnHandler: onButton,
      }}
    >
      <View style={styles.page} testID="fosterCare.page">
        <HtmlLabel html={t.memberName} />
        <ModalPicker
          accessibilityLabel={labelText(t.memberName)}
          data={flagged.map((m) => ({
            value: m.cwinId ?? '',
            label: `${m.firstName ?? ''} ${m.lastName ?? ''} ${getAge(m.dob)}`,
          }))}
          header={t.houseHoldMembers}
          placeholder={{ label: t.selectMember, value: null }}
          onValueChange={(value) => onMember(String(value))}
          testID="fosterCare.member"
        />
        {answers.cwinId ? (
          <View key={formKey}>
            <Question
              html
              inline
              title={ask(t.question1)}
              choices={yesNo()}
              value={answers.received}
              onChange={(value) => setAnswers(answerFoster(answers, 'received', value))}
              testID="fosterCare.question1"
            />
            {answers.received === 'Y' ? (
              <>
                <Question
                  html
                  inline
                  title={ask(t.question2)}
                  choices={yesNo()}
                  value={answers.isDiffName}
                  onChange={(value) => setAnswers(answerFoster(answers, 'isDiffName', value))}
                  testID="fosterCare.question2"
                />
                {answers.isDiffName === 'Y' ? (
                  <>
                    {nameField('firstName', t.firstName, texts.validFirstName)}
                    {nameField('midName', t.middleInitial, texts.validMiddleName)}
                    {nameField('lastName', t.lastName, texts.validLastName)}
                    <View style={styles.field}>
                      <HtmlLabel html={t.jrOrSr} />
                      <Dropdown
                        items={suffixList}
                        placeholder={{ label: t.enter }}
                        onValueChange={(value) => set({ suffixName: value })}
                        accessibilityLabel={t.jrOrSr}
                        testID="fosterCare.suffix"
                      />
                    </View>
                  </>
                ) : null}
                <View style={styles.field}>
                  <HtmlLabel html={ask(t.question4)} />
                  <Dropdown
                    items={statePickerItems(statesOtherThanHome())}
                    placeholder={{ label: t.selectState }}
                    onValueChange={(value) => set({ stateInFosterCare: value })}
                    accessibilityLabel={t.selectState}
                    testID="fosterCare.state"
                  />
                </View>
                <View style={styles.field}>
                  <HtmlLabel html={ask(t.question5)} />
                  <Input
                    editable
                    value={answers.ageLeftFosterCare}
                    onChangeText={(text) => set({ ageLeftFosterCare: ageDigits(text) })}
                    keyboardType="number-pad"
                    inputMode="numeric"
                    maxLength={2}
                    placeholder={t.enterAge}
                    accessibilityLabel={t.enterAge}
                    testID="fosterCare.age"
                  />
                </View>
                {dateField('leftFosterCareDate', t.question6)}
                {dateField('zanResidentDate', t.question7)}
                <Question
                  html
                  inline
                  title={ask(t.question8)}
                  choices={yesNo()}
                  value={answers.isAdoptedFosterCare}
                  onChange={(value) =>
                    setAnswers(answerFoster(answers, 'isAdoptedFosterCare', value))
                  }
                  testID="fosterCare.question8"
                />
                {answers.isAdoptedFosterCare === 'Y' ? (
                  <Question
                    html
                    inline
                    title={ask(t.question9)}
                    choices={yesNo()}
                    value={answers.isReturnedFosterCare}
                    onChange={(value) =>
                      setAnswers(answerFoster(answers, 'isReturnedFosterCare', value))
                    }
                    testID="fosterCare.question9"
                  />
                ) : null}
                {answers.isReturnedFosterCare === 'Y'
                  ? dateField('retFosterCareDate', t.question10)
                  : null}
              </>
            ) : null}
          </View>
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

export default OutOfStateFosterCare;
