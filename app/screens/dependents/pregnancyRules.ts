/** Rules of the pregnancy report and update: who qualifies, the date ranges, the branches. */
import { isoToUsDate } from '../../services/formatUtils';
import { addMonths } from '../income';
import { isEligibleWoman } from '../household';
import { usDateMidnight } from './newbornRules';
import {
  EMPTY_PREGNANCY_OBJECT,
  pregnancyRecordOf,
  type DependentMember,
  type PregnancyObject,
} from './records';

export const COUNT_ITEMS = Object.freeze(['1', '2', '3', '4'].map((n) => ({ label: n, value: n })));

export function hasPregnancyRecord(member: DependentMember): boolean {
  const record = pregnancyRecordOf(member);
  return record !== null && Object.keys(record).length > 0;
}

/** Women older than nine without a pregnancy on record, in case order. */
export function qualifyingMembers(
  members: readonly DependentMember[],
  now: Date = new Date(),
): DependentMember[] {
  return members.filter((member) => isEligibleWoman(member, now) && !hasPregnancyRecord(member));
}

function today(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export interface DateRange {
  minDate: Date;
  maxDate: Date;
}

/**
 * The ranges of the date questions. Nine months on or back carries over a day the target month
 * lacks: 31 May gives 3 March (2 March before a 29 February).
 */
export function pregnancyRanges(now: Date = new Date()) {
  const day = today(now);
  const ahead = addMonths(day, 9);
  const back = addMonths(day, -9);
  return {
    dueDate: { minDate: day, maxDate: ahead },
    dueDateExpected: { minDate: back, maxDate: ahead },
    gaveBirth: { minDate: back, maxDate: day },
    endPregnancy: { minDate: back, maxDate: ahead },
  } satisfies Record<string, DateRange>;
}

export type PregnancyDateError = 'pregnancyDateValidationPast' | 'pregnancyDateValidation';

/** A date before the range, after it, or no date at all; null inside it (by calendar day). */
export function pregnancyDateError(text: string, range: DateRange): PregnancyDateError | null {
  const date = usDateMidnight(text);
  if (!date) return 'pregnancyDateValidation';
  if (date.getTime() < today(range.minDate).getTime()) return 'pregnancyDateValidationPast';
  if (date.getTime() > today(range.maxDate).getTime()) return 'pregnancyDateValidation';
  return null;
}

/** The report's Continue: a mother, a count, a due date and no date error. */
export function canReport(
  motherCwinId: string | null,
  count: string | null,
  dueDate: string | null,
  dateError: string | null,
): boolean {
  return !!motherCwinId && !!count && !!dueDate && dateError === null;
}

/** The questionnaire's start: the record's due date for both due-date questions, its count. */
export function startingAnswers(member: DependentMember): PregnancyObject {
  const record = pregnancyRecordOf(member);
  if (!record) return { ...EMPTY_PREGNANCY_OBJECT };
  const due = isoToUsDate(record.dueDate ?? '') || null;
  return {
    ...EMPTY_PREGNANCY_OBJECT,
    dueDate: due,
    dueDateExpected: due,
    noOfChildren: record.numExpected ?? null,
  };
}

export type Branch = 'pregnant' | 'born' | 'ended' | null;

export function branchOf(answers: PregnancyObject): Branch {
  if (answers.isPregnant === 'Y') return 'pregnant';
  if (answers.isPregnant !== 'N') return null;
  if (answers.givenBirth === 'Y') return 'born';
  if (answers.givenBirth === 'N') return 'ended';
  return null;
}

const held = (value: unknown) => value !== null && value !== undefined && value !== '';

/** "Review" is on when the questions of the branch in force are answered and no date error stands. */
export function canReview(answers: PregnancyObject, dateError: string | null): boolean {
  if (dateError !== null) return false;
  if (answers.isPregnant === 'Y') return held(answers.dueDate) && held(answers.noOfChildren);
  if (answers.isPregnant !== 'N') return false;
  if (answers.givenBirth === 'Y') {
    return (
      held(answers.dueDateExpected) &&
      held(answers.noOfChildren) &&
      held(answers.gaveBirth) &&
      held(answers.addMember)
    );
  }
  return (
    held(answers.dueDateExpected) &&
    held(answers.endPregnancy) &&
    held(answers.endPregnancyReason) &&
    held(answers.pregnantAgain)
  );
}

/**
 * The answers of the branch in force only: a question left behind by a changed earlier answer
 * sends nothing. The count goes back to the record's when the branch does not ask for it.
 */
export function branchAnswers(answers: PregnancyObject, recordCount: string | number | null) {
  const kept: PregnancyObject = { ...EMPTY_PREGNANCY_OBJECT, isPregnant: answers.isPregnant };
  const branch = branchOf(answers);
  if (answers.isPregnant === 'Y') {
    return { ...kept, noOfChildren: answers.noOfChildren, dueDate: answers.dueDate };
  }
  if (answers.isPregnant !== 'N') return { ...kept, noOfChildren: recordCount };
  const ended = {
    ...kept,
    dueDateExpected: answers.dueDateExpected,
    givenBirth: answers.givenBirth,
    noOfChildren: recordCount,
  };
  if (branch === 'born') {
    return {
      ...ended,
      noOfChildren: answers.noOfChildren,
      gaveBirth: answers.gaveBirth,
      addMember: answers.addMember,
    };
  }
  if (branch === 'ended') {
    return {
      ...ended,
      endPregnancy: answers.endPregnancy,
      endPregnancyReason: answers.endPregnancyReason,
      pregnantAgain: answers.pregnantAgain,
    };
  }
  return ended;
}

export type ReviewFooter = 'addNewBorn' | 'reportPregnancy' | 'submit';

export function reviewFooter(answers: PregnancyObject): ReviewFooter {
  if (answers.addMember === 'Y' && answers.givenBirth === 'Y') return 'addNewBorn';
  if (answers.pregnantAgain === 'Y' && answers.givenBirth === 'N') return 'reportPregnancy';
  return 'submit';
}

export type QuestionKey =
  | 'pregnantQuestion1'
  | 'pregnantQuestion2'
  | 'pregnantQuestion3'
  | 'pregnantQuestion4'
  | 'pregnantQuestion5'
  | 'pregnantQuestion6'
  | 'pregnantQuestion7'
  | 'pregnantQuestion8'
  | 'pregnantQuestion9'
  | 'pregnantQuestion10'
  | 'pregnantQuestion11';

export type ShownAnswer =
  | { kind: 'yesNo'; value: 'Y' | 'N' | null }
  | { kind: 'text'; value: string }
  | { kind: 'addMember'; value: PregnancyObject['addMember'] }
  | { kind: 'reason'; value: PregnancyObject['endPregnancyReason'] };

/** The read-back: each question of the branch in force with its answer. */
export function reviewRows(
  answers: PregnancyObject,
): Array<{ key: QuestionKey; answer: ShownAnswer }> {
  const text = (value: unknown): ShownAnswer => ({
    kind: 'text',
    value: held(value) ? String(value) : '',
  });
  const rows: Array<{ key: QuestionKey; answer: ShownAnswer }> = [
    { key: 'pregnantQuestion1', answer: { kind: 'yesNo', value: answers.isPregnant } },
  ];
  if (answers.isPregnant === 'Y') {
    rows.push({ key: 'pregnantQuestion2', answer: text(answers.noOfChildren) });
    rows.push({ key: 'pregnantQuestion3', answer: text(answers.dueDate) });
    return rows;
  }
  if (answers.isPregnant !== 'N') return rows;
  rows.push({ key: 'pregnantQuestion4', answer: text(answers.dueDateExpected) });
  rows.push({ key: 'pregnantQuestion5', answer: { kind: 'yesNo', value: answers.givenBirth } });
  if (answers.givenBirth === 'Y') {
    rows.push({ key: 'pregnantQuestion6', answer: text(answers.gaveBirth) });
    rows.push({ key: 'pregnantQuestion7', answer: text(answers.noOfChildren) });
    rows.push({
      key: 'pregnantQuestion8',
      answer: { kind: 'addMember', value: answers.addMember },
    });
  } else if (answers.givenBirth === 'N') {
    rows.push({ key: 'pregnantQuestion9', answer: text(answers.endPregnancy) });
    rows.push({
      key: 'pregnantQuestion10',
      answer: { kind: 'reason', value: answers.endPregnancyReason },
    });
    rows.push({
      key: 'pregnantQuestion11',
      answer: { kind: 'yesNo', value: answers.pregnantAgain },
    });
  }
  return rows;
}

/** The subtitle key of a row of `EditPregnancy`: one baby, or more. */
export function expectingKey(numExpected: unknown): 'Expecting' | 'Expectingmore' {
  return String(numExpected) === '1' ? 'Expecting' : 'Expectingmore';
}
