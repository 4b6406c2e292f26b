/** Rules of the household screens: ages, who may report a pregnancy, toasts and the removal. */
import { fillText, Strings } from '../../localization';
import { checkNameLength } from '../../services/memberUtils';

/** A case member as the household screens read it. */
export interface HouseholdMember {
  firstName?: string | null;
  lastName?: string | null;
  dob?: string | null;
  gender?: string | null;
  pregnancy?: unknown;
  isOutOfStateFosterCare?: unknown;
  isActive?: boolean;
  isHoh?: boolean;
  stateId?: string | null;
  cwinId?: string | null;
}

const DAYS_PER_YEAR = 365.2425;
const DAY_MS = 86_400_000;

/** Local midnight of a "YYYY-MM-DD" date of birth; the text is a calendar day, not a UTC time. */
export function localMidnight(dob: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob ?? '');
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** Years, with their fraction, from local midnight of the date of birth to `now`. */
export function eligibilityAge(dob: string | null | undefined, now: Date = new Date()): number {
  const born = localMidnight(dob);
  if (!born) return Number.NaN;
  return (now.getTime() - born.getTime()) / DAY_MS / DAYS_PER_YEAR;
}

export function isEligibleWoman(member: HouseholdMember, now: Date = new Date()): boolean {
  return member.gender === 'F' && eligibilityAge(member.dob, now) > 9;
}

function hasPregnancy(member: HouseholdMember): boolean {
  return member.pregnancy !== null && member.pregnancy !== undefined;
}

/** Which buttons show under the member list, and the women the pregnancy update is about. */
export interface HouseholdButtons {
  pregnancyUpdate: HouseholdMember[] | null;
  pregnancyReport: boolean;
  addBaby: boolean;
  fosterCare: boolean;
}

export function householdButtons(
  members: readonly HouseholdMember[],
  now: Date = new Date(),
): HouseholdButtons {
  const women = members.filter((member) => isEligibleWoman(member, now));
  const withRecord = women.filter(hasPregnancy);
  return {
    pregnancyUpdate: withRecord.length > 0 ? withRecord : null,
    pregnancyReport: women.length > 0 && withRecord.length === 0,
    addBaby: women.length > 0,
    fosterCare: members.some((member) => member.isOutOfStateFosterCare === true),
  };
}

/** The name line of a member row; longer than 13 characters, the age goes on a second line. */
export function nameLine(member: HouseholdMember): string {
  return checkNameLength(member.firstName, member.lastName, member.dob, 13);
}

export function fullName(member: HouseholdMember): string {
  return `${member.firstName ?? ''} ${member.lastName ?? ''}`;
}

/** The success toast `HouseHold` shows for the reason it was opened, or null. */
export function householdToast(pageType: unknown, length?: unknown): string | null {
  const t = Strings();
  switch (pageType) {
    case 'pregnancy':
      return t.reportPregnancySuccess;
    case 'newborn':
      return length === 1 ? t.newbornReported : t.newbornsReported;
    case 'removeMember':
      return t.removeMemberSuccess;
    default:
      return null;
  }
}

/** The three pieces of the removal warning: the title with the name, confirm, cancel. */
export function removalWarning(name: string): { title: string; confirm: string; cancel: string } {
  const [title = '', confirm = '', cancel = ''] = Strings().removeMemberWarning.split('<br/><br/>');
  return { title: fillText(title, { '<Member name>': name }), confirm, cancel };
}

/** "MM/DD/YYYY" as "YYYY-MM-DD"; null for anything that is not a strict date of that form. */
export function isoFromUsDate(text: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [, mm, dd, yyyy] = match;
  const day = new Date(Number(yyyy), Number(mm) - 1, Number(dd));
  if (day.getMonth() !== Number(mm) - 1 || day.getDate() !== Number(dd)) return null;
  return `${yyyy}-${mm}-${dd}`;
}

/** The move-out dates offered: the same calendar day 111 years ago up to today. */
export function removalDateBounds(now: Date = new Date()): { minDate: Date; maxDate: Date } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return {
    minDate: new Date(now.getFullYear() - 111, now.getMonth(), now.getDate()),
    maxDate: today,
  };
}

export interface RemoveMemberRequest {
  stateId: string | null | undefined;
  cwinId: string | null | undefined;
  effectiveEndDate: string | null;
}

export function removeMemberRequest(member: HouseholdMember, date: string): RemoveMemberRequest {
  return { stateId: member.stateId, cwinId: member.cwinId, effectiveEndDate: isoFromUsDate(date) };
}
