/** The expenses of an income: which groups are offered, the working list and its checks. */
import { parseDateText } from '../dateHelpers';
import { expenseDisplayName, incomeCodes, type ExpenseGroup } from '../incomeCodes';
import type { IncomeReqObj, PickedOption } from '../incomeForm';
import { amountText, dateText, earliestDate, frequencyRow } from './stepRules';

/** One expense of the report while it is built. */
export interface ExpenseEntry {
  value: string;
  amount: string;
  frequency: PickedOption | string;
  startDate: string;
  endDate: string;
  section?: string;
  seqId?: unknown;
  annualExpenseCurrentSeqId?: unknown;
  annualExpenseFutureSeqId?: unknown;
  [field: string]: unknown;
}

const WAGE_TYPES = new Set(['WS', 'WO', 'JO', 'AS', 'EA']);

/** Wage incomes offer the job groups (or the smaller set without the non-MAGI switch). */
export function expenseGroups(
  typeOfIncome: string | null | undefined,
  nonMagiSw: string | null | undefined,
): readonly ExpenseGroup[] {
  const tables = incomeCodes();
  if (!WAGE_TYPES.has(typeOfIncome ?? '')) return tables.ExpenseTypes;
  return nonMagiSw && nonMagiSw !== 'N' ? tables.ExpenseTypesJobs : tables.ExpenseTypesMagi;
}

/** The report's expenses as the step edits them: amounts, dates and frequencies shown. */
export function workingList(req: IncomeReqObj): ExpenseEntry[] {
  const stored = Array.isArray(req.expenses) ? (req.expenses as Record<string, unknown>[]) : [];
  return stored.map((entry) => {
    const frequency = entry.frequency;
    const row = frequency ? frequencyRow(frequency) : null;
    return {
      ...entry,
      value: String(entry.value ?? ''),
      annualExpenseCurrentSeqId: entry.annualExpenseCurrentSeqId ?? null,
      annualExpenseFutureSeqId: entry.annualExpenseFutureSeqId ?? null,
      section: expenseDisplayName(entry.value as string),
      // A stored expense without an amount shows an empty field.
      amount: amountText(entry.amount),
      startDate: entry.startDate ? dateText(entry.startDate) : '',
      endDate: entry.endDate ? dateText(entry.endDate) : '',
      frequency: row ?? (frequency as PickedOption | string | undefined) ?? '',
    };
  });
}

/** Checking a code adds an empty entry; unchecking drops the entry with what was typed. */
export function toggleExpense(list: readonly ExpenseEntry[], code: string): ExpenseEntry[] {
  if (list.some((entry) => entry.value === code))
    return list.filter((entry) => entry.value !== code);
  return [...list, { value: code, amount: '', frequency: '', startDate: '', endDate: '' }];
}

/** One field of an entry changed, under the heading of the group it was edited in. */
export function editExpense(
  list: readonly ExpenseEntry[],
  code: string,
  change: Partial<Pick<ExpenseEntry, 'amount' | 'frequency' | 'startDate' | 'endDate'>>,
  section: string,
): ExpenseEntry[] {
  return list.map((entry) => (entry.value === code ? { ...entry, ...change, section } : entry));
}

function dayOf(text: string): number | null {
  const date = parseDateText(text);
  return date ? date.getTime() : null;
}

/** The latest end date: day 30 of the fourth month on, carried over in a short month. */
export function expenseEndMax(today: Date = new Date()): Date {
  return new Date(today.getFullYear(), today.getMonth() + 4, 30);
}

/** The range of each date field of an entry: each date bounds the other. */
export function expenseDateBounds(entry: ExpenseEntry, today: Date = new Date()) {
  const start = parseDateText(entry.startDate);
  const end = parseDateText(entry.endDate);
  return {
    start: { min: earliestDate(today), max: end ?? today },
    end: { min: start ?? earliestDate(today), max: expenseEndMax(today) },
  };
}

/** Whether the end date lies before the start date, by day. */
export function endsBeforeStart(entry: ExpenseEntry): boolean {
  const start = dayOf(entry.startDate);
  const end = dayOf(entry.endDate);
  return start !== null && end !== null && end < start;
}

/** A date field's key in the validity table. */
export const dateKey = (code: string, which: 'start' | 'end') => `${code}.${which}`;

/**
 * Continue waits for an amount in every entry of the working list, a stored one the offered
 * groups do not show included, and for every shown date field that rejects its text.
 */
export function canContinue(
  list: readonly ExpenseEntry[],
  invalidDates: ReadonlySet<string>,
  groups: readonly ExpenseGroup[],
): boolean {
  const shown = new Set(groups.flatMap((group) => group.subtypes.map((option) => option.key)));
  return list.every((entry) => {
    if (entry.amount === '' || entry.amount == null) return false;
    if (!shown.has(entry.value)) return true;
    if (invalidDates.has(dateKey(entry.value, 'start'))) return false;
    if (invalidDates.has(dateKey(entry.value, 'end'))) return false;
    return !endsBeforeStart(entry);
  });
}

/** Where Continue leads: back to the pay step of the income type. */
export function payStepOf(typeOfIncome: string | null | undefined) {
  return typeOfIncome === 'SE' ? 'additionalDetails' : 'jobIncomeAdditionalDetails';
}
