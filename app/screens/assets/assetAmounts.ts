/** Money texts of the asset forms: what a field keeps while typing and on leaving, and the wire form. */
import { addZeroes, fromCents, toCents } from '../../services/formatUtils';
// Leaving an amount field shows it as the income forms do, in whole cents.
import { onCurrencyBlur } from '../income';

/** The typed text as the field keeps it: "$" and its digits and points, or null when none. */
export function formatAmount(text: string | null | undefined): string | null {
  if (!text) return null;
  const kept = text.replace(/[^0-9.]/g, '');
  return kept === '' ? null : `$${kept}`;
}

/**
 * A stored amount as the field shows it. Zero is a stored answer like any other and shows as
 * "$0.00"; only a missing amount leaves the field empty.
 */
export function amountFromRecord(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? onCurrencyBlur(String(n)) : '';
}

function cleanedAmount(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const kept = text.replace(/[^0-9.-]/g, '');
  const match = /^-?(\d+\.?\d*|\.\d+)/.exec(kept);
  return match ? match[0] : null;
}

/** The amount as sent: a number of dollars in whole cents, or null for an empty or unreadable text. */
export function amountToRecord(text: string | null | undefined): number | null {
  const number = cleanedAmount(text);
  return number === null ? null : fromCents(toCents(number));
}

/** The amount received on ending an asset: sent as a text of digits and point ("1500.00"). */
export function removalAmountToRecord(text: string | null | undefined): string | null {
  const number = cleanedAmount(text);
  return number === null ? null : addZeroes(number);
}
