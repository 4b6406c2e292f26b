/** Rules of the out-of-state former foster care report: resets, checks and the request body. */
import { isNameValid } from '../../services/memberUtils';
import { formatDateString } from '../income';
import { usDateMidnight } from './newbornRules';
import type { YesNo } from './records';

export interface FosterDate {
  text: string;
  /** The date field refuses the text (incomplete, no date, or outside its range). */
  rejected: boolean;
}

export interface FosterAnswers {
  cwinId: string | null;
  received: YesNo | null;
  isDiffName: YesNo | null;
  firstName: string;
  midName: string;
  lastName: string;
  suffixName: string | null;
  stateInFosterCare: string | null;
  ageLeftFosterCare: string;
  leftFosterCareDate: FosterDate;
  zanResidentDate: FosterDate;
  isAdoptedFosterCare: YesNo | null;
  isReturnedFosterCare: YesNo | null;
  retFosterCareDate: FosterDate;
}

const NO_DATE: FosterDate = Object.freeze({ text: '', rejected: false });

/** Everything empty; also what choosing a member (the same one again too) leaves. */
export function fosterStart(cwinId: string | null = null): FosterAnswers {
  return {
    cwinId,
    received: null,
    isDiffName: null,
    firstName: '',
    midName: '',
    lastName: '',
    suffixName: null,
    stateInFosterCare: null,
    ageLeftFosterCare: '',
    leftFosterCareDate: NO_DATE,
    zanResidentDate: NO_DATE,
    isAdoptedFosterCare: null,
    isReturnedFosterCare: null,
    retFosterCareDate: NO_DATE,
  };
}

/** The answers after a yes/no question is answered, with what that answer hides emptied. */
export function answerFoster(
  answers: FosterAnswers,
  question: 'received' | 'isDiffName' | 'isAdoptedFosterCare' | 'isReturnedFosterCare',
  value: YesNo,
): FosterAnswers {
  const next = { ...answers, [question]: value };
  if (question === 'isDiffName' && value === 'N') {
    return { ...next, firstName: '', midName: '', lastName: '', suffixName: null };
  }
  if (question === 'isAdoptedFosterCare' && value === 'N') {
    return { ...next, isReturnedFosterCare: null, retFosterCareDate: NO_DATE };
  }
  if (question === 'isReturnedFosterCare' && value === 'N') {
    return { ...next, retFosterCareDate: NO_DATE };
  }
  return next;
}

/** The age field keeps digits only, at most two. */
export function ageDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 2);
}

export interface NameErrors {
  firstName: boolean;
  midName: boolean;
  lastName: boolean;
}

/** First and last name must be given and pass the name rule; a middle name only if given. */
export function nameErrors(answers: FosterAnswers): NameErrors {
  return {
    firstName: answers.firstName === '' || isNameValid(answers.firstName),
    midName: answers.midName !== '' && isNameValid(answers.midName),
    lastName: answers.lastName === '' || isNameValid(answers.lastName),
  };
}

/** The error text key of a date question while its field refuses the text; none when empty. */
export function fosterDateError(date: FosterDate): 'dateError' | 'pleaseEnterValidDate' | null {
  if (!date.rejected || date.text === '') return null;
  return usDateMidnight(date.text) ? 'dateError' : 'pleaseEnterValidDate';
}

/** The footer: "Submit" reports, "Next" goes back without a report. */
export function fosterButton(answers: FosterAnswers): 'submit' | 'next' {
  return answers.received === 'Y' ? 'submit' : 'next';
}

const refused = (date: FosterDate) => date.rejected && date.text !== '';

export function fosterButtonEnabled(answers: FosterAnswers): boolean {
  if (!answers.cwinId) return false;
  if (answers.received === 'N') return true;
  if (answers.received !== 'Y') return false;
  if (
    !answers.stateInFosterCare ||
    answers.ageLeftFosterCare === '' ||
    !answers.isAdoptedFosterCare
  ) {
    return false;
  }
  if (answers.isDiffName === 'Y') {
    const errors = nameErrors(answers);
    if (errors.firstName || errors.midName || errors.lastName) return false;
  }
  if (answers.isAdoptedFosterCare === 'Y' && !answers.isReturnedFosterCare) return false;
  if (answers.isReturnedFosterCare === 'Y') {
    const ret = answers.retFosterCareDate;
    if (ret.text === '' || ret.rejected) return false;
  }
  return ![answers.leftFosterCareDate, answers.zanResidentDate, answers.retFosterCareDate].some(
    refused,
  );
}

/** "YYYY-MM-DD" for the request, read back as a calendar date; null when empty or no date. */
function sentDate(date: FosterDate): string | null {
  if (date.text === '' || date.rejected) return null;
  return formatDateString(date.text);
}

const orNull = (text: string | null) => (text === null || text.trim() === '' ? null : text);

export interface FosterCareReport {
  cwinId: string | null;
  isDiffName: YesNo | null;
  firstName: string | null;
  midName: string | null;
  lastName: string | null;
  stateInFosterCare: string | null;
  ageLeftFosterCare: string | null;
  suffixName: string | null;
  leftFosterCareDate: string | null;
  zanResidentDate: string | null;
  isAdoptedFosterCare: YesNo | null;
  isReturnedFosterCare: YesNo | null;
  retFosterCareDate: string | null;
}

/** The body of PUT /cases: the one key `outOfStateFosterCare`. */
export function fosterCareBody(answers: FosterAnswers): { outOfStateFosterCare: FosterCareReport } {
  const differentName = answers.isDiffName === 'Y';
  return {
    outOfStateFosterCare: {
      cwinId: answers.cwinId,
      isDiffName: answers.isDiffName,
      firstName: differentName ? orNull(answers.firstName) : null,
      midName: differentName ? orNull(answers.midName) : null,
      lastName: differentName ? orNull(answers.lastName) : null,
      stateInFosterCare: answers.stateInFosterCare,
      ageLeftFosterCare: orNull(ageDigits(answers.ageLeftFosterCare)),
      suffixName: differentName ? answers.suffixName : null,
      leftFosterCareDate: sentDate(answers.leftFosterCareDate),
      zanResidentDate: sentDate(answers.zanResidentDate),
      isAdoptedFosterCare: answers.isAdoptedFosterCare,
      isReturnedFosterCare:
        answers.isAdoptedFosterCare === 'Y' ? answers.isReturnedFosterCare : null,
      retFosterCareDate:
        answers.isAdoptedFosterCare === 'Y' && answers.isReturnedFosterCare === 'Y'
          ? sentDate(answers.retFosterCareDate)
          : null,
    },
  };
}
