/** Rules the income step screens share: titles, next routes, starting values and bounds. */
import { fillText, Strings } from '../../../localization';
import { onCurrencyBlur } from '../amounts';
import { formatDate, formatDateString, parseDateText } from '../dateHelpers';
import { expenseDisplayName, incomeCodes, type PickerItem } from '../incomeCodes';
import { MODES, type IncomeMode, type IncomeReqObj, type PickedOption } from '../incomeForm';

type Json = Record<string, unknown>;

/** "Add an income" while adding, "Edit an income" when changing or ending. */
export function stepTitle(mode: IncomeMode | null | undefined): string {
  const t = Strings();
  return mode === MODES.ADD ? t.addANewJobHeader : t.editNewJobHeader;
}

/** The renewal twin of a step route when the report belongs to the renewal. */
export function stepRoute<R extends string>(
  req: Pick<IncomeReqObj, 'rrrFlow'>,
  route: R,
): R | `${R}RRR` {
  return req.rrrFlow ? `${route}RRR` : route;
}

/** The footer text of a last step: the renewal only continues, a change report is sent. */
export function finishText(req: Pick<IncomeReqObj, 'rrrFlow'>): string {
  const t = Strings();
  return req.rrrFlow ? t.continue : t.submit;
}

/** The row of a frequency list holding the code (or the picked option's code); null if none. */
export function frequencyRow(
  stored: unknown,
  rows: readonly PickerItem[] = incomeCodes().frequencyCodesGet,
): PickedOption | null {
  const code =
    typeof stored === 'object' && stored !== null ? (stored as Json).value : (stored ?? null);
  const row = rows.find((r) => r.value === code);
  return row ? { value: row.value, label: row.label } : null;
}

/** A stored amount as its field shows it: "$" and two decimals; empty when there is none. */
export function amountText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  return onCurrencyBlur(String(value));
}

/** A stored date as "MM/DD/YYYY", rewritten as text; empty when it is no date. */
export function dateText(value: unknown): string {
  const iso = typeof value === 'string' ? formatDateString(value) : null;
  if (!iso) return '';
  const [y, m, d] = iso.split('-');
  return `${m}/${d}/${y}`;
}

/** A stored yes/no answer, or null. */
export function answerOf(value: unknown): 'Y' | 'N' | null {
  return value === 'Y' || value === 'N' ? value : null;
}

/** A text field's starting value; null and other non-texts give the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The hours field: what it shows (the nearest whole number) and when it complains. */
export const hours = {
  shown(text: string): string {
    if (text.trim() === '') return '';
    const n = Number(text);
    return Number.isFinite(n) ? String(Math.round(n)) : text;
  },
  tooMany(text: string): boolean {
    const n = Number(text);
    return text.trim() !== '' && Number.isFinite(n) && n >= 169;
  },
  value(text: string): number | null {
    if (text.trim() === '') return null;
    const n = Number(text);
    return Number.isFinite(n) ? n : null;
  },
};

/** Whether a mode shows the stored income's fields read-only. */
export const isRemoving = (mode: IncomeMode | null | undefined) => mode === MODES.REMOVE;

/** The last regular wage record of a stored income. */
export function regularWage(req: IncomeReqObj): Json | undefined {
  const wages = Array.isArray(req.wages) ? (req.wages as Json[]) : [];
  return wages.filter((w) => w && w.typeOfWage === 'MR').at(-1);
}

/** Whether the report holds at least one expense. */
export function hasExpenses(req: IncomeReqObj): boolean {
  return Array.isArray(req.expenses) && req.expenses.length > 0;
}

/** The expenses answer a pay step opens with: none while adding, else whether any is listed. */
export function startingExpenseAnswer(req: IncomeReqObj, mode: IncomeMode): 'Y' | 'N' | null {
  if (mode === MODES.ADD) return null;
  return hasExpenses(req) ? 'Y' : 'N';
}

/**
 * The title of a listed expense: its heading, else the label of its code; a code the tables do
 * not name shows as it is, so no row is left blank.
 */
export function expenseTitle(entry: Json): string {
  const section = typeof entry.section === 'string' ? entry.section : '';
  if (section !== '') return section;
  return expenseDisplayName(entry.value as string) || textOf(entry.value);
}

/** The report without the expense at `index`. */
export function withoutExpense(req: IncomeReqObj, index: number): IncomeReqObj {
  const list = Array.isArray(req.expenses) ? (req.expenses as unknown[]) : [];
  return { ...req, expenses: list.filter((_, i) => i !== index) };
}

/** The same day 111 years before `today`: the earliest date most fields take. */
export function earliestDate(today: Date = new Date()): Date {
  return new Date(today.getFullYear() - 111, today.getMonth(), today.getDate());
}

/** The last paycheck: from the first day of the previous month to the last of this one. */
export function paycheckBounds(today: Date = new Date()): { min: Date; max: Date } {
  return {
    min: new Date(today.getFullYear(), today.getMonth() - 1, 1),
    max: new Date(today.getFullYear(), today.getMonth() + 1, 0),
  };
}

function dayOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The message of the last paycheck date: before or after its range; none for a non-date. */
export function paycheckMessage(
  text: string,
  memberName: string,
  today: Date = new Date(),
): string | null {
  const date = /^\d{2}\/\d{2}\/\d{4}$/.test(text) ? parseDateText(text) : null;
  if (!date) return null;
  const { min, max } = paycheckBounds(today);
  const s = Strings().incomeStrings;
  if (dayOf(date) < dayOf(min))
    return fillText(s.dateErrorBefore, { '<member>': memberName, '<Date>': formatDate(min) });
  if (dayOf(date) > dayOf(max))
    return fillText(s.dateerrorAfter, { '<member>': memberName, '<Date>': formatDate(max) });
  return null;
}

/** The one-time payment date starts at the job's start date when there is one. */
export function oneTimeMinDate(req: IncomeReqObj, today: Date = new Date()): Date {
  const start = typeof req.startDate === 'string' ? parseDateText(req.startDate) : null;
  return start ?? earliestDate(today);
}

/** The end of a scholarship: the last day of the next calendar year. */
export function scholarshipEndMax(today: Date = new Date()): Date {
  return new Date(today.getFullYear() + 1, 11, 31);
}
