/*
 * Checks the local-calendar helpers that the payment rules count with: reading a written day,
 * stepping by days or months, and counting the days between two dates. Expected values are mostly
 * compared as isoDay text, so they hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { addDays, addMonths, calendarDaysBetween, dayOf, isoDay, startOfDay } from './calendarDays';

describe('calendar days', () => {
  it.each([
    ['2026-05-01', '2026-05-01'],
    ['2026-5-1', '2026-05-01'],
    ['2026/05/01', '2026-05-01'],
    ['2026-05-01T23:30:00', '2026-05-01'],
    ['2026-05-01 08:00', '2026-05-01'],
    ['2026', '2026-01-01'],
  ])('reads %j as the local day %s', (written, day) => {
    expect(isoDay(dayOf(written))).toBe(day);
  });

  it('gives an invalid date, and no day count, for an unreadable date', () => {
    expect(Number.isNaN(dayOf('soon').getTime())).toBe(true);
    expect(calendarDaysBetween(new Date(2026, 0, 1), dayOf('soon'))).toBeNaN();
  });

  // Only the calendar day counts: 23:45 to 00:05 is twenty minutes but one day, while 00:00 to
  // 23:59 is none.
  it.each([
    [new Date(2026, 11, 28, 23, 45), new Date(2026, 11, 29, 0, 5), 1],
    [new Date(2026, 11, 28, 0, 0), new Date(2026, 11, 28, 23, 59), 0],
    [new Date(2027, 0, 15), new Date(2026, 11, 28), -18],
    [new Date(2026, 0, 1), new Date(2027, 0, 1), 365],
  ])('counts calendar days from %s to %s as %i', (from, to, days) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
  });

  // A day the target month lacks falls back to its last one: 2024-02-29 less 12 months becomes
  // 2023-02-28.
  it.each([
    ['2026-03-31', -12, '2025-03-31'],
    ['2024-02-29', -12, '2023-02-28'],
    ['2026-03-31', -1, '2026-02-28'],
    ['2026-01-31', 1, '2026-02-28'],
    ['2026-12-15', 1, '2027-01-15'],
  ])('moves %s by %i months to %s', (day, months, moved) => {
    expect(isoDay(addMonths(dayOf(day), months))).toBe(moved);
  });

  it('adds days across a month and a year, at local midnight', () => {
    expect(isoDay(addDays(new Date(2026, 11, 20, 15, 0), 62))).toBe('2027-02-20');
    expect(addDays(new Date(2026, 11, 20, 15, 0), 0)).toEqual(startOfDay(new Date(2026, 11, 20)));
  });
});
