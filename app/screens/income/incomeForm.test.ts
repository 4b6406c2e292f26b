/*
 * Checks the rules that incomeForm.ts puts in codes, labels and stored values, calling its
 * functions directly with no screen rendered. Income codes go through the predicates, member
 * labels through the lookups, typed text through the amount formatters, and a stored income
 * through the function that builds a fresh report. The platform flavour is the one piece of state
 * shared between tests; the pay stub cases set it before they build a name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformFlavour } from '../../platform/platformFlavour';
import {
  AMOUNT_LENGTH,
  amountWithin,
  formatAmount,
  getCwinId,
  getMemberName,
  isGoodsServiceIncome,
  isJobIncome,
  isJobIncomeEdit,
  isOtherIncome,
  isRentalEquipmentIncome,
  isScholorshipIncome,
  MODES,
  payStubDocName,
  radioQuestion,
  setFormDataFromResponse,
  type MemberOption,
} from './incomeForm';

// Clears the flavour the pay stub cases set, so that "ios" from one test does not decide which
// file field another one reads.
afterEach(() => setPlatformFlavour(null));

const option = (cwinId: string, label: string): MemberOption => ({
  cwinId,
  label,
  value: label,
  disabledText: null,
  disabledColor: 'black',
});

describe('codes and predicates', () => {
  it('modes equal their names; answers are Y and N', () => {
    expect(MODES).toEqual({ ADD: 'ADD', UPDATE: 'UPDATE', REMOVE: 'REMOVE' });
    expect(radioQuestion).toEqual({ YES: 'Y', NO: 'N' });
    // The comparison above would pass for an ordinary object too, so freezing needs its own check.
    expect(Object.isFrozen(radioQuestion)).toBe(true);
  });

  // RB belongs to none of the six forms asked about below, so all six answers must be false;
  // "other" is false too because the roomer predicate is in the list `isOtherIncome` rules out. PF
  // has a predicate of its own but is not in that list, so it stays "other". Codes match by exact
  // case, which makes "ws" other as well.
  it.each([
    ['IN', 'goods'],
    ['RB', 'roomer'],
    ['RT', 'rental'],
    ['GS', 'school'],
    ['WS', 'job'],
    ['WO', 'job'],
    ['JO', 'jobEdit'],
    ['EA', 'jobEdit'],
    ['UB', 'other'],
    ['PF', 'other'],
    ['ws', 'other'],
  ])('%s takes the %s form', (code, form) => {
    expect(isGoodsServiceIncome(code)).toBe(form === 'goods');
    expect(isRentalEquipmentIncome(code)).toBe(form === 'rental');
    expect(isScholorshipIncome(code)).toBe(form === 'school');
    expect(isJobIncome(code)).toBe(form === 'job');
    expect(isJobIncomeEdit(code)).toBe(form === 'jobEdit');
    expect(isOtherIncome(code)).toBe(form === 'other');
  });

  // The predicates accept strings and do not look inside a picked option, so `{ value: 'WS' }`
  // must be unwrapped by the caller before it counts as a job.
  it('a picked option or nothing is only "other"', () => {
    for (const value of [{ value: 'WS', label: 'Wages' }, null, undefined]) {
      expect(isJobIncome(value)).toBe(false);
      expect(isOtherIncome(value)).toBe(true);
    }
  });
});

describe('member options', () => {
  // With one option the label is not compared, hence "nobody" still gives 41; with two, a label
  // that matches neither gives an empty string and not the first member.
  const two = [option('41', 'Ana Reyes (34 yrs)'), option('42', 'Luis Reyes (9 yrs)')];
  it.each([
    ['the only option, whatever the label', [two[0]], 'nobody', '41'],
    ['the option with the label', two, 'Luis Reyes (9 yrs)', '42'],
    ['no option with the label', two, 'Eva', ''],
    ['no options', [], 'Ana', ''],
  ])('getCwinId: %s', (_label, options, label, expected) => {
    expect(getCwinId(options, label)).toBe(expected);
  });

  it('getMemberName finds by member id', () => {
    expect(getMemberName('42', two)?.label).toBe('Luis Reyes (9 yrs)');
    expect(getMemberName('43', two)).toBeUndefined();
  });
});

describe('formatAmount', () => {
  it.each([
    ['12a.5', '$12.5'],
    ['$1,234.50', '$1234.50'],
    ['abc', null],
    ['', null],
    [null, null],
    [40, '$40'],
  ])('%s → %s', (input, expected) => {
    expect(formatAmount(input)).toBe(expected);
  });
});

// The cut counts characters, not digits: "$1234567.89" keeps its first nine and so ends in a bare
// point.
describe('amountWithin', () => {
  it.each([
    // Filled or pasted into an empty field: no "$" yet, which the limit still counts.
    ['12345678901234', '$12345678'],
    ['123456789', '$12345678'],
    // Typed on after the "$" the field shows.
    ['$12345678', '$12345678'],
    ['$1234567.89', '$1234567.'],
    ['1,250.5', '$1250.5'],
    ['', null],
    [null, null],
  ])('%s → %s', (input, expected) => {
    expect(amountWithin(input, AMOUNT_LENGTH)).toBe(expected);
  });
});

describe('payStubDocName', () => {
  // Months count from zero, so 2 is March. The date is built and read in local time, which keeps
  // the expected name the same in any time zone.
  const at = new Date(2025, 2, 3, 14, 5, 9);
  it('the local time of the call and the name extension', () => {
    setPlatformFlavour('android');
    expect(payStubDocName({ uri: 'cache://x/photo', name: 'stub.jpg' }, at)).toBe(
      'temp.2025-03-03-14:05:09.jpg',
    );
  });
  it('on iOS the extension of the uri', () => {
    setPlatformFlavour('ios');
    expect(payStubDocName({ uri: 'file:///a/b.heic', name: 'stub.jpg' }, at)).toBe(
      'temp.2025-03-03-14:05:09.heic',
    );
  });
});

describe('setFormDataFromResponse', () => {
  // Holds three kinds of blank in carried fields: zero, an empty string and false. The empty
  // `nameOfEmployer` is copied outside the loop that blanks fields, so it stays an empty string
  // while `endDate` becomes null.
  const stored = {
    seqId: 'INC-1',
    cwin: '4100123401',
    typeOfIncome: 'WS',
    typeOfEmployment: 'JO',
    amount: 0,
    hoursPerWeek: 32,
    endDate: '',
    didJobStrike: false,
    nameOfEmployer: '',
    edited: true,
    isSelfEmployment: 'Y',
    expenses: [{ value: 'XK', amount: 40 }],
  };

  it('a fresh report: blanks null, edited and isSelfEmployment dropped, lists copied', () => {
    const out = setFormDataFromResponse({ incomeDetails: stored, rrrFlow: true, cwinId: '41' });
    expect(out).toMatchObject({
      rrrFlow: true,
      mode: null,
      cwinId: '41',
      selectedImageList: [],
      nameOfEmployer: '',
      seqId: 'INC-1',
      amount: null,
      endDate: null,
      didJobStrike: null,
      hoursPerWeek: 32,
      paystubID: null,
    });
    expect(out).not.toHaveProperty('edited');
    expect(out).not.toHaveProperty('isSelfEmployment');
    expect(out.expenses).toEqual(stored.expenses);
    // Equal but not the same object: editing the report's expenses must not change the stored
    // income.
    expect(out.expenses).not.toBe(stored.expenses);
  });

  it('no member id gives null', () => {
    expect(setFormDataFromResponse({ incomeDetails: {} }).cwinId).toBeNull();
  });
});
