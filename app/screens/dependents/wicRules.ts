/** Rules of the WIC follow-up: which questions show, when Submit is on, what is sent again. */
import type { DependentRecord, WicPageType } from './records';

export type WicAnswer = 'Y' | 'N' | null;

export interface WicAnswers {
  enrolled: WicAnswer;
  contact: WicAnswer;
  text: WicAnswer;
}

export const NO_WIC_ANSWERS: WicAnswers = Object.freeze({
  enrolled: null,
  contact: null,
  text: null,
});

export type WicQuestion = keyof WicAnswers;

/**
 * The answers after one choice: "not enrolled" clears both follow-ups, "may contact" clears the
 * text answer. Choosing "enrolled" or "no contact" clears nothing, and what was answered before
 * still counts when the answers are stamped.
 */
export function answerWic(
  answers: WicAnswers,
  question: WicQuestion,
  value: 'Y' | 'N',
): WicAnswers {
  if (question === 'enrolled') {
    return value === 'N'
      ? { enrolled: 'N', contact: null, text: null }
      : { ...answers, enrolled: 'Y' };
  }
  if (question === 'contact') {
    return value === 'Y' ? { ...answers, contact: 'Y', text: null } : { ...answers, contact: 'N' };
  }
  return { ...answers, text: value };
}

export function showsContactQuestion(answers: WicAnswers): boolean {
  return answers.enrolled === 'N';
}

export function showsTextQuestion(answers: WicAnswers): boolean {
  return answers.enrolled === 'N' && answers.contact === 'Y';
}

/** Submit is on once the questions shown are answered to their end. */
export function wicSubmitEnabled(answers: WicAnswers): boolean {
  if (answers.enrolled === 'Y') return true;
  if (answers.enrolled !== 'N') return false;
  if (answers.contact === 'N') return true;
  return answers.contact === 'Y' && answers.text !== null;
}

export type WicMessage = 'wicEnrolledYes' | 'changeMind' | 'contactSoon';

export function wicMessageKey(answers: WicAnswers): WicMessage {
  if (answers.enrolled === 'Y') return 'wicEnrolledYes';
  return answers.contact === 'Y' ? 'contactSoon' : 'changeMind';
}

interface WicStamp {
  enrolledInWIC: boolean;
  allowWicToContact: boolean;
  allowWicToText: boolean;
  trkNumber: string;
}

function stampOf(answers: WicAnswers, trkNumber: string): WicStamp {
  return {
    enrolledInWIC: answers.enrolled === 'Y',
    allowWicToContact: answers.contact === 'Y',
    allowWicToText: answers.text === 'Y',
    trkNumber,
  };
}

/**
 * The body of the second sending: the first body, record for record, with the answers and the
 * tracking number stamped on every newborn record, or on every pregnancy of the pregnancy
 * report's record. Everything else goes out as it went the first time.
 */
export function stampWic(
  body: readonly DependentRecord[],
  pageType: WicPageType,
  answers: WicAnswers,
  trkNumber: string,
): DependentRecord[] {
  const stamp = stampOf(answers, trkNumber);
  if (pageType === 'newborn') return body.map((record) => ({ ...record, ...stamp }));
  return body.map((record) => ({
    ...record,
    PregnancyArgs: record.PregnancyArgs
      ? record.PregnancyArgs.map((entry) => ({ ...entry, ...stamp }))
      : record.PregnancyArgs,
  }));
}
