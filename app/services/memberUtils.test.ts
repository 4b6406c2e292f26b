/*
 * Runs the member helpers for ages, name lines, active flags, county texts and field characters
 * against tables of inputs and expected results. Before each test the clock is fixed and the text
 * table emptied, so ages and labels do not depend on the day or on an earlier test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock moves above the imports and its factory needs this object. Strings()
 * reads `table` at call time, so a test can swap the language midway.
 */
const texts = vi.hoisted(() => ({ table: {} as Record<string, unknown> }));
vi.mock('../localization', () => ({ Strings: () => texts.table }));

import {
  checkNameLength,
  getAge,
  getAgeNumber,
  isMemberActive,
  isMemberInactive,
  isNameValid,
  isNameValidWithSpace,
  isStringValidWithOutSpace,
  replaceCountyDetails,
} from './memberUtils';

beforeEach(() => {
  // Fakes Date alone, leaving timers real. Month 11 is December, so today is 28 December 2026.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 28, 9, 30));
  texts.table = {};
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ages', () => {
  // Birthdays on either side of today: born on the 28th, a member has just turned 34; born on the
  // 29th, still 33.
  it.each([
    ['1992-12-28', 34],
    ['1992-12-29', 33],
    ['1992-12-27', 34],
    ['2026-01-01', 0],
    ['2015-05-21', 11],
  ])('a member born %s is %i', (dob, age) => {
    expect(getAgeNumber(dob)).toBe(age);
  });

  it('writes the age with the text of the table in force', () => {
    expect(getAge('1992-12-28')).toBe('(34 yrs)');
    texts.table = { years: 'años' };
    expect(getAge('1992-12-28')).toBe('(34 años)');
  });
});

describe('checkNameLength', () => {
  // "Ana Paz " counts 8 characters with its closing blank: a limit of 8 is not exceeded, a limit
  // of 7 is.
  it.each([
    [10, 'Ana Paz (34 yrs)'],
    [8, 'Ana Paz (34 yrs)'],
    [7, 'Ana Paz \n(34 yrs)'],
  ])('with the limit %i', (limit, line) => {
    expect(checkNameLength('Ana', 'Paz', '1992-12-28', limit)).toBe(line);
  });
});

describe('active members', () => {
  // The flag must be exactly true, so the text 'true' counts as inactive. A mixed list is both
  // active and inactive, an empty one neither.
  it.each([
    [[{ isActive: true }, { isActive: false }], true, true],
    [[{ isActive: true }, { isActive: true }], true, false],
    [[{ isActive: false }], false, true],
    [[{ isActive: 'true' }], false, true],
    [[{}], false, true],
    [[], false, false],
  ])('%j: active %s, inactive %s', (members, active, inactive) => {
    expect(isMemberActive(members)).toBe(active);
    expect(isMemberInactive(members)).toBe(inactive);
  });
});

describe('replaceCountyDetails', () => {
  const county = { cnty_name: 'Juniper', contact_phone: '15555550100' };

  it('fills the name everywhere and the phone marks once each', () => {
    const text =
      'Call <county name> County at <a href="tel:telnum"><county phone number></a>. ' +
      '<county name> also answers <county phone number> and telnum.';
    expect(replaceCountyDetails(text, county)).toBe(
      'Call Juniper County at <a href="tel:15555550100">(555) 555-0100</a>. ' +
        'Juniper also answers <county phone number> and telnum.',
    );
  });

  // '1555555' loses its leading 1 and stops at "(555) 555" without a dangling dash; digits beyond
  // the tenth are dropped.
  it.each([
    ['1555555', '(555) 555'],
    ['15555550100999', '(555) 555-0100'],
    ['5555550142', '(555) 555-0142'],
    ['', ''],
  ])('lays the phone %j out as %j', (phone, shown) => {
    expect(
      replaceCountyDetails('<county phone number>', { cnty_name: 'X', contact_phone: phone }),
    ).toBe(shown);
  });

  // As a plain replacement string, "$&" would insert the matched mark instead of the name.
  it('keeps "$" patterns of a county name', () => {
    expect(replaceCountyDetails('<county name>', { cnty_name: "$& $'", contact_phone: '' })).toBe(
      "$& $'",
    );
  });

  it('leaves the text as it is without a county', () => {
    expect(replaceCountyDetails('<county name>', undefined)).toBe('<county name>');
  });
});

describe('field character tests (true means refused)', () => {
  it.each([
    ['Maria', false],
    ["O'Brien-Lee2", false],
    ['Mary Ann', true],
    ['-Ann', true],
    ['Zoë', true],
    ['', true],
  ])('isNameValid %j', (text, refused) => {
    expect(isNameValid(text)).toBe(refused);
  });

  it.each([
    ['Alder Valley Credit Union #2', false],
    ['A/B (c), d_e. f\\g@h-i', false],
    ['1st Bank', true],
    ['Bank & Trust', true],
    ['', true],
  ])('isNameValidWithSpace %j', (text, refused) => {
    expect(isNameValidWithSpace(text)).toBe(refused);
  });

  it.each([
    ['', false],
    ['12 Main St. #4, Apt (B)', false],
    ['a:b;c<d=e>f?g@h[i\\j', false],
    ['100%', true],
    ['a&b', true],
    ['x]y', true],
    ['ñ', true],
  ])('isStringValidWithOutSpace %j', (text, refused) => {
    expect(isStringValidWithOutSpace(text)).toBe(refused);
  });
});
