import dayjs from 'dayjs';
import { textAt } from '../store/derive/texts';
import { applyMask, fillEvery, fillFirst, PHONE_MASK, withoutCountryDigit } from './formatUtils';

/** Whole years from `dob` to today; a year less until the birthday comes round. */
export function getAgeNumber(dob: string | Date | null | undefined): number {
  return dayjs().diff(dayjs(dob ?? undefined), 'year');
}

/** "(34 yrs)". */
export function getAge(dob: string | Date | null | undefined): string {
  return `(${getAgeNumber(dob)} ${textAt('years') ?? 'yrs'})`;
}

/** The name line of a member: the age moves to a line of its own when the names are long. */
export function checkNameLength(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
  dob: string | Date | null | undefined,
  maxLength: number,
): string {
  const names = `${firstName ?? ''} ${lastName ?? ''} `;
  return names.length > maxLength ? `${names}\n${getAge(dob)}` : `${names}${getAge(dob)}`;
}

interface ActiveFlag {
  isActive?: unknown;
}

export function isMemberActive(members: readonly ActiveFlag[] | null | undefined): boolean {
  return (members ?? []).some((member) => member.isActive === true);
}

export function isMemberInactive(members: readonly ActiveFlag[] | null | undefined): boolean {
  return (members ?? []).some((member) => member.isActive !== true);
}

export interface CountyContact {
  cnty_name?: string | null;
  contact_phone?: string | null;
}

/**
 * Fills the county marks of a text: every "<county name>", the first "<county phone number>"
 * (shown as "(999) 999-9999" without the leading country digit) and the first "telnum"
 * (the link target, the number whole).
 */
export function replaceCountyDetails(
  text: string,
  county: CountyContact | null | undefined,
): string {
  if (!county) return text;
  const phone = county.contact_phone ?? '';
  let filled = fillEvery(text, { '<county name>': county.cnty_name ?? '' });
  filled = fillFirst(
    filled,
    '<county phone number>',
    applyMask(withoutCountryDigit(phone), PHONE_MASK),
  );
  return fillFirst(filled, 'telnum', phone);
}

/** True when the text is NOT a letter followed by letters, digits, "-" and "'". */
export function isNameValid(text: string | null | undefined): boolean {
  return !/^[A-Za-z][A-Za-z0-9\-']*$/.test(text ?? '');
}

/** True when the text is NOT a letter followed by letters, digits, blanks and @ - # ( ) _ , . \ /. */
export function isNameValidWithSpace(text: string | null | undefined): boolean {
  return !/^[A-Za-z][A-Za-z0-9 @\-#()_,.\\/]*$/.test(text ?? '');
}

/** True when the text holds anything beyond letters, digits, blanks, - # ( ) _ , and "." to "\". */
export function isStringValidWithOutSpace(text: string | null | undefined): boolean {
  return !/^[A-Za-z0-9 \-#()_,.-\\]*$/.test(text ?? '');
}

export const memberUtils = {
  getAge,
  getAgeNumber,
  checkNameLength,
  isMemberActive,
  isMemberInactive,
  replaceCountyDetails,
  isNameValid,
  isNameValidWithSpace,
  isStringValidWithOutSpace,
};
