/*
 * Pins how money texts change between typing, leaving the field, loading a stored value and
 * sending it. The tables pair inputs with exact results, so that zero, empty text and unreadable
 * text stay distinct.
 */
import { describe, expect, it } from 'vitest';
import {
  amountFromRecord,
  amountToRecord,
  formatAmount,
  removalAmountToRecord,
} from './assetAmounts';
import { onCurrencyBlur } from '../income';

describe('money fields', () => {
  it.each([
    ['', null],
    [null, null],
    ['abc', null],
    ['1,250.5', '$1250.5'],
    ['$$12', '$12'],
    ['12a.3', '$12.3'],
    ['$', null],
  ])('formatAmount(%j) is %j', (typed, kept) => {
    expect(formatAmount(typed)).toBe(kept);
  });

  it.each([
    ['$99999999.9', '$99999999.90'],
    ['$750', '$750.00'],
    ['$.5', '$0.50'],
    // Amounts are sent in whole cents, so the field shows them so.
    ['$12.345', '$12.35'],
    ['$', '$0.00'],
  ])('leaving the field turns %j into %j', (text, shown) => {
    expect(onCurrencyBlur(text)).toBe(shown);
  });
});

describe('amounts between record and form', () => {
  it.each([
    [750, '$750.00'],
    [0, '$0.00'],
    [12.5, '$12.50'],
    ['1500.00', '$1500.00'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('a stored %j loads as %j', (stored, shown) => {
    expect(amountFromRecord(stored)).toBe(shown);
  });

  // Half a cent rounds up: "$10.105" is sent as 10.11. A minus sign survives here, though
  // `formatAmount` drops it, and a text without digits gives null rather than 0.
  it.each([
    ['$750.00', 750],
    ['$0.00', 0],
    ['$1,250.5', 1250.5],
    ['$10.105', 10.11],
    ['-$5', -5],
    ['', null],
    [null, null],
    ['$', null],
  ])('%j is sent as %j', (text, sent) => {
    expect(amountToRecord(text)).toBe(sent);
  });

  // Unlike `amountToRecord`, the result is a text, which keeps its two decimals: "1500.00" rather
  // than 1500.
  it('sends the amount received on ending as a text of digits and point', () => {
    expect(removalAmountToRecord('$1,500')).toBe('1500.00');
    expect(removalAmountToRecord('$250.00')).toBe('250.00');
    expect(removalAmountToRecord('')).toBeNull();
    expect(typeof removalAmountToRecord('$1')).toBe('string');
  });
});
