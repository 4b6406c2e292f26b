/*
 * Pins down the attempt time text, the 13-day rule and the encoding of the LastUpdDate value.
 * Formatting and parsing are checked against each other, and the due rule is fed with formatted
 * text, so a change in the text form shows up in both groups.
 */
import {
  encodeLastUpdDate,
  formatAttemptTime,
  isDownloadDue,
  parseAttemptTime,
  wholeDaysBetween,
} from './refreshDates';

describe('attempt time text', () => {
  // Midnight and noon are the edges: hours 0 and 12 both give 0 % 12 = 0 and are written as 12,
  // told apart by AM and PM. The times have no seconds, since the text drops them and the read
  // back would differ.
  it.each([
    [new Date(2024, 0, 5, 0, 7), '01/05/2024 12:07 AM'],
    [new Date(2024, 11, 31, 12, 0), '12/31/2024 12:00 PM'],
    [new Date(2024, 6, 4, 13, 30), '07/04/2024 1:30 PM'],
    [new Date(2024, 6, 4, 9, 5), '07/04/2024 9:05 AM'],
    [new Date(2024, 6, 4, 23, 59), '07/04/2024 11:59 PM'],
  ])('formats %s as %s and reads it back', (at, text) => {
    expect(formatAttemptTime(at)).toBe(text);
    expect(parseAttemptTime(text)?.getTime()).toBe(at.getTime());
  });

  // 0:30 and 13:30 fit the pattern but leave the hour range 1 to 12; 02/30 becomes 1 March and
  // fails the comparison of its parts.
  it.each([
    '02/30/2024 1:00 PM',
    '13/01/2024 1:00 PM',
    '01/01/2024 0:30 AM',
    '01/01/2024 13:30 PM',
    '01/01/2024 1:60 PM',
    '1/1/2024 1:00 PM',
    '01/01/2024 1:00',
    'yesterday',
  ])('does not read %j as a time', (text) => {
    expect(parseAttemptTime(text)).toBeNull();
  });
});

describe('13-day rule', () => {
  const last = new Date(2024, 2, 1, 9, 0);
  const after = (days: number, hours = 0) =>
    new Date(last.getTime() + (days * 24 + hours) * 3_600_000);

  // 12 days and 23 hours floor to 12, which is below 13; exactly 13 days is already due.
  it.each([
    [after(0), false],
    [after(12, 23), false],
    [after(13), true],
    [after(40), true],
  ])('a launch at %s is due: %s', (now, due) => {
    expect(isDownloadDue(formatAttemptTime(last), now)).toBe(due);
  });

  it.each(['', '   ', 'not a date', '02/30/2024 1:00 PM'])(
    'a last attempt of %j counts as none',
    (text) => {
      // The launch is at the moment of `last` itself, so only an unreadable text can make it due.
      expect(isDownloadDue(text, last)).toBe(true);
    },
  );

  it('counts 24-hour periods and drops the remainder', () => {
    expect(wholeDaysBetween(last, after(2, 23))).toBe(2);
    // Flooring rounds down below zero too, so a clock set back gives a negative count and no
    // download.
    expect(wholeDaysBetween(last, after(-1))).toBe(-1);
  });
});

describe('LastUpdDate value', () => {
  it.each([
    ['', ''],
    ['12/01/2024 3:05 PM', '12/01/2024%203:05%20PM'],
    ['a&RecordSeqNum=9#x', 'a%26RecordSeqNum%3D9%23x'],
  ])('%j travels as %j', (text, encoded) => {
    expect(encodeLastUpdDate(text)).toBe(encoded);
  });
});
