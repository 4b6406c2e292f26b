/*
 * Runs the PIN rules over tables of inputs and expected results, with rows placed on the
 * boundaries of length, equality and the retry limit. The functions are pure, so there is no
 * set-up or clean-up and no row affects another.
 */
import { describe, expect, it } from 'vitest';
import {
  attemptsSubtitle,
  entryDoneEnabled,
  parseFailedAttempts,
  pinInput,
  setupDoneEnabled,
} from './pinRules';

describe('PIN rules', () => {
  it.each([
    ['1234', '1234', true],
    ['1234', '1235', false],
    ['123', '123', false],
    ['1234', '123', false],
    ['', '', false],
  ])('set-up with %s and %s: Done %s', (pin, confirmation, enabled) => {
    expect(setupDoneEnabled(pin, confirmation)).toBe(enabled);
  });

  it.each([
    ['1234', 0, true],
    ['1234', 2, true],
    ['1234', 3, false],
    ['1234', 5, false],
    ['123', 0, false],
  ])('entry with %s after %i failures: Done %s', (pin, failed, enabled) => {
    expect(entryDoneEnabled(pin, failed, 3)).toBe(enabled);
  });

  // \D matches everything except 0 to 9, so the Arabic-Indic digit in the second row is dropped.
  it.each([
    ['12a3-45', '1234'],
    ['٣', ''],
    ['98765', '9876'],
  ])('keeps the digits of %s: %s', (typed, kept) => {
    expect(pinInput(typed)).toBe(kept);
  });

  // '-4' parses to -4 and 'junk' to NaN; both fail the test for a finite count above 0.
  it.each([
    ['0', 0],
    ['2', 2],
    ['3', 3],
    [null, 0],
    ['', 0],
    ['junk', 0],
    ['-4', 0],
  ])('stored count %s reads %i', (stored, count) => {
    expect(parseFailedAttempts(stored)).toBe(count);
  });

  it.each([
    [0, 3, ''],
    [1, 3, '2 attempts remaining'],
    [2, 3, '1 attempts remaining'],
    [3, 3, '0 attempts remaining'],
    [1, 0, ''],
  ])('after %i failures of %i the subtitle reads "%s"', (failed, max, subtitle) => {
    expect(attemptsSubtitle(failed, max, 'attempts remaining')).toBe(subtitle);
  });
});
