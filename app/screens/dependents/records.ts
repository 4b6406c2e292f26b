/**
 * The records the newborn, pregnancy and WIC reports send to POST /dependents and hand between
 * their screens. Screens hold dates as "MM/DD/YYYY"; the requests carry "YYYY-MM-DD".
 */
import { formatDateString } from '../income';
import type { ServiceTypeRecord } from '../../services/serviceTypes';

export type YesNo = 'Y' | 'N';

/** The request's date for a held "MM/DD/YYYY" text; null for a text that names no real day. */
export function requestDate(text: string | null | undefined): string | null {
  return formatDateString(text);
}

/** One pregnancy of a report's `PregnancyArgs`. */
export interface PregnancyEntry {
  motherCwinId: string | null;
  currPregnant: YesNo | null;
  dueDate: string | null;
  numExpected: string | number | null;
  alreadyGivenBirth: YesNo | null;
  birthDate: string | null;
  pregEndDate: string | null;
  pregEndRsn: string | null;
  enrolledInWic: null;
  allowWicToContact: boolean | null;
  allowWicToText: boolean | null;
  seqId?: string | number | null;
  enrolledInWIC?: boolean;
  trkNumber?: string;
}

/**
 * One element of the request body. `enrolledInWic` and `enrolledInWIC` are two keys the back
 * end reads apart; both go out. A newborn held by the screens carries `ssnRef`, the handle of
 * its number in memory, and never the number itself.
 */
export interface DependentRecord {
  motherCwinId: string | null;
  firstName: string | null;
  lastName: string | null;
  motherName?: string;
  dob: string | null;
  sex: 'M' | 'F' | null;
  ssn?: string | null;
  ssnRef?: string;
  covidImpctSw?: boolean | null;
  covidTstTrmtSw?: boolean | null;
  hlthCovSw?: boolean | null;
  enrolledInWic: null;
  allowWicToContact: boolean | null;
  allowWicToText: boolean | null;
  PregnancyArgs: PregnancyEntry[] | null;
  showCovid?: boolean;
  enrolledInWIC?: boolean | null;
  trkNumber?: string;
}

/** The answers of the pregnancy update's questionnaire; dates "MM/DD/YYYY", null unanswered. */
export interface PregnancyObject {
  isPregnant: YesNo | null;
  noOfChildren: string | number | null;
  dueDate: string | null;
  dueDateExpected: string | null;
  givenBirth: YesNo | null;
  gaveBirth: string | null;
  addMember: YesNo | 'option3' | null;
  endPregnancy: string | null;
  endPregnancyReason: '1' | '2' | null;
  pregnantAgain: YesNo | null;
}

export const EMPTY_PREGNANCY_OBJECT: PregnancyObject = Object.freeze({
  isPregnant: null,
  noOfChildren: null,
  dueDate: null,
  dueDateExpected: null,
  givenBirth: null,
  gaveBirth: null,
  addMember: null,
  endPregnancy: null,
  endPregnancyReason: null,
  pregnantAgain: null,
});

export type WicPageType = 'newborn' | 'pregnancy';

/** The route parameters of `WIC`: the report as it was sent, and what it was. */
export interface WicParams {
  serviceClone: ServiceTypeRecord;
  pageType: WicPageType;
  length: number;
  trkNumber: string;
}

/** A member as these reports read it. */
export interface DependentMember {
  cwinId?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  dob?: string | null;
  gender?: string | null;
  isActive?: boolean;
  pregnancy?: PregnancyRecord | null | unknown;
  isOutOfStateFosterCare?: unknown;
}

/** A pregnancy on record, as the cases answer gives it. */
export interface PregnancyRecord {
  numExpected?: string | number | null;
  dueDate?: string | null;
  seqId?: string | number | null;
}

export function pregnancyRecordOf(
  member: DependentMember | null | undefined,
): PregnancyRecord | null {
  const record = member?.pregnancy;
  return typeof record === 'object' && record !== null ? (record as PregnancyRecord) : null;
}

/** A new pregnancy: the chosen mother, due date and count. */
export function newPregnancyEntry(
  motherCwinId: string | null,
  dueDate: string,
  numExpected: string,
): PregnancyEntry {
  return {
    motherCwinId,
    currPregnant: 'Y',
    dueDate: requestDate(dueDate),
    numExpected,
    alreadyGivenBirth: 'N',
    birthDate: null,
    pregEndDate: null,
    pregEndRsn: null,
    enrolledInWic: null,
    allowWicToContact: null,
    allowWicToText: null,
  };
}

/**
 * The pregnancy on record as the update's answers change it. `seqId` is given by the reports
 * that send it (the record's, or null); the newborn report's entry carries none.
 */
export function updatedPregnancyEntry(
  answers: PregnancyObject,
  mother: DependentMember,
  seqId?: string | number | null,
): PregnancyEntry {
  const born = answers.givenBirth === 'Y';
  const ended = answers.givenBirth === 'N';
  const count = answers.noOfChildren;
  const entry: PregnancyEntry = {
    motherCwinId: mother.cwinId ?? null,
    currPregnant: answers.isPregnant,
    dueDate: requestDate(answers.isPregnant === 'Y' ? answers.dueDate : answers.dueDateExpected),
    numExpected: count === null || count === '' ? null : count,
    alreadyGivenBirth: answers.givenBirth,
    birthDate: born ? requestDate(answers.gaveBirth) : null,
    pregEndDate: ended ? requestDate(answers.endPregnancy) : null,
    pregEndRsn: ended ? answers.endPregnancyReason : null,
    enrolledInWic: null,
    allowWicToContact: null,
    allowWicToText: null,
  };
  if (seqId !== undefined) entry.seqId = seqId;
  return entry;
}

/** The one record of a pregnancy report or update: the mother and her pregnancies. */
export function pregnancyRecordBody(
  motherCwinId: string | null,
  pregnancies: PregnancyEntry[],
): DependentRecord[] {
  return [
    {
      motherCwinId,
      firstName: null,
      lastName: null,
      dob: null,
      sex: null,
      ssn: null,
      enrolledInWic: null,
      allowWicToContact: null,
      covidImpctSw: null,
      hlthCovSw: null,
      covidTstTrmtSw: null,
      allowWicToText: null,
      PregnancyArgs: pregnancies,
    },
  ];
}

/** The confirmation button's payload that leads on to the WIC questions. */
export function wicParams(
  serviceClone: ServiceTypeRecord,
  pageType: WicPageType,
  length: number,
  trkNumber: string,
): WicParams {
  return { serviceClone, pageType, length, trkNumber };
}
