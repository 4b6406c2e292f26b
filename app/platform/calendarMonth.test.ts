/*
 * Pins the date arithmetic of the month calendar at its edges: month and year ends, bounds that
 * carry a time of day, and short months. Dates are built from local parts, as the helpers
 * themselves do, so the expected values hold in the zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { addMonths, dayAllowed, dayForKey, monthGrid } from './calendarMonth';

describe('monthGrid', () => {
  it('starts on the Sunday on or before the first and holds six weeks', () => {
    // Monday is weekday 1, so the grid starts at day 1 - 1 = 0 of March, which Date reads as 28
    // February.
    const days = monthGrid(2021, 2); // March 2021 starts on a Monday
    expect(days).toHaveLength(42);
    expect(days[0].date).toEqual(new Date(2021, 1, 28));
    expect(days[1]).toEqual({ date: new Date(2021, 2, 1), inMonth: true });
    expect(days.filter((d) => d.inMonth)).toHaveLength(31);
  });
});

describe('dayAllowed', () => {
  // The bounds carry 18:30 and 06:00 on purpose: 08:00 on the first day would fail if times were
  // compared.
  const min = new Date(2021, 0, 1, 18, 30);
  const max = new Date(2021, 11, 31, 6, 0);
  it.each([
    ['the first day, earlier in the day than the bound', new Date(2021, 0, 1, 8), true],
    ['the last day, later in the day than the bound', new Date(2021, 11, 31, 22), true],
    ['the day before', new Date(2020, 11, 31, 23, 59), false],
    ['the day after', new Date(2022, 0, 1), false],
  ])('%s', (_label, date, allowed) => {
    expect(dayAllowed(date, min, max)).toBe(allowed);
  });
});

describe('addMonths', () => {
  it.each([
    [2021, 11, 1, { year: 2022, month: 0 }],
    [2021, 0, -1, { year: 2020, month: 11 }],
  ])('%i-%i plus %i', (year, month, delta, expected) => {
    expect(addMonths(year, month, delta)).toEqual(expected);
  });
});

describe('dayForKey', () => {
  // Wednesday 31 March 2021.
  const from = new Date(2021, 2, 31);
  // Wednesday is weekday 3, so Home gives 31 - 3 = 28 and End gives 31 + 6 - 3 = 34, which rolls
  // over to 3 April.
  it.each([
    ['ArrowLeft', false, new Date(2021, 2, 30)],
    ['ArrowRight', false, new Date(2021, 3, 1)],
    ['ArrowUp', false, new Date(2021, 2, 24)],
    ['ArrowDown', false, new Date(2021, 3, 7)],
    ['Home', false, new Date(2021, 2, 28)],
    ['End', false, new Date(2021, 3, 3)],
    ['PageUp', false, new Date(2021, 1, 28)],
    ['PageDown', false, new Date(2021, 3, 30)],
    ['PageUp', true, new Date(2020, 2, 31)],
    ['PageDown', true, new Date(2022, 2, 31)],
    ['a', false, null],
  ])('%s (shift %s) goes to %s', (key, shift, to) => {
    expect(dayForKey(key, shift, from)).toEqual(to);
  });

  it('a year on from 29 February lands on 28 February', () => {
    expect(dayForKey('PageDown', true, new Date(2020, 1, 29))).toEqual(new Date(2021, 1, 28));
  });
});
