/** The rules of the billing details form. */
import { validateName } from '../../services/commonUtils';
import { cleanFormattedNumber } from '../../services/formatUtils';

/** The eight billing fields a payment request carries. */
export interface BillingAddress {
  firstName: string;
  lastName: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  phone: string;
}

export const DEFAULT_STATE = 'ZA';
export const FIRST_NAME_MAX = 35;
export const LAST_NAME_MAX = 40;

export const emptyBilling = (): BillingAddress => ({
  firstName: '',
  lastName: '',
  address1: '',
  address2: '',
  city: '',
  state: DEFAULT_STATE,
  zip: '',
  phone: '',
});

/** The name error for a typed name: none while empty or a letter then letters and digits. */
export function nameError(text: string, label: string, template: string): string | null {
  if (text === '' || validateName(text)) return null;
  return template.replace('< >', label);
}

export interface MailingAddress {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
}

/** The address fields copied from the mailing address (empty, state "ZA", without one). */
export function fromMailing(mailing: MailingAddress | null | undefined) {
  return {
    address1: mailing?.address1 ?? '',
    address2: mailing?.address2 ?? '',
    city: mailing?.city ?? '',
    state: mailing?.state || DEFAULT_STATE,
    zip: (mailing?.zip ?? '').slice(0, 5),
  };
}

const filled = (text: string) => text.trim() !== '';

export function billingComplete(
  billing: BillingAddress,
  errors: { first: string | null; last: string | null },
) {
  return (
    filled(billing.firstName) &&
    filled(billing.lastName) &&
    errors.first === null &&
    errors.last === null &&
    cleanFormattedNumber(billing.phone).length === 10 &&
    filled(billing.address1) &&
    filled(billing.city) &&
    billing.zip.length === 5 &&
    filled(billing.state)
  );
}

/** The ZIP and phone held but refused (too short), for the fields to say so. */
export function billingRefusals(billing: BillingAddress): { zip: boolean; phone: boolean } {
  const phone = cleanFormattedNumber(billing.phone);
  return {
    zip: billing.zip !== '' && billing.zip.length !== 5,
    phone: phone !== '' && phone.length !== 10,
  };
}
