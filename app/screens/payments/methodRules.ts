/** The rules of the card and bank account forms. */
import {
  AMEX_REGEX,
  DISCOVER_REGEX,
  MASTERCARD_REGEX,
  VISA_REGEX,
} from '../../services/commonUtils';
import { applyMask, cleanFormattedNumber } from '../../services/formatUtils';
import { BANK_ACCOUNT_TYPE } from './paymentCodes';

export const CARD_MASK = '9999 9999 9999 9999';
export const EXPIRY_MASK = '99/99';
export const LAST_EXPIRY_YEAR = 2050;
/** Before any digit is typed. */
export const CARD_TYPE_NONE = '005';
/** Digits that name no card. */
export const CARD_TYPE_UNKNOWN = '000';
export const AMEX = '003';

/** What the card form gives. */
export interface CardPaymentMethod {
  cardType: string;
  cardNumber: string;
  cardExpMonth: string;
  cardExpYear: string;
  cardCVN: string;
  paymentMethod: 'card';
}

/** What the bank account form gives. */
export interface BankPaymentMethod {
  accountType: string;
  accountNumber: string;
  routingNumber: string;
  paymentMethod: 'echeck';
}

export type PaymentMethodData = CardPaymentMethod | BankPaymentMethod;

export const CARD_FIELDS = ['cardType', 'cardNumber', 'cardExpMonth', 'cardExpYear', 'cardCVN'];
export const BANK_FIELDS = ['accountType', 'accountNumber', 'routingNumber'];

const PATTERNS: Array<[string, RegExp]> = [
  ['001', VISA_REGEX],
  ['002', MASTERCARD_REGEX],
  ['003', AMEX_REGEX],
  ['004', DISCOVER_REGEX],
];

export function cardTypeOf(digits: string): string {
  if (digits === '') return CARD_TYPE_NONE;
  return PATTERNS.find(([, pattern]) => pattern.test(digits))?.[0] ?? CARD_TYPE_UNKNOWN;
}

export const cvvLength = (cardType: string) => (cardType === AMEX ? 4 : 3);

/** The card number as shown: four groups of four digits. */
export const shownCardNumber = (digits: string) => applyMask(digits, CARD_MASK);

export interface Expiry {
  month: string;
  year: string;
}

/** Month and four-digit year of a whole "MM/YY" text; both empty before it is whole. */
export function readExpiry(text: string): Expiry {
  if (text.length < 5) return { month: '', year: '' };
  const [month, yy] = text.split('/');
  const twoDigits = Number(yy);
  const century = twoDigits <= 68 ? 2000 : 1900;
  return { month, year: String(century + twoDigits) };
}

/** Whether month and year make a bad expiry: not a month, already past, or beyond 2050. */
export function expiryError({ month, year }: Expiry, now: Date): boolean {
  const m = Number(month);
  const y = Number(year);
  if (year === '' || !/^\d{2}$/.test(month) || m < 1 || m > 12) return true;
  const thisYear = now.getFullYear();
  if (y < thisYear || y > LAST_EXPIRY_YEAR) return true;
  return y === thisYear && m < now.getMonth() + 1;
}

export interface CardForm {
  cardType: string;
  digits: string;
  cvv: string;
  expiryText: string;
  expiry: Expiry;
  expiryError: boolean;
}

export const emptyCardForm = (): CardForm => ({
  cardType: CARD_TYPE_NONE,
  digits: '',
  cvv: '',
  expiryText: '',
  expiry: { month: '', year: '' },
  expiryError: false,
});

/** A change of the card number: its digits only, and the card type they name. */
export function withCardNumber(form: CardForm, text: string): CardForm {
  const digits = cleanFormattedNumber(text).slice(0, 16);
  return { ...form, digits, cardType: cardTypeOf(digits) };
}

/** A change of the expiry text; the check runs once it is whole. */
export function withExpiryText(form: CardForm, text: string, now: Date): CardForm {
  const expiryText = applyMask(cleanFormattedNumber(text), EXPIRY_MASK);
  const expiry = readExpiry(expiryText);
  if (expiryText.length < 5) return { ...form, expiryText, expiry };
  return { ...form, expiryText, expiry, expiryError: expiryError(expiry, now) };
}

export function withCvv(form: CardForm, text: string): CardForm {
  return { ...form, cvv: cleanFormattedNumber(text).slice(0, cvvLength(form.cardType)) };
}

/** What a scan hands over: taken where present; the expiry is checked on the next change. */
export interface ScannedCard {
  cardNumber?: string;
  cvv?: string;
  expiryMonth?: string | number;
  expiryYear?: string | number;
}

export function withScan(form: CardForm, scan: ScannedCard): CardForm {
  const digits = scan.cardNumber ? cleanFormattedNumber(scan.cardNumber).slice(0, 16) : form.digits;
  const month = scan.expiryMonth ? String(scan.expiryMonth).padStart(2, '0') : form.expiry.month;
  const year = scan.expiryYear ? String(scan.expiryYear) : form.expiry.year;
  const both = Boolean(scan.expiryMonth && scan.expiryYear);
  return {
    ...form,
    digits,
    cardType: cardTypeOf(digits),
    cvv: scan.cvv ? cleanFormattedNumber(scan.cvv) : form.cvv,
    expiry: { month, year },
    expiryText: both ? `${month}/${year.slice(-2)}` : form.expiryText,
  };
}

export function cardComplete(form: CardForm): boolean {
  return (
    form.cardType !== CARD_TYPE_UNKNOWN &&
    form.cardType !== CARD_TYPE_NONE &&
    form.digits.length >= 15 &&
    form.cvv.length === cvvLength(form.cardType) &&
    form.expiry.month !== '' &&
    form.expiry.year !== '' &&
    !form.expiryError
  );
}

export function cardMethod(form: CardForm): CardPaymentMethod {
  return {
    cardType: form.cardType,
    cardNumber: form.digits,
    cardExpMonth: form.expiry.month,
    cardExpYear: form.expiry.year,
    cardCVN: form.cvv,
    paymentMethod: 'card',
  };
}

/**
 * Whether the card is still valid in the month of a scheduled payment ("MM/DD/YYYY"); a card
 * expiring in that month is.
 */
export function validInScheduledMonth(expiry: Expiry, scheduled: string): boolean {
  const [month, , year] = scheduled.split('/').map(Number);
  const cardYear = Number(expiry.year);
  const cardMonth = Number(expiry.month);
  return !(cardYear < year || (cardYear === year && cardMonth < month));
}

export interface BankForm {
  accountType: string;
  routingNumber: string;
  accountNumber: string;
}

export const emptyBankForm = (): BankForm => ({
  accountType: BANK_ACCOUNT_TYPE.CHECKING,
  routingNumber: '',
  accountNumber: '',
});

export const ROUTING_LENGTH = 9;
export const ACCOUNT_MAX_LENGTH = 17;

export function bankComplete(form: BankForm): boolean {
  return form.routingNumber.length === ROUTING_LENGTH && form.accountNumber.length >= 1;
}

export function bankMethod(form: BankForm): BankPaymentMethod {
  return { ...form, paymentMethod: 'echeck' };
}

// A field holding an entry the form refuses; an empty field is only not yet filled.
export const cardNumberRefused = (form: CardForm): boolean =>
  form.digits !== '' &&
  (form.cardType === CARD_TYPE_UNKNOWN ||
    form.cardType === CARD_TYPE_NONE ||
    form.digits.length < 15);

export const cvvRefused = (form: CardForm): boolean =>
  form.cvv !== '' && form.cvv.length !== cvvLength(form.cardType);

export const routingRefused = (form: BankForm): boolean =>
  form.routingNumber !== '' && form.routingNumber.length !== ROUTING_LENGTH;
