/*
 * Collects the details of one newborn and hands the finished list of newborns on through
 * navigation rather than through the store. Route parameters decide the start: a stored entry to
 * edit, a mother already fixed by the caller, or a blank form. Field handlers write into a single
 * form state, and the mother is worked out again on each render from the parameters, that state
 * and the eligible members. Continue turns the form into an entry, adds it to or replaces it in
 * the received list, and opens AddNewBorn with the result.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { DatePicker, Dropdown, Input, ModalPicker, TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { openRoute } from '../../navigation/openRoute';
import { getAge } from '../../services/memberUtils';
import type { RootState } from '../../store';
import {
  appendNewborn,
  canContinue,
  displayName,
  editNewborn,
  eligibleMothers,
  FIRST_NAME_MAX,
  LAST_NAME_MAX,
  lettersOnly,
  motherLabel,
  newbornDateBounds,
  newbornDateError,
  newbornEntry,
  ssnDigits,
  ssnShown,
  type NewbornForm,
} from './newbornRules';
import { FieldLabel, formStyles as styles, Question } from './parts';
import type { DependentMember } from './records';
import { heldSsn } from './ssnHold';

/**
 * Taken from NewbornForm, so the keys that setCovid and covidQuestion accept follow the form's own
 * shape.
 */
type Covid = NewbornForm['covid'];

/**
 * Builds the first form state, either from the entry being edited or blank. Stored fields that are
 * null or undefined become empty strings for names and date, because the text inputs work on
 * strings.
 */
function startForm(
  params: NonNullable<ScreenProps<'NewBorn'>['route']['params']>,
  only: DependentMember | undefined,
): NewbornForm {
  // An index that is missing or outside the list gives no entry, and the form then starts blank
  // even in the edit flow.
  const entry = params.editFlow ? params.data?.[params.editIndex ?? -1] : undefined;
  // Keeps three states apart: true, false and not answered. A stored false stays false, while null
  // or undefined becomes null, so an unanswered question is not displayed as a No.
  const answer = (value: boolean | null | undefined) => (typeof value === 'boolean' ? value : null);
  if (entry) {
    // The entry carries a reference to the number, not its digits, so the digits are looked up
    // through heldSsn and then formatted for display. The date error starts as null because onDate
    // is the only place that sets one.
    return {
      motherCwinId: entry.motherCwinId,
      firstName: entry.firstName ?? '',
      lastName: entry.lastName ?? '',
      sex: entry.sex,
      dob: entry.dob ?? '',
      dateError: null,
      ssnText: ssnShown(heldSsn(entry.ssnRef)),
      covid: {
        exposed: answer(entry.covidImpctSw),
        insured: answer(entry.hlthCovSw),
        care: answer(entry.covidTstTrmtSw),
      },
    };
  }
  // The mother is preselected from the route first, then from the only eligible member; otherwise
  // null leaves the choice to the picker.
  return {
    motherCwinId: params.itemData?.cwinId ?? only?.cwinId ?? null,
    firstName: '',
    lastName: '',
    sex: null,
    dob: '',
    dateError: null,
    ssnText: '',
    covid: { exposed: null, insured: null, care: null },
  };
}

/** One newborn of the report: mother, names, sex, date of birth, number, COVID-19 answers. */
export function NewBorn(props: ScreenProps<'NewBorn'>) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  const members = useSelector(
    (s: RootState) => s.userInfo.userData.caseMembers,
  ) as DependentMember[];
  const county = useSelector((s: RootState) => s.userInfo.userData.county);
  // A missing paymentData counts as false. The same flag hides the COVID-19 questions and is
  // passed on to the entry builders, so the display and the stored entry follow one value.
  const showCovid = useSelector(
    (s: RootState) => s.userInfo.userData.paymentData?.showCovidPaymentBanner === true,
  );
  const mothers = eligibleMothers(members ?? []);
  // The initializer runs on the first render only. Later changes to the route parameters or the
  // member list do not refill the form, which keeps what the user has typed.
  const [form, setForm] = useState<NewbornForm>(() =>
    startForm(params, mothers.length === 1 ? mothers[0] : undefined),
  );
  // Held in state so that the limits stay the same from one render to the next while the screen is
  // open.
  const [bounds] = useState(() => newbornDateBounds());
  const texts = Strings();
  const editing = params.editFlow === true;
  const fixedMother = params.itemData;
  // A mother fixed by the route wins over the form, and the form wins over the only eligible
  // member. The last step matters when members arrive after the first render: the form then still
  // holds null, and a list that has grown from none to one supplies her id here.
  const motherId =
    fixedMother?.cwinId ?? form.motherCwinId ?? (mothers.length === 1 ? mothers[0].cwinId : null);
  // Stays undefined while the id matches no eligible member; the name text is then empty and
  // onContinue stops.
  const mother = fixedMother ?? mothers.find((m) => m.cwinId === motherId);
  // The form with the worked-out mother laid over it. Use this for checks and for building the
  // entry, since form.motherCwinId alone can still be null when a mother is already displayed.
  const current = { ...form, motherCwinId: motherId ?? null };

  // Merges into the latest state rather than the rendered one, so two changes made before the next
  // render are both kept.
  const set = (changes: Partial<NewbornForm>) => setForm((before) => ({ ...before, ...changes }));
  // The answers are nested one level deeper, so they need their own merge; passing a single answer
  // through set would drop the other two.
  const setCovid = (changes: Partial<Covid>) =>
    setForm((before) => ({ ...before, covid: { ...before.covid, ...changes } }));

  // Date and error are written in one update and so always belong together. Clearing the date also
  // clears its error.
  const onDate = (text: string) =>
    set({ dob: text, dateError: text === '' ? null : newbornDateError(text) });

  const onContinue = () => {
    if (!mother || !canContinue(current, editing)) return;
    // Pregnancy answers go along only for a new entry with a mother fixed by the route. While
    // editing they are left out, even if the parameters still hold them.
    const pregnancy =
      params.pregnancyObject && fixedMother && !editing
        ? { answers: params.pregnancyObject, mother: fixedMother }
        : undefined;
    const entry = newbornEntry(current, mother, showCovid, pregnancy);
    const list = params.data ?? [];
    // Editing passes the position in the list, adding does not. Either way the complete resulting
    // list travels in the route parameters, so the next screen needs nothing from this component's
    // state.
    const next = editing
      ? editNewborn(list, params.editIndex ?? -1, entry, showCovid)
      : appendNewborn(list, entry);
    openRoute(navigation, 'AddNewBorn', { data: next, county });
  };

  // Translates between the boolean in the form and the 'Y' or 'N' of the choices: true shows 'Y',
  // false shows 'N', null selects neither. Without the null test an unanswered question would
  // appear as 'N'.
  const covidQuestion = (
    key: 'covidQuestion1' | 'covidQuestion2' | 'covidQuestion3',
    field: keyof Covid,
  ) => (
    <Question
      title={texts[key]}
      choices={[
        { value: 'Y', label: texts.Yes },
        { value: 'N', label: texts.No },
      ]}
      value={form.covid[field] === null ? null : form.covid[field] ? 'Y' : 'N'}
      onChange={(value) => setCovid({ [field]: value === 'Y' })}
      testID={`newBorn.${key}`}
    />
  );

  // Names and number are cleaned before they reach the state, and the inputs show the state, so
  // rejected characters vanish as they are typed. The number is cut to digits and formatted again
  // at each change. The date field receives a starting value only while editing.
  return (
    <BasePageTemplate
      {...props}
      headerConfig
      footerConfig={{
        btnText: texts.continue,
        btnDisabled: !canContinue(current, editing),
        btnHandler: onContinue,
      }}
    >
      <View style={styles.page} testID="newBorn.page">
        <FieldLabel text={`${texts.selectMotherName}:`} />
        {fixedMother || mothers.length <= 1 ? (
          <TextElement textBody bold style={styles.dark} testID="newBorn.mother">
            {mother ? `${displayName(mother)} ${getAge(mother.dob)}` : ''}
          </TextElement>
        ) : (
          <ModalPicker
            accessibilityLabel={texts.selectMotherName}
            data={mothers.map((m) => ({ value: m.cwinId ?? '', label: motherLabel(m) }))}
            header={texts.selectMotherName}
            placeholder={{ label: texts.familyMemberHint, value: null }}
            defaultValue={
              mother ? { value: mother.cwinId ?? '', label: motherLabel(mother) } : undefined
            }
            onValueChange={(value) => set({ motherCwinId: String(value) })}
            testID="newBorn.motherPicker"
          />
        )}
        <TextElement h1 bold style={styles.heading}>
          {texts.newbornInfo}
        </TextElement>
        <View style={styles.field}>
          <FieldLabel text={texts.legalFirstName} />
          <Input
            editable
            value={form.firstName}
            onChangeText={(text) => set({ firstName: lettersOnly(text, FIRST_NAME_MAX) })}
            autoCorrect={false}
            accessibilityLabel={texts.legalFirstName}
            testID="newBorn.firstName"
          />
        </View>
        <View style={styles.field}>
          <FieldLabel text={texts.legalLastName} />
          <Input
            editable
            value={form.lastName}
            onChangeText={(text) => set({ lastName: lettersOnly(text, LAST_NAME_MAX) })}
            autoCorrect={false}
            accessibilityLabel={texts.legalLastName}
            testID="newBorn.lastName"
          />
        </View>
        <View style={styles.field}>
          <FieldLabel text={texts.sex} />
          <Dropdown
            items={[
              { label: texts.male, value: 'M' as const },
              { label: texts.female, value: 'F' as const },
            ]}
            defaultValue={form.sex === 'F' ? texts.female : form.sex === 'M' ? texts.male : ''}
            onValueChange={(value) => set({ sex: value })}
            accessibilityLabel={texts.sex}
            testID="newBorn.sex"
          />
        </View>
        <View style={styles.field}>
          <FieldLabel text={texts.dob} />
          <DatePicker
            accessibilityLabel={texts.dob}
            defaultValue={editing ? form.dob : null}
            minDate={bounds.minDate}
            maxDate={bounds.maxDate}
            placeholder={texts.dateHintText}
            errorMsg={form.dateError ? texts[form.dateError as 'newBornDateValidation'] : ''}
            onChange={onDate}
            testID="newBorn.dob"
          />
        </View>
        <View style={styles.field}>
          <FieldLabel text={texts.ssn} />
          <Input
            editable
            value={form.ssnText}
            onChangeText={(text) => set({ ssnText: ssnShown(ssnDigits(text)) })}
            placeholder={texts.ifAvailable}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={11}
            autoComplete="off"
            accessibilityLabel={texts.ssn}
            testID="newBorn.ssn"
          />
        </View>
        {showCovid ? (
          <View testID="newBorn.covid">
            <TextElement textBody style={styles.heading}>
              <TextElement textBody bold>
                {texts.covidHeaderTitle}
              </TextElement>{' '}
              <TextElement textBody style={{ fontStyle: 'italic' }}>
                {texts.covidOptional}
              </TextElement>
            </TextElement>
            {covidQuestion('covidQuestion1', 'exposed')}
            {covidQuestion('covidQuestion2', 'insured')}
            {covidQuestion('covidQuestion3', 'care')}
          </View>
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

export default NewBorn;
