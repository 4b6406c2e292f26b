/*
 * Checks the step rules as plain functions, without rendering a screen or filling a store. Rules
 * that depend on the current day are given a fixed date, so the results hold whenever the tests
 * run. Most cases sit on an edge: an empty or malformed stored value, the first and last day of a
 * month, or the last number allowed.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  dateText,
  expenseTitle,
  frequencyRow,
  hours,
  paycheckBounds,
  paycheckMessage,
  scholarshipEndMax,
  startingExpenseAnswer,
  stepRoute,
  withoutExpense,
} from './stepRules';
import { formatDate } from '../dateHelpers';

describe('step routes and starting values', () => {
  // A report without the flag counts as outside the renewal, the same as one with false.
  it('opens the renewal twin only in the renewal', () => {
    expect(stepRoute({ rrrFlow: true }, 'addExpense')).toBe('addExpenseRRR');
    expect(stepRoute({ rrrFlow: false }, 'addExpense')).toBe('addExpense');
    expect(stepRoute({}, 'rentIncome')).toBe('rentIncome');
  });

  // Zero is an amount and shows as $0.00; just null, undefined and the empty text show nothing.
  it.each([
    [250, '$250.00'],
    [1234.5, '$1234.50'],
    [0, '$0.00'],
    ['$12.5', '$12.50'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('amount %s shows %s', (stored, shown) => {
    expect(amountText(stored)).toBe(shown);
  });

  // Both stored layouts are taken, but month and day need two digits, and February 30 is refused
  // instead of rolling over into March.
  it.each([
    ['2024-03-05', '03/05/2024'],
    ['03/05/2024', '03/05/2024'],
    ['3/5/2024', ''],
    ['2024-02-30', ''],
    ['soon', ''],
    [null, ''],
  ])('stored date %s shows %s', (stored, shown) => {
    expect(dateText(stored)).toBe(shown);
  });

  // The label comes from the table and not from the option passed in, so a stale label such as 'x'
  // is not carried on.
  it('finds a frequency by code or picked option; an unknown code finds nothing', () => {
    expect(frequencyRow('M')).toEqual({ value: 'M', label: 'Monthly' });
    expect(frequencyRow({ value: 'W', label: 'x' })?.value).toBe('W');
    expect(frequencyRow('ZZ')).toBeNull();
    expect(frequencyRow(null)).toBeNull();
  });

  it('the expenses answer: none while adding, else whether any expense is listed', () => {
    expect(startingExpenseAnswer({ expenses: [{}] }, 'ADD')).toBeNull();
    expect(startingExpenseAnswer({ expenses: [{}] }, 'UPDATE')).toBe('Y');
    expect(startingExpenseAnswer({ expenses: [] }, 'REMOVE')).toBe('N');
    expect(startingExpenseAnswer({}, 'UPDATE')).toBe('N');
  });

  it('titles a listed expense by its heading, its label, else its code', () => {
    expect(expenseTitle({ value: 'MV', section: 'Travel Expense' })).toBe('Travel Expense');
    expect(expenseTitle({ value: 'MV' })).not.toBe('');
    expect(expenseTitle({ value: 'Q7' })).toBe('Q7');
  });

  it('removes one listed expense and keeps the rest of the report', () => {
    const req = { cwin: 'C1', expenses: [{ value: 'A' }, { value: 'B' }, { value: 'C' }] };
    expect(withoutExpense(req, 1)).toEqual({
      cwin: 'C1',
      expenses: [{ value: 'A' }, { value: 'C' }],
    });
    // The report comes from the store, so the expense must be left out of a new list and the
    // original must keep its three.
    expect(req.expenses).toHaveLength(3);
  });
});

describe('weekly hours', () => {
  // A week has 7 x 24 = 168 hours, the last whole number accepted.
  it.each([
    ['168', false],
    ['169', true],
    ['200', true],
    ['', false],
    ['40', false],
  ])('%s hours: too many %s', (text, tooMany) => {
    expect(hours.tooMany(text)).toBe(tooMany);
  });

  // Rounding is for display alone: 37.5 shows as 38 but goes out as 37.5. Empty text has to give
  // null, since Number('') would turn it into 0.
  it('shows the nearest whole number and sends what was typed', () => {
    expect(hours.shown('37.5')).toBe('38');
    expect(hours.value('37.5')).toBe(37.5);
    expect(hours.value('')).toBeNull();
    expect(hours.shown('')).toBe('');
  });
});

// January must reach back into December of the year before, and a leap February must end on the
// 29th. On March 31 the start is still February 1, because the day is set to 1 and not carried
// over.
describe('last paycheck range', () => {
  it.each([
    [new Date(2025, 2, 1), '02/01/2025', '03/31/2025'],
    [new Date(2025, 2, 31), '02/01/2025', '03/31/2025'],
    [new Date(2025, 0, 15), '12/01/2024', '01/31/2025'],
    [new Date(2024, 1, 10), '01/01/2024', '02/29/2024'],
  ])('on %s from %s to %s', (today, min, max) => {
    const bounds = paycheckBounds(today);
    expect(formatDate(bounds.min)).toBe(min);
    expect(formatDate(bounds.max)).toBe(max);
  });

  // With March 10 as today the range is February 1 to March 31. The name is put in as it stands,
  // markup included, and half-typed text such as '03/0' stays without a message.
  it('names the bound a date passes; a text that is no date gets no message', () => {
    const today = new Date(2025, 2, 10);
    expect(paycheckMessage('01/31/2025', 'Ana <b>Diaz</b>', today)).toBe(
      'When was Ana <b>Diaz</b> paid last? cannot be before 02/01/2025',
    );
    expect(paycheckMessage('04/01/2025', 'Ana Diaz', today)).toBe(
      'When was Ana Diaz paid last? cannot be after 03/31/2025',
    );
    expect(paycheckMessage('03/05/2025', 'Ana Diaz', today)).toBeNull();
    expect(paycheckMessage('13/45/2025', 'Ana Diaz', today)).toBeNull();
    expect(paycheckMessage('03/0', 'Ana Diaz', today)).toBeNull();
  });

  // The first and the last day of 2025 give the same end, because just the year counts.
  it('a scholarship ends by December 31 of the next year', () => {
    expect(formatDate(scholarshipEndMax(new Date(2025, 0, 1)))).toBe('12/31/2026');
    expect(formatDate(scholarshipEndMax(new Date(2025, 11, 31)))).toBe('12/31/2026');
  });
});
