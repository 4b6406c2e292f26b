// Local calendar dates with the platform's Date: the start script carries no date library.

const DAY_MS = 24 * 60 * 60 * 1000;
// A date with an optional local time, read as local time; anything else goes to Date itself.
const LOCAL_FORM =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** Local midnight of the day of a date. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The local day of a written date ("2026-05-01", "2026-05-01T08:00"), or an invalid date. */
export function dayOf(written: string): Date {
  const local = LOCAL_FORM.exec(written);
  if (local) {
    const month = local[2] ? Number(local[2]) - 1 : 0;
    return new Date(Number(local[1]), month, local[3] ? Number(local[3]) : 1);
  }
  return startOfDay(new Date(written));
}

/** Whole calendar days from one date's day to another's; negative when `to` comes first. */
export function calendarDaysBetween(from: Date, to: Date): number {
  // Midnight to midnight: a daylight-saving hour is rounded away.
  return Math.round((startOfDay(to).getTime() - startOfDay(from).getTime()) / DAY_MS);
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The same day some months on (or back), held to the last day of a shorter month. */
export function addMonths(date: Date, months: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(date.getDate(), last));
}

/** "YYYY-MM-DD" of the local day. */
export function isoDay(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
