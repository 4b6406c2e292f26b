/*
 * Checks formatWithMask with one row per rule: separators dropped, letters in digit slots, short
 * and long values, empty input and skipped digits.
 */
import { describe, expect, it } from 'vitest';
import { formatWithMask } from './maskFormatter';

describe('formatWithMask', () => {
  // Mask characters are written only together with the next fitting character, so "80055" ends as
  // "(800) 55" without the dash that follows.
  it.each([
    ['a full phone number', '8005551234', '(999) 999-9999', '(800) 555-1234'],
    ['a number with its own separators', '-800-555-1234', '(999) 999-9999', '(800) 555-1234'],
    ['letters in a phone number', '800FLOWERS', '(999) 999-9999', '(800) FLO-WERS'],
    ['a short value stops at its last character', '80055', '(999) 999-9999', '(800) 55'],
    ['a long value is cut to the mask', '800555123499', '(999) 999-9999', '(800) 555-1234'],
    ['an empty value', '', '(999) 999-9999', ''],
    ['null', null, '(999) 999-9999', ''],
    ['letter slots skip digits', 'A1B2', 'AA', 'AB'],
  ])('%s', (_label, value, mask, expected) => {
    expect(formatWithMask(value, mask)).toBe(expected);
  });
});
