import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const DATE_FORMAT = 'MM/DD/YYYY';

export type DateBound = Date | number | string | null | undefined;

/** Keeps the first eight digits and writes the slashes in their places. */
export function maskDateText(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  if (digits.length >= 5) return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
  if (digits.length >= 3) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return digits;
}

/** A real calendar date written exactly "MM/DD/YYYY", or null. */
export function parseStrictDate(
  text: string | null | undefined,
  format = DATE_FORMAT,
): Date | null {
  if (typeof text !== 'string' || text.length !== 10) return null;
  const parsed = dayjs(text, format, true);
  return parsed.isValid() ? parsed.toDate() : null;
}

export function formatDate(date: Date): string {
  return dayjs(date).format(DATE_FORMAT);
}

/** A bound given as a date, a time in milliseconds or a "MM/DD/YYYY" text. */
export function toBoundDate(bound: DateBound): Date | null {
  if (bound === null || bound === undefined || bound === '') return null;
  if (bound instanceof Date) return Number.isNaN(bound.getTime()) ? null : bound;
  if (typeof bound === 'number') return Number.isFinite(bound) ? new Date(bound) : null;
  return parseStrictDate(bound);
}

function dayNumber(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** By calendar day, both ends included; an absent bound leaves its side open. */
export function withinBounds(date: Date, min: DateBound, max: DateBound): boolean {
  const low = toBoundDate(min);
  const high = toBoundDate(max);
  if (low && dayNumber(date) < dayNumber(low)) return false;
  if (high && dayNumber(date) > dayNumber(high)) return false;
  return true;
}

export type EntryCheck = { valid: true; date: Date } | { valid: false };

/** The field's check of a typed text; an empty text is invalid too. */
export function checkDateEntry(
  text: string,
  min: DateBound,
  max: DateBound,
  format = DATE_FORMAT,
): EntryCheck {
  const date = parseStrictDate(text, format);
  if (!date || !withinBounds(date, min, max)) return { valid: false };
  return { valid: true, date };
}

/** What iOS Done reports when nothing was chosen: today within the bounds, else a bound. */
export function doneFallback(today: Date, min: DateBound, max: DateBound): Date | null {
  if (withinBounds(today, min, max)) return today;
  return toBoundDate(min) ?? toBoundDate(max);
}
