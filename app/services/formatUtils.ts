import { textAt } from '../store/derive/texts';

/**
 * Whole cents of an amount given as a number or a numeric text; 0 for anything that does not
 * read as a number. Works on the decimal text so 12.345 rounds to 1235, not 1234.
 */
export function toCents(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return 0;
  const text = String(Math.abs(n));
  if (/e/i.test(text)) return Math.round(n * 100);
  const [whole, fraction = ''] = text.split('.');
  const padded = (fraction + '000').slice(0, 3);
  let cents = Number(whole) * 100 + Number(padded.slice(0, 2));
  if (Number(padded[2]) >= 5) cents += 1;
  return n < 0 ? -cents : cents;
}

/** Dollars (a number) from whole cents. */
export function fromCents(cents: number): number {
  return cents / 100;
}

/** The sum of amounts, added in whole cents so 10.10 + 20.20 is exactly 30.30. */
export function sumAmounts(values: readonly unknown[]): number {
  return fromCents(values.reduce<number>((total, v) => total + toCents(v), 0));
}

/** An amount with exactly two decimals ("2.00", "1.50"); "0.00" for empty or non-numeric values. */
export function addZeroes(value: unknown): string {
  const cents = toCents(value);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The text with everything but digits and "." removed. */
export function formatCurrency(text: string | null | undefined): string {
  return text ? text.replace(/[^0-9.]/g, '') : '';
}

/** The digits of the text only. */
export function cleanFormattedNumber(text: string | null | undefined): string {
  return text ? text.replace(/\D/g, '') : '';
}

/**
 * The value of `key` in the fragment of `url` ("#a=1&key=value"); null when the address has
 * no fragment or no item begins with `key`.
 */
export function extractKeyFromUrl(key: string, url: string): string | null {
  const hash = url.indexOf('#');
  if (hash < 0) return null;
  const fragment = url.slice(hash + 1).split('#')[0];
  const item = fragment.split('&').find((part) => part.startsWith(key));
  return item === undefined ? null : item.slice(key.length);
}

const PAYMENT_METHOD_TEXTS: Readonly<Record<string, readonly [key: string, english: string]>> = {
  CA: ['cash', 'Cash'],
  CE: ['creditDebitCardText', 'Credit/debit card'],
  CR: ['creditDebitCardText', 'Credit/debit card'],
  card: ['creditDebitCardText', 'Credit/debit card'],
  CH: ['bankaccount', 'Bank Account'],
  echeck: ['bankaccount', 'Bank Account'],
  MO: ['moneyorder', 'Money Order'],
  WA: ['waived', 'Waived'],
};

/** The label of a payment method code; undefined for a code outside the table. */
export function paymentMethodForCode(code: string | null | undefined): string | undefined {
  const entry = code ? PAYMENT_METHOD_TEXTS[code] : undefined;
  if (!entry) return undefined;
  return textAt(entry[0]) ?? entry[1];
}

export const PHONE_MASK = '(999) 999-9999';

/** A phone without its country digit: the server writes some numbers as "1" and ten digits. */
export function withoutCountryDigit(phone: string): string {
  return phone.startsWith('1') ? phone.slice(1) : phone;
}

/**
 * Lays the letters and digits of `value` into `mask` ("9" a digit, "A" a letter, "*" either);
 * a separator is written only when input remains for the slot after it, and the result never
 * grows past the mask.
 */
export function applyMask(value: string | null | undefined, mask: string = PHONE_MASK): string {
  const chars = (value ?? '').replace(/[^0-9A-Za-z]/g, '');
  const fits = (slot: string, ch: string) =>
    slot === '9' ? /\d/.test(ch) : slot === 'A' ? /[A-Za-z]/.test(ch) : true;
  let out = '';
  let next = 0;
  for (const slot of mask) {
    if (slot === '9' || slot === 'A' || slot === '*') {
      while (next < chars.length && !fits(slot, chars[next])) next += 1;
      if (next >= chars.length) break;
      out += chars[next];
      next += 1;
    } else {
      if (next >= chars.length) break;
      out += slot;
    }
  }
  return out;
}

/** Puts each value in place of every occurrence of its mark; "$" in a value stays as it is. */
export function fillEvery(text: string, values: Readonly<Record<string, string | number>>): string {
  return Object.entries(values).reduce(
    (filled, [mark, value]) => filled.split(mark).join(String(value)),
    text,
  );
}

/** Puts `value` in place of the first occurrence of `mark` only. */
export function fillFirst(text: string, mark: string, value: string): string {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + mark.length);
}

/** "MM/DD/YYYY" of a "YYYY-MM-DD" text, same calendar date; empty text when it is not one. */
export function isoToUsDate(text: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return match ? `${match[2]}/${match[3]}/${match[1]}` : '';
}

export const formatUtils = {
  extractKeyFromUrl,
  addZeroes,
  formatCurrency,
  paymentMethodForCode,
  cleanFormattedNumber,
};
