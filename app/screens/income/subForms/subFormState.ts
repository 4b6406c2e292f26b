/** How the sub-forms read their fields out of the stored report. */
import { onCurrencyBlur } from '../amounts';
import type { AttachedFile, IncomeReqObj, PickedOption } from '../incomeForm';

/** The code of a type given as an option (add screen) or as the bare code (edit screen). */
export function codeOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && 'value' in value) {
    const code = (value as { value: unknown }).value;
    return typeof code === 'string' ? code : null;
  }
  return null;
}

/**
 * A stored day as the forms show it, "MM/DD/YYYY". The text is rewritten, never read through
 * a date, so no day is lost west of UTC; a text already in the form's shape stays.
 */
export function shownDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (iso) return `${iso[2]}/${iso[3]}/${iso[1]}`;
  return /^\d{2}\/\d{2}\/\d{4}$/.test(value) ? value : '';
}

/** A stored amount as "$" text with two decimals, or empty. */
export function shownAmount(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  return onCurrencyBlur(String(value));
}

/** The row of a list whose code is the stored one. */
export function rowOf(
  rows: readonly { value: string; label: string }[],
  code: unknown,
): PickedOption | null {
  const row = rows.find((r) => r.value === code);
  return row ? { value: row.value, label: row.label } : null;
}

/** Text as typed, or empty. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** Tracks which shown date fields hold a text they reject. */
export type DateMarks = Record<string, boolean>;

export function anyInvalid(marks: DateMarks): boolean {
  return Object.values(marks).some(Boolean);
}

/** The files the report holds: none until a host merged a form's answers into it. */
export function filesOf(req: IncomeReqObj): AttachedFile[] {
  return Array.isArray(req.selectedImageList) ? [...req.selectedImageList] : [];
}
