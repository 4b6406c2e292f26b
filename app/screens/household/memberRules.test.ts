/*
 * Checks the household rules for age, buttons, name line, toasts and removal as plain functions,
 * with the current time passed in where a rule accepts it. The name line takes no time argument,
 * so its test replaces the clock instead, and real timers come back after each test. Dates are
 * built from local parts, because the rules count in local calendar days. One block changes the
 * time zone of the process to show that a date of birth does not shift with it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  eligibilityAge,
  householdButtons,
  householdToast,
  isEligibleWoman,
  isoFromUsDate,
  nameLine,
  removalDateBounds,
  removalWarning,
  removeMemberRequest,
} from './memberRules';

afterEach(() => vi.useRealTimers());

describe('the eligible woman', () => {
  // 9 × 365.2425 days after local midnight of 2017-06-10 is 2026-06-10 at about 04:23.
  const girl = { gender: 'F', dob: '2017-06-10' };
  // At 03:00 she has lived 3287.125 days, which is just under 9 × 365.2425 = 3287.1825, so the
  // birthday itself is not enough; at 06:00 it is 3287.25 and she passes.
  it.each([
    ['the day before her ninth birthday', new Date(2026, 5, 9, 23), false],
    ['at 03:00 on her ninth birthday', new Date(2026, 5, 10, 3), false],
    ['at 06:00 on her ninth birthday', new Date(2026, 5, 10, 6), true],
  ])('%s', (_l, now, eligible) => {
    expect(isEligibleWoman(girl, now)).toBe(eligible);
  });

  it('counts from local midnight, not from UTC midnight', () => {
    const now = new Date(2026, 5, 10, 6);
    expect(eligibilityAge('2017-06-10', now)).toBeGreaterThan(9);
    expect(eligibilityAge('2017-06-10', now)).toBeLessThan(9.001);
    // NaN fails every comparison, so a date that cannot be read makes a member not eligible
    // instead of raising an error.
    expect(eligibilityAge('not a date', now)).toBeNaN();
    expect(isEligibleWoman({ gender: 'M', dob: '1990-01-01' }, now)).toBe(false);
  });
});

describe('west of UTC', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  it('a date of birth is a local calendar day, never read as UTC', () => {
    // The sign in this zone name is reversed: it lies seven hours behind UTC. Read as UTC
    // midnight, the birth date would start seven hours earlier and the first check below would
    // already give true.
    process.env.TZ = 'Etc/GMT+7';
    const girl = { gender: 'F', dob: '2017-06-10' };
    // 03:00 and 05:00 local on the ninth birthday.
    expect(isEligibleWoman(girl, new Date('2026-06-10T10:00:00Z'))).toBe(false);
    expect(isEligibleWoman(girl, new Date('2026-06-10T12:00:00Z'))).toBe(true);
  });
});

describe('the buttons under the list', () => {
  const now = new Date(2026, 11, 28);
  const woman = { gender: 'F', dob: '1990-01-01', pregnancy: null };
  const pregnant = { gender: 'F', dob: '1992-01-01', pregnancy: { numExpected: 1 } };
  const boy = { gender: 'M', dob: '2015-01-01' };
  const girl = { gender: 'F', dob: '2020-01-01' };
  // A null pregnancy counts as no record. One woman with a record is enough to turn the report
  // off, and the update list then holds only the women who have one.
  it.each([
    ['no woman over 9', [boy, girl], null, false, false],
    ['women without a record', [woman, boy], null, true, true],
    ['one with a record, one without', [woman, pregnant], [pregnant], false, true],
  ])('%s', (_l, members, update, report, baby) => {
    const buttons = householdButtons(members, now);
    expect(buttons.pregnancyUpdate).toEqual(update);
    expect(buttons.pregnancyReport).toBe(report);
    expect(buttons.addBaby).toBe(baby);
  });

  it('offers the foster-care report when a member has the flag', () => {
    expect(householdButtons([{ ...boy, isOutOfStateFosterCare: true }], now).fosterCare).toBe(true);
    expect(householdButtons([boy], now).fosterCare).toBe(false);
  });
});

describe('the name line', () => {
  // The count includes the blank after the last name: "Ana Delgados " is 13 characters and stays
  // on one line, "Anna Delgados " is 14 and breaks.
  it.each([
    ['13 characters', 'Ana', 'Delgados', false],
    ['14 characters', 'Anna', 'Delgados', true],
  ])('%s before the age', (_l, first, last, broken) => {
    // Only Date is replaced, which fixes the age at 26 and leaves the other timers real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 12));
    const line = nameLine({ firstName: first, lastName: last, dob: '2000-01-01' });
    expect(line).toBe(`${first} ${last} ${broken ? '\n' : ''}(26 yrs)`);
  });
});

describe('the success toast', () => {
  // Only a length of exactly 1 gives the singular newborn text; a missing length falls to the
  // plural.
  it.each([
    ['pregnancy', undefined, 'Congratulations! You successfully updated your information.'],
    ['newborn', 1, 'Congratulations! You successfully added your newborn.'],
    ['newborn', 2, 'Congratulations! You successfully added your newborns.'],
    ['newborn', undefined, 'Congratulations! You successfully added your newborns.'],
    ['removeMember', undefined, 'You successfully updated your information.'],
    ['account', undefined, null],
    ['cancel', undefined, null],
  ])('%s (length %s)', (pageType, length, text) => {
    expect(householdToast(pageType, length)).toBe(text);
  });
});

describe('the removal', () => {
  it('splits the warning into title, confirm and cancel, with the name', () => {
    expect(removalWarning('Mateo Lopez')).toEqual({
      title: 'Are you sure you want to remove Mateo Lopez? ',
      confirm: "Yes, I'm Sure ",
      cancel: 'No',
    });
  });

  it('sends the member ids and the date as a calendar day', () => {
    expect(
      removeMemberRequest({ stateId: 'Z1', cwinId: '41', firstName: 'X' }, '12/01/2026'),
    ).toEqual({ stateId: 'Z1', cwinId: '41', effectiveEndDate: '2026-12-01' });
  });

  // 29 February 2025 rolls over to 1 March, so the month no longer matches and the result is null.
  // The pattern also demands two digits for month and day.
  it.each([
    ['02/29/2025', null],
    ['02/29/2024', '2024-02-29'],
    ['2024-02-29', null],
    ['1/2/2024', null],
  ])('reads %s as %s', (text, iso) => expect(isoFromUsDate(text)).toBe(iso));

  // The 15:30 is dropped, so both bounds are local midnights, and 2026 − 111 gives 1915.
  it('offers the same day 111 years ago up to today', () => {
    const { minDate, maxDate } = removalDateBounds(new Date(2026, 11, 28, 15, 30));
    expect(minDate).toEqual(new Date(1915, 11, 28));
    expect(maxDate).toEqual(new Date(2026, 11, 28));
  });
});
