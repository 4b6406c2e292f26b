/*
 * Pins the field checks of the asset forms: dates, texts, the ZIP code and the phone number. The
 * date tests first make bounds, then check a typed text against them, and turn the outcome into a
 * message. They pass in a fixed today, so the allowed ranges do not move with the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  anyNotValid,
  changeDateBounds,
  checkDate,
  dateHasError,
  enterValidMessage,
  isRejectedCompanyName,
  isRejectedName,
  isRejectedZip,
  isShortAccountNumber,
  otherDateMessage,
  parseUsDate,
  phoneForDisplay,
  phoneToRecord,
  removalDateBounds,
  startDateBounds,
  startDateMessage,
  formatUsDate,
  withNotValid,
} from './fieldRules';

/**
 * Months count from 0 in the Date constructor, so 2 is March.
 */
const today = new Date(2026, 2, 10); // 10 March 2026
/**
 * Date carries surplus days into other months: for n = 30, day 40 of March becomes 04/09/2026.
 * Negative offsets run backwards the same way.
 */
const inDays = (n: number) => formatUsDate(new Date(2026, 2, 10 + n));

describe('date fields', () => {
  // The type decides the upper bound: "TR" and "WL" are held to 30 days ahead, with day 30 still
  // allowed, while "AU" ends today.
  it.each([
    ['TR', 20, 'ok'],
    ['TR', 30, 'ok'],
    ['WL', 31, 'outOfRange'],
    ['AU', 0, 'ok'],
    ['AU', 1, 'outOfRange'],
    ['CA', -400, 'ok'],
  ] as const)('a start date of a %s asset %i days ahead is %s', (type, days, expected) => {
    expect(checkDate(inDays(days), startDateBounds(type, today))).toBe(expected);
  });

  it('tells a life insurance start date past 30 days with the member and the last allowed day', () => {
    const bounds = startDateBounds('TR', today);
    // Day 31 is 04/10/2026, one past the bound; the message names the last allowed day,
    // 04/09/2026, not the day typed.
    const check = checkDate(inDays(31), bounds);
    expect(startDateMessage(check, 'TR', 'Ana Ruiz', bounds)).toBe(
      "When did these changes to Ana Ruiz's life insurance policy happen? cannot be after 04/09/2026",
    );
    const vehicle = startDateBounds('AU', today);
    expect(startDateMessage(checkDate(inDays(1), vehicle), 'AU', 'Ana', vehicle)).toBe(
      'This cannot be a future date',
    );
  });

  it('reads only strict calendar dates', () => {
    expect(parseUsDate('02/29/2024')).toEqual(new Date(2024, 1, 29));
    // In turn: no leap day in 2026, no month 13, missing leading zeros, year first, a two-digit
    // year, and nothing typed.
    for (const text of ['02/29/2026', '13/01/2026', '1/5/2026', '2026-01-05', '01/05/26', '']) {
      expect(parseUsDate(text), text).toBeUndefined();
    }
    const bounds = startDateBounds('AU', today);
    expect(checkDate('13/01/2020', bounds)).toBe('invalid');
    expect(startDateMessage('invalid', 'AU', 'Ana', bounds)).toBe('Please enter valid date');
    // An empty field is an outcome of its own, neither a message nor an error, so an untouched
    // form shows no complaint.
    expect(startDateMessage('empty', 'AU', 'Ana', bounds)).toBeNull();
    expect(dateHasError('empty')).toBe(false);
  });

  it('allows a date of change up to 30 days ahead and a removal date up to today', () => {
    expect(checkDate(inDays(10), changeDateBounds(today))).toBe('ok');
    expect(checkDate(inDays(31), changeDateBounds(today))).toBe('outOfRange');
    expect(checkDate(inDays(1), removalDateBounds(today))).toBe('outOfRange');
    expect(otherDateMessage('outOfRange')).toBe('This cannot be a future date');
  });

  it('goes back 111 years from the day the app started', () => {
    // The third argument is the day the app started. 2026 - 111 = 1915, counted from 1 March;
    // counted from today, the 10th, 03/01/1915 would already be out of range.
    const bounds = startDateBounds('AU', today, new Date(2026, 2, 1));
    expect(checkDate('03/01/1915', bounds)).toBe('ok');
    expect(checkDate('02/28/1915', bounds)).toBe('outOfRange');
  });
});

describe('text checks', () => {
  // With a limit of 4, three characters are short and four are not; with 15, even two pass. An
  // empty number is not short.
  it.each([
    ['123', 4, true],
    ['1234', 4, false],
    ['', 4, false],
    ['12', 15, false],
  ])('account number %j with limit %i is short: %s', (text, max, short) => {
    expect(isShortAccountNumber(text, max)).toBe(short);
  });

  it('rejects a company name with an ampersand and accepts Smith-Sons #2', () => {
    expect(isRejectedCompanyName('Smith & Sons')).toBe(true);
    expect(isRejectedCompanyName('Smith-Sons #2')).toBe(false);
    expect(isRejectedCompanyName('')).toBe(false);
    // The field's name is put into the sentence with a small first letter; false as the second
    // argument keeps it as written, which "ZIP code" needs.
    expect(enterValidMessage('Name of bank or company')).toBe(
      'Enter a valid name of bank or company',
    );
    expect(enterValidMessage('ZIP code', false)).toBe('Enter a valid ZIP code');
  });

  // A leading digit is refused, but digits further on are accepted, as in "F-150".
  it.each([
    ['Ford', false],
    ['4Runner', true],
    ['F-150', false],
    ['', false],
  ])('a vehicle make %j is rejected: %s', (make, rejected) => {
    expect(isRejectedName(make)).toBe(rejected);
  });

  // Five or nine digits pass, and so does an empty field; the lengths in between do not.
  it.each([
    ['', false],
    ['12345', false],
    ['123456789', false],
    ['123456', true],
    ['1234', true],
  ])('a ZIP %j is rejected: %s', (zip, rejected) => {
    expect(isRejectedZip(zip)).toBe(rejected);
  });

  it('keeps the validity map as a copy and tells any raised flag', () => {
    const map = { ZIP: true };
    const next = withNotValid(map, 'ZIP', false);
    // The map passed in must stay as it was; the change is only in the returned one.
    expect(map).toEqual({ ZIP: true });
    expect(anyNotValid(next)).toBe(false);
    expect(anyNotValid(withNotValid(next, 'COMP_NAME', true))).toBe(true);
    expect(anyNotValid(undefined)).toBe(false);
  });
});

describe('phone number', () => {
  // The mask grows with the digits typed. An eleventh digit is dropped, and a number already
  // masked comes out unchanged, so the text shown can be passed through again.
  it.each([
    ['', ''],
    ['5', '(5'],
    ['5555', '(555) 5'],
    ['5555550', '(555) 555-0'],
    ['55555501428', '(555) 555-0142'],
    ['(555) 555-0142', '(555) 555-0142'],
  ])('shows %j as %j', (typed, shown) => {
    expect(phoneForDisplay(typed)).toBe(shown);
  });

  it('sends the first ten digits, without the mask, or null without digits', () => {
    expect(phoneToRecord('(555) 555-01428')).toBe('5555550142');
    // A lone bracket is what remains of the mask without digits, and it counts as no number.
    expect(phoneToRecord('(')).toBeNull();
    expect(phoneToRecord(null)).toBeNull();
  });
});
