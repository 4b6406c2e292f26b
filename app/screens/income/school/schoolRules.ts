/** The school sub-form's rules: its options, its complete flag and the record it hands back. */
import { parseDateText } from '../dateHelpers';
import { DEFAULT_MIN_AGE_YEARS } from '../fields/fieldRules';

export const NOT_LISTED = 'NLL';

export interface SchoolOption {
  label: string;
  value: string;
}

interface SchoolMember {
  firstName?: string | null;
  lastName?: string | null;
  schoolDetails?: Array<{ schoolName?: string | null; seqId?: string | null }> | null;
}

/** The named schools of the members with this name, then Not Listed; none without a member list. */
export function schoolOptions(
  members: readonly SchoolMember[] | null | undefined,
  memberName: string,
  notListed: string,
): SchoolOption[] {
  if (!Array.isArray(members)) return [];
  const wanted = memberName.trim();
  const named = members
    .filter((m) => `${(m.firstName ?? '').trim()} ${(m.lastName ?? '').trim()}` === wanted)
    .flatMap((m) => m.schoolDetails ?? [])
    .filter((s) => !!s.schoolName)
    .map((s) => ({ label: String(s.schoolName), value: String(s.seqId ?? '') }));
  return [...named, { label: notListed, value: NOT_LISTED }];
}

/** A strict "MM/DD/YYYY" date from 111 years ago to today, both days included. */
export function changeDateComplete(text: string | null | undefined, today = new Date()): boolean {
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text ?? '')) return false;
  const date = parseDateText(text);
  if (!date) return false;
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // The earliest day is counted back from the same `today`, so both ends move together.
  const start = new Date(end.getFullYear() - DEFAULT_MIN_AGE_YEARS, end.getMonth(), end.getDate());
  return date >= start && date <= end;
}

/**
 * The stored date of change as the field shows it: "YYYY-MM-DD" from the back end is rewritten,
 * the "MM/DD/YYYY" a Next kept in the report stays; anything else leaves the field empty.
 */
export function shownChangeDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (iso) return `${iso[2]}/${iso[3]}/${iso[1]}`;
  return /^\d{2}\/\d{2}\/\d{4}$/.test(value) ? value : '';
}

export interface SchoolAnswers {
  selected: SchoolOption | null;
  goingToSchool: string | null;
  registeredToSchool: string | null;
  fullTimeStudent: string | null;
  storedSchoolId: string | null;
  dateOfChange: string;
}

/** What getData hands the host; `seqNum` is drawn anew on every call. */
export function schoolData(answers: SchoolAnswers, random: () => number = Math.random) {
  const { selected } = answers;
  const notListed = selected?.value === NOT_LISTED;
  return {
    school: {
      schoolName: selected && !notListed ? selected.label : null,
      goingToSchool: answers.goingToSchool,
      registeredToSchool: answers.registeredToSchool,
      fullTimeStudent: answers.fullTimeStudent,
      seqNum: Math.floor(1000 * random()),
      schoolSeqId: selected ? (notListed ? null : selected.value) : answers.storedSchoolId,
    },
    dateForChange: answers.dateOfChange === '' ? null : answers.dateOfChange,
  };
}
