/** Rules of the newborn report: the form's checks, the list of at most four, the request body. */
import { getAge } from '../../services/memberUtils';
import { isEligibleWoman } from '../household';
import {
  requestDate,
  updatedPregnancyEntry,
  type DependentMember,
  type DependentRecord,
  type PregnancyObject,
} from './records';
import { heldSsn, holdSsn, releaseSsn } from './ssnHold';

export const MAX_NEWBORNS = 4;
export const FIRST_NAME_MAX = 35;
export const LAST_NAME_MAX = 40;
export const SSN_PATTERN = '999-99-9999';

const DAY_MS = 86_400_000;

export function displayName(member: DependentMember | null | undefined): string {
  return `${member?.firstName ?? ''} ${member?.lastName ?? ''}`;
}

/** What a name field keeps of a typed text: letters A to Z only, at most `max` of them. */
export function lettersOnly(text: string, max: number): string {
  return text.replace(/[^A-Za-z]/g, '').slice(0, max);
}

/** Local midnight of a strict "MM/DD/YYYY" text that names a real day, else null. */
export function usDateMidnight(text: string | null | undefined): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

function startOfDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export type NewbornDateError = 'newBornDateValidation' | 'newBornDateValidationPast';

/**
 * The date of birth's error: no real date, today or later, or more than 366 days back (the whole
 * days from the date to the same time yesterday exceed 365); null when accepted.
 */
export function newbornDateError(text: string, now: Date = new Date()): NewbornDateError | null {
  const born = usDateMidnight(text);
  if (!born) return 'newBornDateValidation';
  const today = startOfDay(now);
  if (born.getTime() >= today.getTime()) return 'newBornDateValidationPast';
  // Whole days from the birth day's midnight to this time yesterday: calendar days, so a
  // change to or from summer time on the way counts no day twice.
  const calendarDay = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS;
  const wholeDays = calendarDay(today) - 1 - calendarDay(born);
  return wholeDays > 365 ? 'newBornDateValidation' : null;
}

/** The calendar's range: twelve months before today up to yesterday. */
export function newbornDateBounds(now: Date = new Date()): { minDate: Date; maxDate: Date } {
  return {
    minDate: new Date(now.getFullYear() - 1, now.getMonth(), now.getDate()),
    maxDate: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1),
  };
}

/** The digits of a Social Security text, at most nine. */
export function ssnDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 9);
}

/** The form's Social Security text for nine stored digits: "999-99-9999". */
export function ssnShown(digits: string | null | undefined): string {
  const d = ssnDigits(digits ?? '');
  if (d.length <= 3) return d;
  if (d.length <= 5) return `${d.slice(0, 3)}-${d.slice(3)}`;
  return `${d.slice(0, 3)}-${d.slice(3, 5)}-${d.slice(5)}`;
}

export interface NewbornForm {
  motherCwinId: string | null;
  firstName: string;
  lastName: string;
  sex: 'M' | 'F' | null;
  dob: string;
  dateError: string | null;
  ssnText: string;
  covid: { exposed: boolean | null; insured: boolean | null; care: boolean | null };
}

const filled = (text: string | null | undefined) => (text ?? '').trim() !== '';

/**
 * Continue is on when the mother, names, sex and an accepted date are given, and the number is
 * empty or complete ("999-99-9999"; when editing, the nine stored digits count as complete).
 */
export function canContinue(form: NewbornForm, editing: boolean): boolean {
  const ssnLength = form.ssnText.length;
  const ssnOk = ssnLength === 0 || ssnLength === 11 || (editing && ssnLength === 9);
  return (
    filled(form.motherCwinId) &&
    filled(form.firstName) &&
    filled(form.lastName) &&
    form.sex !== null &&
    filled(form.dob) &&
    form.dateError === null &&
    ssnOk
  );
}

/** The women who may be a newborn's mother, in case order (pregnant or not). */
export function eligibleMothers(
  members: readonly DependentMember[],
  now: Date = new Date(),
): DependentMember[] {
  return members.filter((member) => isEligibleWoman(member, now));
}

/** The picker label of a mother: name, age, and "- inactive" for a woman not covered now. */
export function motherLabel(member: DependentMember): string {
  const label = `${displayName(member)} ${getAge(member.dob)}`;
  return member.isActive === true ? label : `${label} - inactive`;
}

/** The COVID-19 answers of the record, and whether any was given. */
function covidFields(covid: NewbornForm['covid']) {
  return {
    covidImpctSw: covid.exposed,
    covidTstTrmtSw: covid.care,
    hlthCovSw: covid.insured,
    showCovid: covid.exposed !== null || covid.care !== null || covid.insured !== null,
  };
}

/** A new listed newborn from the form; the number goes to the memory hold. */
export function newbornEntry(
  form: NewbornForm,
  mother: DependentMember,
  covidShown: boolean,
  pregnancy?: { answers: PregnancyObject; mother: DependentMember },
): DependentRecord {
  const entry: DependentRecord = {
    motherCwinId: mother.cwinId ?? null,
    firstName: form.firstName,
    lastName: form.lastName,
    motherName: displayName(mother),
    dob: form.dob,
    sex: form.sex,
    enrolledInWic: null,
    allowWicToContact: null,
    allowWicToText: null,
    PregnancyArgs: pregnancy ? [updatedPregnancyEntry(pregnancy.answers, pregnancy.mother)] : null,
  };
  const digits = ssnDigits(form.ssnText);
  if (form.ssnText !== '') entry.ssnRef = holdSsn(digits);
  if (covidShown) Object.assign(entry, covidFields(form.covid));
  return entry;
}

function sameNewborn(a: DependentRecord, b: DependentRecord): boolean {
  return (
    a.motherName === b.motherName &&
    a.firstName === b.firstName &&
    a.lastName === b.lastName &&
    a.dob === b.dob &&
    a.sex === b.sex
  );
}

/** The list with the entry appended; a fifth entry or a repeat of a listed one is left out. */
export function appendNewborn(list: readonly DependentRecord[], entry: DependentRecord) {
  if (list.length >= MAX_NEWBORNS || list.some((listed) => sameNewborn(listed, entry))) {
    releaseSsn(entry.ssnRef);
    return [...list];
  }
  return [...list, entry];
}

/**
 * The list with the entry at `index` changed by the form: person fields, the number (removed
 * when the field is empty), the COVID-19 answers when shown. Pregnancy and WIC fields stay.
 */
export function editNewborn(
  list: readonly DependentRecord[],
  index: number,
  changed: DependentRecord,
  covidShown: boolean,
): DependentRecord[] {
  const current = list[index];
  if (!current) return [...list];
  const next: DependentRecord = {
    ...current,
    motherCwinId: changed.motherCwinId,
    motherName: changed.motherName,
    firstName: changed.firstName,
    lastName: changed.lastName,
    dob: changed.dob,
    sex: changed.sex,
  };
  if (current.ssnRef !== changed.ssnRef) releaseSsn(current.ssnRef);
  if (changed.ssnRef) next.ssnRef = changed.ssnRef;
  else delete next.ssnRef;
  if (covidShown) {
    next.covidImpctSw = changed.covidImpctSw ?? null;
    next.covidTstTrmtSw = changed.covidTstTrmtSw ?? null;
    next.hlthCovSw = changed.hlthCovSw ?? null;
    next.showCovid = changed.showCovid ?? false;
  }
  return list.map((entry, at) => (at === index ? next : entry));
}

export function removeNewborn(list: readonly DependentRecord[], index: number): DependentRecord[] {
  releaseSsn(list[index]?.ssnRef);
  return list.filter((_entry, at) => at !== index);
}

/** A record with its held number put back (absent when none is held), ready to be sent. */
export function withHeldSsn(record: DependentRecord): DependentRecord {
  const { ssnRef, ...rest } = record;
  const digits = heldSsn(ssnRef);
  return digits === undefined ? rest : { ...rest, ssn: digits };
}

/**
 * The newborn report's body: copies of the listed entries with the date rewritten for the
 * request, the WIC answers empty and the list-only flag left out. The list itself is untouched.
 * The number stays a handle here; `withHeldSsn` puts it in at the moment of sending.
 */
export function newbornBody(list: readonly DependentRecord[]): DependentRecord[] {
  return list.map((entry) => {
    const { showCovid: _shown, ...copy } = entry;
    return {
      ...copy,
      dob: requestDate(entry.dob),
      enrolledInWIC: null,
      allowWicToContact: null,
      allowWicToText: null,
    };
  });
}

/** What a card shows under the name: the date as held, the sex, the number, the answers. */
export function cardRows(entry: DependentRecord): {
  ssn: string | null;
  covid: Array<{ key: 'covidQuestion1' | 'covidQuestion2' | 'covidQuestion3'; answer: boolean }>;
} {
  const digits = heldSsn(entry.ssnRef);
  const covid: Array<{
    key: 'covidQuestion1' | 'covidQuestion2' | 'covidQuestion3';
    answer: boolean;
  }> = [];
  if (entry.showCovid === true) {
    const answers = [
      ['covidQuestion1', entry.covidImpctSw],
      ['covidQuestion2', entry.hlthCovSw],
      ['covidQuestion3', entry.covidTstTrmtSw],
    ] as const;
    for (const [key, answer] of answers) {
      if (typeof answer === 'boolean') covid.push({ key, answer });
    }
  }
  return { ssn: digits ? ssnShown(digits) : null, covid };
}
