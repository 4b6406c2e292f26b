import { afterEach, describe, expect, it } from 'vitest';
import { convertDateToUTC, formatDate } from './dateHelpers';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('renewal date helpers', () => {
  it.each(['America/Denver', 'Pacific/Honolulu', 'UTC', 'Asia/Tokyo', 'Pacific/Kiritimati'])(
    'keep the calendar day of a date-only text in %s',
    (zone) => {
      process.env.TZ = zone;
      expect(formatDate(convertDateToUTC(new Date('2025-01-01')))).toBe('01/01/2025');
      expect(formatDate(convertDateToUTC(new Date('2027-12-31')))).toBe('12/31/2027');
    },
  );

  it('is needed west of Greenwich, where the date alone reads a day early', () => {
    process.env.TZ = 'America/Denver';
    expect(formatDate(new Date('2025-01-01'))).toBe('12/31/2024');
  });

  it('carries the UTC time of day into local fields', () => {
    const local = convertDateToUTC(new Date(Date.UTC(2026, 11, 28, 23, 59, 58, 999)));
    expect([
      local.getHours(),
      local.getMinutes(),
      local.getSeconds(),
      local.getMilliseconds(),
    ]).toEqual([23, 59, 58, 0]);
  });

  it.each([
    [new Date(2026, 0, 5), '01/05/2026'],
    [new Date(2026, 10, 30), '11/30/2026'],
    [new Date(987, 2, 9), '03/09/987'],
  ])('formats %s as %s', (date, shown) => {
    expect(formatDate(date)).toBe(shown);
  });
});
