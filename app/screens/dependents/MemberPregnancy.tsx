/*
 * Asks about one pregnancy on record and passes the answers on for review. All answers sit in a
 * single PregnancyObject seeded from the member; each question writes its field through set, and
 * the next render uses isPregnant, givenBirth and the later answers to decide which questions
 * follow. The Review button depends on canReview, which looks at the answers and the current date
 * error together. Review sends the result of branchAnswers to ReviewPregnancy, while closing asks
 * first and then goes back to EditPregnancy.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { DatePicker, Dropdown, TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { fillText, Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { openRoute } from '../../navigation/openRoute';
import { applyMask, PHONE_MASK, withoutCountryDigit } from '../../services/formatUtils';
import { getAge } from '../../services/memberUtils';
import type { RootState } from '../../store';
import { countyRecordOf, type CountyRecord } from '../household';
import { displayName } from './newbornRules';
import { confirmLeave, FieldLabel, formStyles as styles, Question, yesNo } from './parts';
import {
  branchAnswers,
  canReview,
  COUNT_ITEMS,
  pregnancyDateError,
  pregnancyRanges,
  startingAnswers,
  type DateRange,
} from './pregnancyRules';
import { pregnancyRecordOf, type PregnancyObject } from './records';

/**
 * Each name is a key of the answers and also the end of a testID: 'gaveBirth' gives
 * memberPregnancy.gaveBirth. Renaming one therefore affects both.
 */
type DateField = 'dueDate' | 'dueDateExpected' | 'gaveBirth' | 'endPregnancy';

/** The questions about a pregnancy on record: still pregnant, a birth, or its end. */
export function MemberPregnancy(props: ScreenProps<'MemberPregnancy'>) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  // An empty member stands in when the route brings none, so that reading its fields below does
  // not throw.
  const member = params.itemData ?? {};
  const countyCode = useSelector((s: RootState) => s.userInfo.userData.county);
  const counties = useSelector((s: RootState) => s.appLaunch.countyData) as CountyRecord[];
  // The initialiser runs on the first render only, so later renders do not overwrite what the user
  // has answered.
  const [answers, setAnswers] = useState<PregnancyObject>(() => startingAnswers(member));
  // Holds the key of a text and not the message itself; dateField looks it up in the current
  // language.
  const [dateError, setDateError] = useState<string | null>(null);
  // Kept apart from answers.noOfChildren so that the dropdown shows only a count picked on this
  // page. A count that was already in the answers does not appear as if the user had chosen it.
  const [countPicked, setCountPicked] = useState<string | null>(null);
  // Worked out once per visit, so the pickers' limits and the check in onDate use the same dates
  // for as long as the page is open.
  const [ranges] = useState(() => pregnancyRanges());
  const texts = Strings();
  const t = texts.EditPregnancy;
  // Empty when the county is not found, so the condolence text is still built, only without a
  // number.
  const phone = String(countyRecordOf(countyCode, counties)?.contact_phone ?? '');

  // Merges into the latest state through an updater, so two changes made in the same event both
  // survive. Answers from a branch the user has left are kept: after switching isPregnant from Y
  // to N, dueDate is still there. That is why onReview runs the answers through branchAnswers
  // before passing them on.
  const set = (changes: Partial<PregnancyObject>) =>
    setAnswers((before) => ({ ...before, ...changes }));
  // Called during render with a field and its range, it returns the handler that the picker calls
  // with the text. A cleared picker is stored as null, not as an empty string. A date outside the
  // range is stored as well; it is the error handed to canReview that tells it apart from a good
  // one.
  const onDate = (field: DateField, range: DateRange) => (text: string) => {
    set({ [field]: text === '' ? null : text });
    if (text !== '') setDateError(pregnancyDateError(text, range));
  };
  // Both states must change together: one is what the dropdown shows, the other is what gets
  // reviewed.
  const onCount = (value: string) => {
    setCountPicked(value);
    set({ noOfChildren: value });
  };

  // The number expected on record goes in next to the answers, as null when there is none, so
  // branchAnswers has it to work with as well as the picked count.
  const onReview = () =>
    openRoute(navigation, 'ReviewPregnancy', {
      pregnancyObject: branchAnswers(answers, pregnancyRecordOf(member)?.numExpected ?? null),
      pregnantData: params.pregnantData,
      itemData: member,
    });
  // The list received from EditPregnancy is handed back unchanged; without it that page would work
  // out its rows afresh.
  const onClose = () =>
    confirmLeave(() =>
      openRoute(navigation, 'EditPregnancy', { pregnantData: params.pregnantData }),
    );

  // This helper and the three below are plain functions called while rendering, not components.
  // Used as component tags they would be a new type on each render, and React would remount the
  // picker or dropdown and lose its state.
  const dateField = (field: DateField, range: DateRange, testID: string, label: string) => (
    <DatePicker
      accessibilityLabel={label}
      defaultValue={answers[field]}
      minDate={range.minDate}
      maxDate={range.maxDate}
      placeholder={texts.dateHintText}
      errorMsg={dateError ? texts[dateError as 'pregnancyDateValidation'] : ''}
      onChange={onDate(field, range)}
      testID={testID}
    />
  );
  // Serves both the number expected and the number born, and both write noOfChildren. The two
  // never show together, because one needs isPregnant to be Y and the other N.
  const count = (title: string, testID: string) => (
    <View style={styles.field}>
      <TextElement textBody bold style={styles.dark}>
        {title}
      </TextElement>
      <View style={styles.field}>
        <Dropdown
          items={COUNT_ITEMS}
          defaultValue={countPicked ?? ''}
          onValueChange={onCount}
          accessibilityLabel={title}
          testID={testID}
        />
      </View>
    </View>
  );
  // The question doubles as the picker's accessibility label, so a screen reader announces which
  // date is being asked for.
  const dateQuestion = (title: string, field: DateField, range: DateRange) => (
    <View style={styles.field}>
      <TextElement textBody bold style={styles.dark}>
        {title}
      </TextElement>
      <View style={styles.field}>{dateField(field, range, `memberPregnancy.${field}`, title)}</View>
    </View>
  );
  // The caller supplies the phone text ready to show, as this helper only puts it in place of the
  // bracketed placeholder.
  const condolence = (shownPhone: string) => (
    <TextElement textBody style={[styles.grey, styles.field]} testID="memberPregnancy.condolence">
      {fillText(t.condolence, { '[county phone number]': shownPhone })}
    </TextElement>
  );

  // Until isPregnant is answered, only the first question shows. With isPregnant N and givenBirth
  // N, the end date and the reason appear; choosing reason '2' adds the condolence and, like
  // reason '1', the question about being pregnant again. The reason is stored as '1' or '2', but
  // the dropdown's default is given as the matching label, hence the nested choice there.
  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        rightButton: texts.close,
        rightAccessibilityText: texts.close,
        onRightPress: onClose,
      }}
      footerConfig={{
        btnText: texts.review,
        btnDisabled: !canReview(answers, dateError),
        btnHandler: onReview,
      }}
    >
      <View style={styles.page} testID="memberPregnancy.page">
        <TextElement textBody style={styles.dark}>
          {t.Title}
        </TextElement>
        <View style={styles.field}>
          <FieldLabel text={`${t.selectMotherName}:`} />
          <TextElement textBody bold style={styles.dark}>
            {`${displayName(member)} ${getAge(member.dob)}`}
          </TextElement>
        </View>
        <Question
          title={t.pregnantQuestion1}
          choices={yesNo()}
          value={answers.isPregnant}
          onChange={(value) => set({ isPregnant: value })}
          testID="memberPregnancy.isPregnant"
        />
        {answers.isPregnant === 'Y' ? (
          <>
            {count(t.pregnantQuestion2, 'memberPregnancy.expected')}
            {dateQuestion(t.pregnantQuestion3, 'dueDate', ranges.dueDate)}
          </>
        ) : null}
        {answers.isPregnant === 'N' ? (
          <>
            {dateQuestion(t.pregnantQuestion4, 'dueDateExpected', ranges.dueDateExpected)}
            <Question
              title={t.pregnantQuestion5}
              choices={yesNo()}
              value={answers.givenBirth}
              onChange={(value) => set({ givenBirth: value })}
              testID="memberPregnancy.givenBirth"
            />
          </>
        ) : null}
        {answers.isPregnant === 'N' && answers.givenBirth === 'Y' ? (
          <>
            {dateQuestion(t.pregnantQuestion6, 'gaveBirth', ranges.gaveBirth)}
            {count(t.pregnantQuestion7, 'memberPregnancy.born')}
            <Question
              title={t.pregnantQuestion8}
              choices={[...yesNo(), { value: 'option3' as const, label: t.option3 }]}
              value={answers.addMember}
              onChange={(value) => set({ addMember: value })}
              testID="memberPregnancy.addMember"
            />
            {answers.addMember === 'option3'
              ? condolence(applyMask(withoutCountryDigit(phone), PHONE_MASK))
              : null}
          </>
        ) : null}
        {answers.isPregnant === 'N' && answers.givenBirth === 'N' ? (
          <>
            {dateQuestion(t.pregnantQuestion9, 'endPregnancy', ranges.endPregnancy)}
            <View style={styles.field}>
              <TextElement textBody bold style={styles.dark}>
                {t.pregnantQuestion10}
              </TextElement>
              <View style={styles.field}>
                <Dropdown
                  items={[
                    { label: t.Abortion, value: '1' as const },
                    { label: t.Miscarriage, value: '2' as const },
                  ]}
                  defaultValue={
                    answers.endPregnancyReason === '1'
                      ? t.Abortion
                      : answers.endPregnancyReason === '2'
                        ? t.Miscarriage
                        : ''
                  }
                  onValueChange={(value) => set({ endPregnancyReason: value })}
                  accessibilityLabel={t.pregnantQuestion10}
                  testID="memberPregnancy.reason"
                />
              </View>
            </View>
            {answers.endPregnancyReason === '2' ? condolence(phone) : null}
            {answers.endPregnancyReason ? (
              <Question
                title={t.pregnantQuestion11}
                choices={yesNo()}
                value={answers.pregnantAgain}
                onChange={(value) => set({ pregnantAgain: value })}
                testID="memberPregnancy.pregnantAgain"
              />
            ) : null}
          </>
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

export default MemberPregnancy;
