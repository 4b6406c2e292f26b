/** The attempt time of the directory refresh: local "MM/DD/YYYY h:mm A", and the 13-day rule. */
export const REFRESH_INTERVAL_DAYS = 13;
const DAY_MS = 24 * 60 * 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

export function formatAttemptTime(at: Date): string {
  const hours = at.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const meridiem = hours < 12 ? 'AM' : 'PM';
  return `${two(at.getMonth() + 1)}/${two(at.getDate())}/${at.getFullYear()} ${hour12}:${two(at.getMinutes())} ${meridiem}`;
}

const ATTEMPT_PATTERN = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{1,2}):(\d{2}) (AM|PM)$/;

/** The local time the text stands for, or null when it is not a real time of that form. */
export function parseAttemptTime(text: string): Date | null {
  const match = ATTEMPT_PATTERN.exec(text.trim());
  if (!match) return null;
  const [, mm, dd, yyyy, h, min, meridiem] = match;
  const month = Number(mm);
  const day = Number(dd);
  const year = Number(yyyy);
  const hour12 = Number(h);
  const minutes = Number(min);
  if (hour12 < 1 || hour12 > 12 || minutes > 59) return null;
  const hours = (hour12 % 12) + (meridiem === 'PM' ? 12 : 0);
  const at = new Date(year, month - 1, day, hours, minutes);
  // Rejects 02/30 and the like, which Date would roll into the next month.
  if (at.getFullYear() !== year || at.getMonth() !== month - 1 || at.getDate() !== day) return null;
  return at;
}

/** Whole 24-hour periods from one moment to a later one, the remainder dropped. */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.floor((to.getTime() - from.getTime()) / DAY_MS);
}

/** A download is due without a readable last attempt, or 13 whole days after it. */
export function isDownloadDue(lastAttempt: string, now: Date): boolean {
  if (lastAttempt.trim() === '') return true;
  const last = parseAttemptTime(lastAttempt);
  if (!last) return true;
  return wholeDaysBetween(last, now) >= REFRESH_INTERVAL_DAYS;
}

/**
 * The attempt text as the LastUpdDate value: blanks become %20 while "/" and ":" stay, and
 * characters that would end the value ("&", "#", ...) are escaped too.
 */
export function encodeLastUpdDate(text: string): string {
  return encodeURIComponent(text).replace(/%2F/gi, '/').replace(/%3A/gi, ':');
}
