/** The complete flags of the self-employment and job sub-forms, and their date ranges. */
import { validateEmail } from '../../../services/commonUtils';
import { parseDateText } from '../dateHelpers';

export interface SelfEmploymentFlags {
  name: string;
  owner: string | null;
  ending: string | null;
  reason: string | null;
  startInvalid: boolean;
  endInvalid: boolean;
  changeInvalid: boolean;
}

/** A name, the owner answer, a reason when ending, and no date field holding a rejected text. */
export function selfEmploymentComplete(f: SelfEmploymentFlags): boolean {
  if (f.name === '') return false;
  if (f.owner !== 'Y' && f.owner !== 'N') return false;
  if (f.ending === 'Y' && !f.reason) return false;
  return !f.startInvalid && !(f.ending === 'Y' && f.endInvalid) && !f.changeInvalid;
}

export interface JobFlags {
  employer: string;
  startInvalid: boolean;
  endInvalid: boolean;
  ending: string | null;
  email: string;
  zipCode: string;
}

/** An employer, no rejected date, an empty or well-formed e-mail and a ZIP of 0, 5 or 9. */
export function jobComplete(f: JobFlags): boolean {
  if (f.employer === '') return false;
  if (f.startInvalid || (f.ending === 'Y' && f.endInvalid)) return false;
  if (emailInvalid(f.email)) return false;
  const zip = f.zipCode.length;
  return zip === 0 || zip === 5 || zip === 9;
}

export function emailInvalid(email: string): boolean {
  return email !== '' && !validateEmail(email.trim());
}

/** The same day a year on: the latest expected end of a business. */
export function oneYearOn(today: Date = new Date()): Date {
  return new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
}

/** December 31 of next year: the latest expected end of a job. */
export function endOfNextYear(today: Date = new Date()): Date {
  return new Date(today.getFullYear() + 1, 11, 31);
}

/** A job ends no earlier than its start, when one is held. */
export function jobEndMin(startDate: string, fallback: Date): Date {
  return parseDateText(startDate) ?? fallback;
}
