/*
 * Checks that the date helpers keep the calendar day whatever the device's zone, reject dates that
 * do not exist, and carry month arithmetic over. Zone tests set process.env.TZ before they build a
 * date, since the local fields depend on it. The Etc names have their sign reversed: Etc/GMT+7
 * lies seven hours behind UTC.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  addMonths,
  convertDateToUTC,
  formatDate,
  formatDateString,
  parseDateText,
} from './dateHelpers';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

// Fixed offsets: UTC-7, UTC-10, UTC, UTC+9, UTC+14.
const ZONES = ['Etc/GMT+7', 'Etc/GMT+10', 'UTC', 'Etc/GMT-9', 'Etc/GMT-14'];

describe('renewal date helpers', () => {
  it.each(ZONES)('keep the calendar day of a date-only text at %s', (zone) => {
    process.env.TZ = zone;
    expect(formatDate(convertDateToUTC(new Date('2025-01-01')))).toBe('01/01/2025');
    expect(formatDate(convertDateToUTC(new Date('2027-12-31')))).toBe('12/31/2027');
  });

  it('is needed west of Greenwich, where the date alone reads a day early', () => {
    process.env.TZ = 'Etc/GMT+7';
    // A date-only ISO text is parsed as UTC midnight, which is 17:00 on 31 December at UTC-7; the
    // local fields therefore give the previous day.
    expect(formatDate(new Date('2025-01-01'))).toBe('12/31/2024');
  });

  it('carries the UTC time of day into local fields', () => {
    // Month 11 is December. The 999 milliseconds are expected to come back as 0, so the conversion
    // keeps whole seconds only.
    const local = convertDateToUTC(new Date(Date.UTC(2026, 11, 28, 23, 59, 58, 999)));
    expect([
      local.getHours(),
      local.getMinutes(),
      local.getSeconds(),
      local.getMilliseconds(),
    ]).toEqual([23, 59, 58, 0]);
  });

  // Month and day are padded to two digits but the year is not, so year 987 stays three digits
  // long.
  it.each([
    [new Date(2026, 0, 5), '01/05/2026'],
    [new Date(2026, 10, 30), '11/30/2026'],
    [new Date(987, 2, 9), '03/09/987'],
  ])('formats %s as %s', (date, shown) => {
    expect(formatDate(date)).toBe(shown);
  });
});

describe('formatDateString', () => {
  it.each([
    ['12/31/2024', '2024-12-31'],
    ['03/07/2024', '2024-03-07'],
    ['02/29/2024', '2024-02-29'],
    ['2024-03-07', '2024-03-07'],
  ])('sends %j as %j', (text, sent) => {
    expect(formatDateString(text)).toBe(sent);
  });

  // The rows cover single digits, impossible days such as 29 February 2023, months 0 and 13, short
  // years, wrong separators, trailing text and empty input.
  it.each([
    ['1/2/2024'],
    ['3/07/2024'],
    ['03/7/2024'],
    ['02/30/2024'],
    ['02/29/2023'],
    ['13/01/2024'],
    ['00/10/2024'],
    ['12/00/2024'],
    ['12/31/24'],
    ['12-31-2024'],
    ['12/31/2024x'],
    ['ab/cd/efgh'],
    ['2024-02-30'],
    ['2024-1-2'],
    [''],
    [null],
    [undefined],
  ])('sends %j as null, never as a made-up date', (text) => {
    expect(formatDateString(text)).toBeNull();
  });

  it.each(ZONES)('gives the same text at %s', (zone) => {
    process.env.TZ = zone;
    expect(formatDateString('01/01/2025')).toBe('2025-01-01');
  });
});

describe('parseDateText', () => {
  it.each(ZONES)('reads a stored date as that calendar day at %s', (zone) => {
    process.env.TZ = zone;
    const date = parseDateText('2025-01-01');
    // The date && part lets a null result fail the comparison instead of throwing. Hour 0 shows
    // that the result is local midnight, not a shifted UTC time.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2025, 0, 1, 0,
    ]);
    expect(formatDate(parseDateText('12/31/2024') as Date)).toBe('12/31/2024');
  });

  it.each([['02/30/2024'], ['2024-13-01'], ['soon'], [null]])('reads %j as null', (text) => {
    expect(parseDateText(text)).toBeNull();
  });
});

// Worked from the first row: May plus 9 is February 2026, which has 28 days, so day 31 runs 3 days
// into March. In 2024 February has 29 days, giving 2 March. August has a 31st, so nothing carries
// over.
describe('addMonths', () => {
  it.each([
    ['05/31/2025', 9, '03/03/2026'],
    ['05/31/2023', 9, '03/02/2024'],
    ['01/15/2025', 9, '10/15/2025'],
    ['05/31/2025', -9, '08/31/2024'],
    ['03/31/2025', -1, '03/03/2025'],
  ])('moves %s by %i months to %s at UTC-7, carrying over', (from, months, shown) => {
    process.env.TZ = 'Etc/GMT+7';
    expect(formatDate(addMonths(parseDateText(from) as Date, months))).toBe(shown);
  });
});
