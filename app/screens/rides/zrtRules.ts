/** The transit card's rules: who may hold it, what the form needs and what is sent. */
import { validateEmail, validateNumber } from '../../services/commonUtils';
import { cleanFormattedNumber } from '../../services/formatUtils';

export interface zrtMember {
  name: string;
  firstName: string;
  lastName: string;
  stateId: string;
  dob: string | null;
}

interface MemberLike {
  firstName?: string | null;
  lastName?: string | null;
  stateId?: string | null;
  dob?: string | null;
  isEligibleZRTMember?: boolean | null;
}

/** The eligible members, in household order. */
export function zrtMemberList(caseMembers: readonly MemberLike[] | null | undefined): zrtMember[] {
  return (caseMembers ?? [])
    .filter((m) => m.isEligibleZRTMember === true)
    .map((m) => ({
      name: `${m.firstName ?? ''} ${m.lastName ?? ''}`,
      firstName: m.firstName ?? '',
      lastName: m.lastName ?? '',
      stateId: m.stateId ?? '',
      dob: m.dob ?? null,
    }));
}

/** A photo larger than this is replaced by a small copy. */
export const PHOTO_SIZE_LIMIT = 1024000;
export const needsResize = (fileSize: number | undefined) => (fileSize ?? 0) > PHOTO_SIZE_LIMIT;

export interface ZrtForm {
  member: zrtMember | null;
  email: string;
  phone: string;
  address1: string;
  address2: string;
  city: string;
  zip: string;
}

/** The mailing address on one line; an empty part is left out with its comma. */
export function contactAddressString(
  form: Pick<ZrtForm, 'address1' | 'address2' | 'city' | 'zip'>,
) {
  return [form.address1, form.address2, form.city, `ZA, ${form.zip}`]
    .filter((part, i) => i === 3 || part !== '')
    .join(', ');
}

/** Fields that hold an entry the form refuses (an empty one is only not filled yet). */
export function zrtRefusals(form: ZrtForm): { email: boolean; phone: boolean; zip: boolean } {
  return {
    email: form.email !== '' && !validateEmail(form.email.trim()),
    phone: form.phone !== '' && !validateNumber(form.phone),
    zip: form.zip !== '' && form.zip.trim().length !== 5,
  };
}

export function canSubmit(form: ZrtForm): boolean {
  return (
    form.member !== null &&
    form.email !== '' &&
    validateEmail(form.email.trim()) &&
    form.phone !== '' &&
    validateNumber(form.phone) &&
    form.address1 !== '' &&
    form.city !== '' &&
    form.zip !== '' &&
    form.zip.trim().length === 5
  );
}

export interface zrtApplication {
  firstName: string;
  lastName: string;
  email: string;
  phnNumber: string;
  stateID: string;
  contactAddressString: string;
  homeCounty: number;
  ZRTImage: string;
}

export function buildApplication(
  form: ZrtForm & { member: zrtMember },
  county: unknown,
  photoBase64: string,
): zrtApplication {
  return {
    firstName: form.member.firstName,
    lastName: form.member.lastName,
    email: form.email,
    phnNumber: cleanFormattedNumber(form.phone),
    stateID: form.member.stateId,
    contactAddressString: contactAddressString(form),
    homeCounty: Number(county),
    ZRTImage: photoBase64,
  };
}

/** How the send ended, as `updateAccountData` hands its value back. */
export type ZrtOutcome = 'sent' | 'noPhoto' | 'notSaved';

export function zrtOutcome(value: unknown): ZrtOutcome {
  if (typeof value === 'object' && value !== null && 'status' in value && 'headers' in value) {
    const status = (value as { status: unknown }).status;
    if (status === 500) return 'noPhoto';
    // A 406, a 409 or another "-12" answer took nothing: the send failed.
    return 'notSaved';
  }
  return 'sent';
}
