/** Pure helpers of the month calendar: the grid of a month and which days the bounds allow. */

export interface CalendarDay {
  date: Date;
  inMonth: boolean;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return !!a && !!b && startOfDay(a).getTime() === startOfDay(b).getTime();
}

/** True when the day lies within the bounds, both ends included, compared by calendar day. */
export function dayAllowed(date: Date, min?: Date | null, max?: Date | null): boolean {
  const day = startOfDay(date).getTime();
  if (min && day < startOfDay(min).getTime()) return false;
  if (max && day > startOfDay(max).getTime()) return false;
  return true;
}

/** Six weeks from the Sunday on or before the first of the month. */
export function monthGrid(year: number, month: number): CalendarDay[] {
  const first = new Date(year, month, 1);
  const start = new Date(year, month, 1 - first.getDay());
  const days: CalendarDay[] = [];
  for (let i = 0; i < 42; i++) {
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    days.push({ date, inMonth: date.getMonth() === month });
  }
  return days;
}

export function addMonths(
  year: number,
  month: number,
  delta: number,
): { year: number; month: number } {
  const date = new Date(year, month + delta, 1);
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** The same day of the month `delta` months on, or that month's last day when it is shorter. */
export function sameDayMonthsOn(date: Date, delta: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + delta, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(date.getDate(), last));
}

/** The day a calendar key moves to from `from` (weeks run Sunday to Saturday), or null. */
export function dayForKey(key: string, shift: boolean, from: Date): Date | null {
  const y = from.getFullYear();
  const m = from.getMonth();
  const d = from.getDate();
  switch (key) {
    case 'ArrowLeft':
      return new Date(y, m, d - 1);
    case 'ArrowRight':
      return new Date(y, m, d + 1);
    case 'ArrowUp':
      return new Date(y, m, d - 7);
    case 'ArrowDown':
      return new Date(y, m, d + 7);
    case 'Home':
      return new Date(y, m, d - from.getDay());
    case 'End':
      return new Date(y, m, d + 6 - from.getDay());
    case 'PageUp':
      return sameDayMonthsOn(from, shift ? -12 : -1);
    case 'PageDown':
      return sameDayMonthsOn(from, shift ? 12 : 1);
    default:
      return null;
  }
}
