/*
 * Checks the pregnancy rules as pure functions, with a fixed `now` passed in wherever a result
 * depends on the day. The cases run from date ranges and date errors, through who may report, to
 * the questionnaire. There each set of answers goes through `canReview`, `reviewFooter` and
 * `reviewRows` together, so the three are held to the same branch. Answers are built by laying
 * changes over the empty object, which leaves the rest null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  branchAnswers,
  canReport,
  canReview,
  expectingKey,
  pregnancyDateError,
  pregnancyRanges,
  qualifyingMembers,
  reviewFooter,
  reviewRows,
  startingAnswers,
} from './pregnancyRules';
import { EMPTY_PREGNANCY_OBJECT, type PregnancyObject } from './records';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * Gives the local calendar day with the month counted from 1, while the Date constructor counts
 * from 0: `new Date(2025, 4, 31)` becomes [2025, 5, 31].
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
const answers = (changes: Partial<PregnancyObject>): PregnancyObject => ({
  ...EMPTY_PREGNANCY_OBJECT,
  ...changes,
});

describe('nine months on and back carry over', () => {
  // The start months count from 0, the expected ones from 1. Nine months after 31 May 2025 is 31
  // February 2026, which carries over to 3 March; February 2028 has 29 days, so that case gives 2
  // March. Nine months before 30 November 2025 is 30 February, so 2 March.
  it.each([
    ['31 May 2025', [2025, 4, 31, 15], [2026, 3, 3], [2024, 8, 31]],
    ['31 May 2027 (leap February ahead)', [2027, 4, 31, 15], [2028, 3, 2], [2026, 8, 31]],
    ['30 November 2025', [2025, 10, 30, 0], [2026, 8, 30], [2025, 3, 2]],
  ])('%s', (_label, [y, m, d, h], ahead, back) => {
    // The signs of these zone names are reversed: GMT+7 is seven hours behind UTC and GMT-9 nine
    // ahead. Midnight on 30 November in the second zone is still 29 November in UTC, so a rule
    // that used UTC days would fail here.
    for (const tz of ['Etc/GMT+7', 'Etc/GMT-9']) {
      process.env.TZ = tz;
      const now = new Date(y, m, d, h);
      const ranges = pregnancyRanges(now);
      expect(day(ranges.dueDate.maxDate)).toEqual(ahead);
      expect(day(ranges.gaveBirth.minDate)).toEqual(back);
      expect(day(ranges.dueDate.minDate)).toEqual(day(now));
    }
  });
});

describe('pregnancy date errors', () => {
  // An evening hour shows that only the calendar day counts: today's date as typed means midnight,
  // which is earlier than 18:45 and must still pass as a due date.
  const now = new Date(2025, 4, 31, 18, 45);
  const { dueDate, gaveBirth, endPregnancy } = pregnancyRanges(now);
  // The range here runs from 08/31/2024 to 03/03/2026. Text that names no day gets the same key as
  // a date past the range. A birth's range ends today, so 06/01/2025 fails there though it would
  // pass as a due date.
  it.each([
    ['today as due date', '05/31/2025', dueDate, null],
    ['yesterday as due date', '05/30/2025', dueDate, 'pregnancyDateValidationPast'],
    ['the limit', '03/03/2026', dueDate, null],
    ['the day after the limit', '03/04/2026', dueDate, 'pregnancyDateValidation'],
    ['no date', '02/30/2026', dueDate, 'pregnancyDateValidation'],
    ['half typed', '06/1', dueDate, 'pregnancyDateValidation'],
    ['a birth tomorrow', '06/01/2025', gaveBirth, 'pregnancyDateValidation'],
    ['a birth ten months back', '07/31/2024', gaveBirth, 'pregnancyDateValidationPast'],
    ['an end ten months back', '07/31/2024', endPregnancy, 'pregnancyDateValidationPast'],
    ['an end nine months back', '08/31/2024', endPregnancy, null],
  ])('%s', (_label, text, range, error) => {
    expect(pregnancyDateError(text, range)).toBe(error);
  });

  // Each refused call changes one argument of the accepted one, so a failure points to a single
  // condition.
  it('the report needs a mother, a count, a date and no error', () => {
    expect(canReport('C1', '2', '06/01/2025', null)).toBe(true);
    expect(canReport(null, '2', '06/01/2025', null)).toBe(false);
    expect(canReport('C1', null, '06/01/2025', null)).toBe(false);
    expect(canReport('C1', '2', '06/01/2025', 'pregnancyDateValidation')).toBe(false);
  });
});

describe('who qualifies for a pregnancy report', () => {
  it('women over nine without a record, a girl of nine years and one day among them', () => {
    // B turned nine yesterday and C turns nine tomorrow, so the age limit falls between them. A is
    // left out for her record and D for his gender.
    const now = new Date(2026, 5, 10, 12);
    const members = [
      { cwinId: 'A', gender: 'F', dob: '1990-01-01', pregnancy: { dueDate: '2026-09-01' } },
      { cwinId: 'B', gender: 'F', dob: '2017-06-09', pregnancy: null },
      { cwinId: 'C', gender: 'F', dob: '2017-06-11', pregnancy: null },
      { cwinId: 'D', gender: 'M', dob: '1990-01-01' },
    ];
    expect(qualifyingMembers(members, now).map((m) => m.cwinId)).toEqual(['B']);
  });

  it('the questionnaire starts from the record', () => {
    // The one recorded due date fills both due-date questions, and `seqId` does not pass into the
    // answers.
    const member = { pregnancy: { dueDate: '2026-09-04', numExpected: 2, seqId: 'S1' } };
    expect(startingAnswers(member)).toEqual(
      answers({ dueDate: '09/04/2026', dueDateExpected: '09/04/2026', noOfChildren: 2 }),
    );
    expect(startingAnswers({ pregnancy: null })).toEqual(EMPTY_PREGNANCY_OBJECT);
  });

  it.each([
    [1, 'Expecting'],
    ['1', 'Expecting'],
    [2, 'Expectingmore'],
  ])('%s expected takes %s', (count, key) => {
    expect(expectingKey(count)).toBe(key);
  });
});

describe('the questionnaire by branch', () => {
  const born = answers({
    isPregnant: 'N',
    dueDateExpected: '06/01/2025',
    givenBirth: 'Y',
    gaveBirth: '05/20/2025',
    noOfChildren: '1',
    addMember: 'Y',
  });
  const ended = answers({
    isPregnant: 'N',
    dueDateExpected: '06/01/2025',
    givenBirth: 'N',
    endPregnancy: '05/02/2025',
    endPregnancyReason: '2',
    pregnantAgain: 'Y',
  });
  const pregnant = answers({ isPregnant: 'Y', dueDate: '09/01/2025', noOfChildren: '2' });

  // The columns are the name, the answers, whether Review is on, the footer and the question
  // numbers shown. 'option3' counts as an answer but is not 'Y', so the footer stays 'submit'. An
  // unanswered question 8 turns Review off and still has its row.
  it.each([
    ['still pregnant', pregnant, true, 'submit', ['1', '2', '3']],
    ['a birth to add', born, true, 'addNewBorn', ['1', '4', '5', '6', '7', '8']],
    [
      'a birth, baby passed away',
      { ...born, addMember: 'option3' },
      true,
      'submit',
      ['1', '4', '5', '6', '7', '8'],
    ],
    ['an end, pregnant again', ended, true, 'reportPregnancy', ['1', '4', '5', '9', '10', '11']],
    [
      'an end, not pregnant again',
      { ...ended, pregnantAgain: 'N' },
      true,
      'submit',
      ['1', '4', '5', '9', '10', '11'],
    ],
    [
      'a birth without the add answer',
      { ...born, addMember: null },
      false,
      'submit',
      ['1', '4', '5', '6', '7', '8'],
    ],
    ['nothing answered', EMPTY_PREGNANCY_OBJECT, false, 'submit', ['1']],
  ] as Array<[string, PregnancyObject, boolean, string, string[]]>)(
    '%s',
    (_label, given, reviewOn, footer, questions) => {
      expect(canReview(given, null)).toBe(reviewOn);
      expect(canReview(given, 'pregnancyDateValidation')).toBe(false);
      expect(reviewFooter(given)).toBe(footer);
      expect(reviewRows(given).map((row) => row.key.replace('pregnantQuestion', ''))).toEqual(
        questions,
      );
    },
  );

  it('keeps only the branch in force, the record’s count where none is asked', () => {
    // `ended` is spread last, so its nulls wipe the birth date of `born`. What remains of the
    // birth branch is the count '3' and `addMember`; the result must go back to the record's 2 and
    // drop the other.
    const switched = { ...born, ...ended, noOfChildren: '3', addMember: 'Y' as const };
    expect(branchAnswers({ ...switched, givenBirth: 'N' }, 2)).toEqual({
      ...ended,
      noOfChildren: 2,
    });
    // `isPregnant` outranks `givenBirth`: with both 'Y' only the count and `dueDate` stay.
    const back = branchAnswers(
      { ...switched, givenBirth: 'Y', isPregnant: 'Y', dueDate: '09/01/2025' },
      2,
    );
    expect(back).toEqual(answers({ isPregnant: 'Y', dueDate: '09/01/2025', noOfChildren: '3' }));
    expect(reviewFooter(branchAnswers({ ...switched, givenBirth: 'N' }, 2))).toBe(
      'reportPregnancy',
    );
    // The reverse switch, from an end to a birth: the end date, its reason and `pregnantAgain`
    // must go, and the typed count '1' wins over the record's 2.
    expect(
      branchAnswers(
        { ...ended, givenBirth: 'Y', gaveBirth: '05/20/2025', addMember: 'N', noOfChildren: '1' },
        2,
      ),
    ).toEqual(
      answers({
        isPregnant: 'N',
        dueDateExpected: '06/01/2025',
        givenBirth: 'Y',
        gaveBirth: '05/20/2025',
        noOfChildren: '1',
        addMember: 'N',
      }),
    );
  });
});
