/*
 * Checks the rules behind the expense step as plain functions, without rendering a screen. The
 * cases follow an income's expenses from the groups offered, through the working list built from
 * the report and changed by toggling and editing, to the check that enables Continue. List changes
 * return new arrays, so the result of one call has to be passed into the next. Date cases hand in
 * a fixed "today", which keeps their expected limits stable whatever day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '../dateHelpers';
import {
  canContinue,
  dateKey,
  editExpense,
  expenseDateBounds,
  expenseEndMax,
  expenseGroups,
  payStepOf,
  toggleExpense,
  workingList,
  type ExpenseEntry,
} from './expenseRules';

/**
 * Codes are summed per group, so one listed under two groups would count twice.
 */
const count = (groups: ReturnType<typeof expenseGroups>) => [
  groups.length,
  groups.reduce((n, group) => n + group.subtypes.length, 0),
];

describe('expense groups offered', () => {
  // The switch matters for wage types alone: empty, null and N give the smaller set, while another
  // value, even X, gives the job set. SE gets the same table for Y and N.
  it.each([
    ['JO', 'N', [7, 16]],
    ['JO', '', [7, 16]],
    ['JO', null, [7, 16]],
    ['JO', 'Y', [8, 19]],
    ['WS', 'X', [8, 19]],
    ['EA', 'Y', [8, 19]],
    ['SE', 'Y', [12, 81]],
    ['SE', 'N', [12, 81]],
  ])('type %s with the non-MAGI switch %s: %j groups and codes', (type, sw, expected) => {
    expect(count(expenseGroups(type, sw))).toEqual(expected);
  });

  it('Continue returns to the pay step of the type', () => {
    expect(payStepOf('SE')).toBe('additionalDetails');
    expect(payStepOf('JO')).toBe('jobIncomeAdditionalDetails');
  });
});

describe('the working list', () => {
  it('shows stored expenses: amounts with cents, dates as typed, frequencies by label', () => {
    const list = workingList({
      expenses: [
        {
          value: 'MV',
          amount: 250,
          frequency: 'D',
          startDate: '2024-03-05',
          endDate: null,
          seqId: 'E1',
          annualExpenseCurrentSeqId: 'A1',
        },
        { value: 'ZZ', amount: null, frequency: 'Q9' },
      ],
    });
    // A partial match, so the section is left to the next check. The future id is absent from the
    // stored entry and must come out as null, not undefined.
    expect(list[0]).toMatchObject({
      value: 'MV',
      amount: '$250.00',
      frequency: { value: 'D', label: 'Daily' },
      startDate: '03/05/2024',
      endDate: '',
      seqId: 'E1',
      annualExpenseCurrentSeqId: 'A1',
      annualExpenseFutureSeqId: null,
    });
    expect(list[0].section).not.toBe('');
    // A stored expense without an amount opens with an empty field; an unknown code stays.
    expect(list[1]).toMatchObject({ value: 'ZZ', amount: '', frequency: 'Q9' });
  });

  it('an empty report gives an empty list', () => {
    expect(workingList({})).toEqual([]);
    expect(workingList({ expenses: null })).toEqual([]);
  });

  it('unchecking drops what was typed; checking again starts empty', () => {
    let list = toggleExpense([], 'MV');
    list = editExpense(list, 'MV', { amount: '$40' }, 'Travel Expense');
    // The section appears only through the edit; a freshly checked entry has none.
    expect(list).toEqual([
      {
        value: 'MV',
        amount: '$40',
        frequency: '',
        startDate: '',
        endDate: '',
        section: 'Travel Expense',
      },
    ]);
    list = toggleExpense(list, 'MV');
    expect(list).toEqual([]);
    expect(toggleExpense(list, 'MV')[0].amount).toBe('');
  });
});

describe('Continue', () => {
  // Continue checks dates only for codes found in these groups. MV and EX must be among them for
  // the rejected-date cases to fail, and ZZ must not be.
  const groups = expenseGroups('JO', 'N');
  const entry = (change: Partial<ExpenseEntry>): ExpenseEntry => ({
    value: 'MV',
    amount: '$10.00',
    frequency: '',
    startDate: '',
    endDate: '',
    ...change,
  });

  // ZZ shows the split: a missing amount blocks even an entry the groups don't show, but its
  // reversed dates are ignored.
  it.each([
    ['nothing checked', [], new Set<string>(), true],
    ['an amount given, dates empty', [entry({})], new Set<string>(), true],
    ['an empty amount', [entry({ amount: '' })], new Set<string>(), false],
    ['a rejected start date', [entry({})], new Set([dateKey('MV', 'start')]), false],
    ['a rejected end date', [entry({})], new Set([dateKey('MV', 'end')]), false],
    [
      'an end before the start',
      [entry({ startDate: '03/10/2025', endDate: '03/09/2025' })],
      new Set<string>(),
      false,
    ],
    [
      'one valid and one rejected',
      [entry({}), entry({ value: 'EX' })],
      new Set([dateKey('EX', 'start')]),
      false,
    ],
    [
      'an unseen stored entry without amount',
      [entry({ value: 'ZZ', amount: '' })],
      new Set<string>(),
      false,
    ],
    [
      'an unseen stored entry with an amount',
      [entry({ value: 'ZZ', startDate: '03/10/2025', endDate: '03/09/2025' })],
      new Set<string>(),
      true,
    ],
  ])('%s: %s', (_name, list, invalid, enabled) => {
    expect(canContinue(list, invalid, groups)).toBe(enabled);
  });
});

describe('expense dates', () => {
  // Months count from zero here, so 9 is October. October 15, 2025 plus four months asks for
  // February 30, 2026, which rolls over to March 2; in leap year 2024 it rolls to March 1.
  it.each([
    [new Date(2025, 9, 15), '03/02/2026'],
    [new Date(2023, 9, 1), '03/01/2024'],
    [new Date(2025, 4, 31), '09/30/2025'],
    [new Date(2025, 10, 3), '03/30/2026'],
  ])('on %s the latest end date is %s', (today, latest) => {
    expect(formatDate(expenseEndMax(today))).toBe(latest);
  });

  it('each date bounds the other', () => {
    const today = new Date(2025, 4, 10);
    const bounds = expenseDateBounds(
      { value: 'MV', amount: '', frequency: '', startDate: '01/02/2025', endDate: '04/03/2025' },
      today,
    );
    // The entry's own end date replaces today, May 10, as the latest start.
    expect(formatDate(bounds.start.max)).toBe('04/03/2025');
    expect(formatDate(bounds.end.min)).toBe('01/02/2025');
    expect(formatDate(bounds.end.max)).toBe('09/30/2025');
    const open = expenseDateBounds(
      { value: 'MV', amount: '', frequency: '', startDate: '', endDate: '' },
      today,
    );
    // With no dates typed, the range falls back to 111 years before today, 2025 - 111 = 1914, up
    // to today.
    expect(formatDate(open.start.min)).toBe('05/10/1914');
    expect(formatDate(open.start.max)).toBe('05/10/2025');
  });
});
