import { addZeroes, formatCurrency } from '../../services/formatUtils';

/**
 * The display form of an amount field: "$" and the first number of the text, in whole cents
 * with two decimals ("1,234.5" shows "$1234.50", "12.345" "$12.35", nothing "$0.00"). A lone
 * point is no number and shows "$0".
 */
export function onCurrencyBlur(text: string | null | undefined): string {
  const run = /^\d*(\.\d*)?/.exec(formatCurrency(text))?.[0] ?? '';
  return `$${run === '.' ? '0' : addZeroes(run)}`;
}

/** The largest whole part a money field accepts. */
export const AMOUNT_LIMIT = 99999999;

/** True when the whole part of the amount is over the limit; false when none can be read. */
export function checkAmountValidation(text: string | null | undefined): boolean {
  if (!text) return false;
  const match = /^\s*([+-]?\d+)/.exec(text.replace('$', ''));
  if (!match) return false;
  return Number(match[1]) > AMOUNT_LIMIT;
}
