/** Rules of the contact pages: the check prompt, the e-mail and mobile forms and their bodies. */
import { validateEmail, validateNumber } from '../../services/commonUtils';
import { applyMask, cleanFormattedNumber, fillFirst } from '../../services/formatUtils';
import { twoDigits } from '../../shared/dates';

export interface MailingAddress {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | number | null;
}

export interface CheckFacts {
  showMailingUpdatePopup?: unknown;
  showContactInfoUpdatePopup?: unknown;
  yrsMailAddrUpdated?: unknown;
}

/** "YYYY-MM-DD" of the device's own calendar day. */
export function localIsoDay(now: Date): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

/** "3 years", "1 year" ("3 años", "1 año" on a device that is not English). */
export function yearsPhrase(years: unknown, deviceLanguage: string): string {
  const n = Number(years);
  const count = Number.isFinite(n) ? n : 1;
  const english = deviceLanguage === 'en';
  const many = count > 1;
  const unit = english ? (many ? ' years' : ' year') : many ? ' años' : ' año';
  return `${count}${unit}`;
}

/** The question of the check prompt; only a mailing check names the years. */
export function checkQuestion(
  texts: { updateContactInfoText: string; updateContactInformationText: string },
  facts: CheckFacts,
  deviceLanguage: string,
): string {
  if (!facts.showMailingUpdatePopup) return texts.updateContactInformationText;
  return fillFirst(
    texts.updateContactInfoText,
    'yr',
    yearsPhrase(facts.yrsMailAddrUpdated, deviceLanguage),
  );
}

/** "Remind me later" is offered for a contact check alone, never for a mailing check. */
export function offersRemindLater(facts: CheckFacts): boolean {
  return Boolean(facts.showContactInfoUpdatePopup) && !facts.showMailingUpdatePopup;
}

/** The body that records the check: today for each prompt that was on. */
export function contactInfoValidation(facts: CheckFacts, now: Date) {
  const today = localIsoDay(now);
  return {
    mailingInfoValidatedDate: facts.showMailingUpdatePopup ? today : null,
    contactInfoValidatedDate: facts.showContactInfoUpdatePopup ? today : null,
  };
}

const part = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The two lines of an address; absent parts show as nothing. */
export function addressLines(address: MailingAddress | null | undefined): [string, string] {
  if (!address) return ['', ''];
  return [
    `${part(address.address1)} ${part(address.address2)}`.trim(),
    `${part(address.city)}, ${part(address.state)} ${part(address.zip)}`.trim(),
  ];
}

/** A stored ten-digit number as "(555) 555-0123"; nothing for no number. */
export function phoneText(digits: string | null | undefined): string {
  return applyMask(digits ?? '');
}

/** Blanks around the address do not make it invalid (it is still sent as typed). */
export function isEmailValid(typed: string | null | undefined): boolean {
  return validateEmail((typed ?? '').trim());
}

export function isMobileValid(typed: string | null | undefined): boolean {
  return validateNumber(typed);
}

/** Asks for a verification code (`sendCode`) or saves the address as a change report. */
export function emailAddressUpdate(email: string, sendCode: boolean) {
  return {
    emailCommunicationsAddress: email,
    sendVerificationCode: sendCode,
    emailVerificationIndicator: false,
  };
}

export function mobileNumberUpdate(typed: string) {
  return { textCommunicationsAddress: cleanFormattedNumber(typed) };
}

/**
 * Whether an answer of the code request or the verification went through: a body without a
 * `status`, or with 200 or 201. A refusal handed back raw carries its HTTP status there.
 */
export function statusAccepted(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return true;
  const status = (answer as { status?: unknown }).status;
  if (status === undefined || status === null) return true;
  return Number(status) === 200 || Number(status) === 201;
}

/** The body `status` of an answer, as a number, or null. */
export function statusOf(answer: unknown): number | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const status = (answer as { status?: unknown }).status;
  if (status === undefined || status === null || status === '') return null;
  const n = Number(status);
  return Number.isFinite(n) ? n : null;
}

/** Confirm on the verification page needs at least two characters of code. */
export function codeReady(code: string): boolean {
  return code.length >= 2;
}
