/** Ending members' coverage: who can be chosen, the end date window and the request body. */
import { addDays, startOfDay } from '../../store/derive/calendarDays';
import type { CaseMember } from '../../store/derive/types';

/** One member of the selection as it travels between the three screens. */
export interface EndBenefitEntry {
  cwinId: string;
  firstName: string;
  lastName: string;
  dob: string | null;
  ticked: boolean;
  benefitEndDate?: string;
  hasError?: boolean;
}

export interface EndBenefitParams {
  caseMembers?: EndBenefitEntry[];
}

export interface EndBenefitSummaryParams extends EndBenefitParams {
  trkNumber?: string;
  toastMsg?: string;
}

/** The active members, none ticked. */
export function selectionOf(members: readonly CaseMember[] | null | undefined): EndBenefitEntry[] {
  return (members ?? [])
    .filter((member) => member.isActive === true)
    .map((member) => ({
      cwinId: member.cwinId ?? '',
      firstName: member.firstName ?? '',
      lastName: member.lastName ?? '',
      dob: member.dob ?? null,
      ticked: false,
    }));
}

export const allTicked = (entries: readonly EndBenefitEntry[]) =>
  entries.every((entry) => entry.ticked);

/** Select all: unticks everyone when all are ticked, else ticks everyone. */
export function toggledAll(entries: readonly EndBenefitEntry[]): EndBenefitEntry[] {
  const next = !allTicked(entries);
  return entries.map((entry) => ({ ...entry, ticked: next }));
}

export function toggledOne(entries: readonly EndBenefitEntry[], cwinId: string): EndBenefitEntry[] {
  return entries.map((entry) =>
    entry.cwinId === cwinId ? { ...entry, ticked: !entry.ticked } : entry,
  );
}

/** Today to today plus 30 days, both included, by the device's calendar day. */
export function endDateWindow(now: Date = new Date()): { minDate: Date; maxDate: Date } {
  const today = startOfDay(now);
  return { minDate: today, maxDate: addDays(today, 30) };
}

const US_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** Whether a "MM/DD/YYYY" text is a real date inside the window. */
export function endDateValid(text: string, now: Date = new Date()): boolean {
  const match = US_DATE.exec(text.trim());
  if (!match) return false;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return false;
  }
  const { minDate, maxDate } = endDateWindow(now);
  return date.getTime() >= minDate.getTime() && date.getTime() <= maxDate.getTime();
}

export const datesComplete = (entries: readonly EndBenefitEntry[]) =>
  entries.length > 0 && entries.every((entry) => Boolean(entry.benefitEndDate) && !entry.hasError);

export interface EndBenefitRequest {
  caseID: string;
  Individuals: {
    clientID: string;
    EndBenefitDetails: { pgmTypeCd: 'MA'; benefitEndDate: string }[];
  }[];
}

export function endBenefitRequest(
  caseNumber: string | null | undefined,
  entries: readonly EndBenefitEntry[],
): EndBenefitRequest {
  return {
    caseID: caseNumber ?? '',
    Individuals: entries.map((entry) => ({
      clientID: entry.cwinId,
      EndBenefitDetails: [{ pgmTypeCd: 'MA', benefitEndDate: entry.benefitEndDate ?? '' }],
    })),
  };
}
