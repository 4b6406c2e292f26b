/** Date reading for deadlines: the server writes due dates as "YYYY-MM-DD" (or "YYYY-M-DD"). */

const DUE_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** Local midnight of a due date text, or null when the text is no real date. */
export function parseDueDate(text: string | null | undefined): Date | null {
  const match = DUE_DATE.exec((text ?? '').trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Rolled-over dates such as "2026-02-30" are not dates at all.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "MM/DD/YYYY" of a due date text; empty text when it cannot be read. */
export function usDate(text: string | null | undefined): string {
  const date = parseDueDate(text);
  return date ? `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}` : '';
}

const startOfDay = (moment: Date) =>
  new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());

/** Calendar days from the local date of `today` to `due`: 0 the same day, negative when past. */
export function calendarDaysUntil(due: Date, today: Date): number {
  // Round: a day across a daylight-saving change is 23 or 25 hours long.
  return Math.round((startOfDay(due).getTime() - startOfDay(today).getTime()) / 86_400_000);
}

/** Whole days from the start of `date` to `now`, cut toward zero. */
export function wholeDaysSince(date: Date, now: Date): number {
  return Math.trunc((now.getTime() - startOfDay(date).getTime()) / 86_400_000);
}
