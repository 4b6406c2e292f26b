/** Amounts of the payment screens: worked in whole cents, sent as plain decimal text. */
import { addZeroes, fromCents, toCents } from '../../services/formatUtils';

export { addZeroes, toCents };

/** The plain decimal text of whole cents: 2500 is "25", 1250 is "12.5". */
export function centsText(cents: number): string {
  return String(fromCents(cents));
}

/** "$" and two decimals. */
export function dollars(value: unknown): string {
  return `$${addZeroes(value)}`;
}

/** What an amount field shows once left: the number with two decimals; a blank stays blank. */
export function leftAmountText(text: string): string {
  return text.trim() === '' ? text : addZeroes(text.replace(/[^0-9.]/g, ''));
}

/** The typed text of an amount field, kept to digits and one decimal point. */
export function typedAmount(text: string): string {
  const cleaned = text.replace(/[^0-9.]/g, '');
  const [whole, ...rest] = cleaned.split('.');
  return rest.length === 0 ? whole : `${whole}.${rest.join('').slice(0, 2)}`;
}
