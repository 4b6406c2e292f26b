/** Calendar-date helpers the store, the services and several features share. */

/**
 * A local date-time carrying the UTC fields of `date`: a "YYYY-MM-DD" text read as UTC
 * midnight keeps its calendar day in every time zone.
 */
export function convertDateToUTC(date: Date): Date {
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
  );
}

export const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "MM/DD/YYYY" from the date's local month, day and year. */
export function formatDate(date: Date): string {
  return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${date.getFullYear()}`;
}
