/*
 * Runs the date rules without drawing the field: the mask, the strict parser, the bounds and the
 * fallback for Done. Dates are built in local time, the same way the rules compare them.
 */
import { describe, expect, it } from 'vitest';
import {
  checkDateEntry,
  doneFallback,
  formatDate,
  maskDateText,
  parseStrictDate,
  toBoundDate,
} from './dateRules';

describe('maskDateText', () => {
  // A trailing slash is dropped, as the mask writes one only once a digit follows it. Text already
  // masked comes back unchanged, and digits after the eighth are lost.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['031', '03/1'],
    ['0315', '03/15'],
    ['03152021', '03/15/2021'],
    ['03/15/2021', '03/15/2021'],
    ['03/1', '03/1'],
    ['12/3/', '12/3'],
    ['031520219999', '03/15/2021'],
    ['ab0c3', '03'],
    ['', ''],
  ])('%s shows as %s', (typed, shown) => {
    expect(maskDateText(typed)).toBe(shown);
  });
});

describe('parseStrictDate', () => {
  // "1/01/2021" and the text with a trailing space fail on length, with nine and eleven
  // characters. "2021-01-01" has ten, so the strict format has to refuse it.
  it.each([
    ['02/29/2020', true],
    ['02/29/2021', false],
    ['12/34/2021', false],
    ['13/01/2021', false],
    ['1/01/2021', false],
    ['2021-01-01', false],
    ['01/01/2021 ', false],
    ['', false],
  ])('%s is a date: %s', (text, valid) => {
    expect(parseStrictDate(text) !== null).toBe(valid);
  });
});

describe('checkDateEntry with bounds', () => {
  const min = '01/01/2021';
  // Month 11 is December. The late hour shows that a bound in milliseconds counts by its day only.
  const max = new Date(2021, 11, 31, 23, 59).getTime();
  it.each([
    ['the first day', '01/01/2021', true],
    ['the last day', '12/31/2021', true],
    ['the day before', '12/31/2020', false],
    ['the day after', '01/01/2022', false],
    ['an empty text', '', false],
    ['an unfinished text', '12/3', false],
  ])('%s', (_label, text, valid) => {
    expect(checkDateEntry(text, min, max).valid).toBe(valid);
  });

  it('leaves a side open without its bound', () => {
    expect(checkDateEntry('01/01/1900', null, '12/31/2021').valid).toBe(true);
    expect(checkDateEntry('01/01/2900', '01/01/2021', undefined).valid).toBe(true);
  });
});

describe('bounds and the Done fallback', () => {
  it.each([
    ['a date', new Date(2021, 4, 6), '05/06/2021'],
    ['milliseconds', new Date(2021, 4, 6).getTime(), '05/06/2021'],
    ['a text', '05/06/2021', '05/06/2021'],
  ])('reads a bound given as %s', (_label, bound, expected) => {
    expect(formatDate(toBoundDate(bound)!)).toBe(expected);
  });

  // A fixed day, 15 June 2024, keeps the results independent of when the tests run.
  const today = new Date(2024, 5, 15);
  it.each([
    ['today when within the bounds', '01/01/2024', '12/31/2024', '06/15/2024'],
    ['the lower bound when today lies outside', '01/01/2025', '12/31/2025', '01/01/2025'],
    ['the upper bound when only it is given', null, '01/01/2020', '01/01/2020'],
  ])('reports %s', (_label, min, max, expected) => {
    expect(formatDate(doneFallback(today, min, max)!)).toBe(expected);
  });
});
