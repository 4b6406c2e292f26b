import { twoDigits } from '../../shared/dates';

// Kept here too: the income screens and their tests read them from this module.
export { convertDateToUTC, formatDate } from '../../shared/dates';

const US_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Year, month (1-12) and day of a real calendar date; null for 02/30 and the like. */
function calendarDate(year: number, month: number, day: number): [number, number, number] | null {
  if (month < 1 || month > 12 || day < 1) return null;
  const daysInMonth = new Date(year, month, 0).getDate();
  return day <= daysInMonth ? [year, month, day] : null;
}

function readDateText(text: string | null | undefined): [number, number, number] | null {
  const value = text ?? '';
  const us = US_DATE.exec(value);
  if (us) return calendarDate(Number(us[3]), Number(us[1]), Number(us[2]));
  const iso = ISO_DATE.exec(value);
  if (iso) return calendarDate(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  return null;
}

/**
 * The "YYYY-MM-DD" text a request carries for a date field's strict "MM/DD/YYYY" text. A text
 * already in "YYYY-MM-DD" comes back as it is. Any other text ("3/7/2024" too), or a day the
 * calendar does not have, gives null: nothing made up is sent.
 */
export function formatDateString(text: string | null | undefined): string | null {
  const date = readDateText(text);
  if (!date) return null;
  const [year, month, day] = date;
  return `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(day)}`;
}

/**
 * Local midnight of a "MM/DD/YYYY" or "YYYY-MM-DD" text, read as the calendar date it
 * names (never as UTC, so no day is lost west of Greenwich); null when it is not a real date.
 */
export function parseDateText(text: string | null | undefined): Date | null {
  const date = readDateText(text);
  if (!date) return null;
  const local = new Date(date[0], date[1] - 1, date[2]);
  // Years below 100 would otherwise be read as 19xx.
  local.setFullYear(date[0]);
  return local;
}

/**
 * The same day `months` months on, carried over when that month is shorter: 31 May plus 9
 * months is 3 March (2 March in a leap year), never clamped to the end of February.
 */
export function addMonths(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, date.getDate());
}
