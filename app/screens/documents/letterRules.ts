/** The mailbox: letters newest first, the three filters and their counts, stars and reading. */
import { addMonths, isoDay } from '../../store/derive/calendarDays';
import { fillPlaceholders } from '../../services/serviceAddress';
import { copyService, type ServiceTypeRecord } from '../../services/serviceTypes';

export interface LetterRecord {
  correspondenceId?: string;
  correspondenceName?: string;
  correspondenceType?: string;
  printDate?: string;
  viewedDate?: string | null;
  favorite?: boolean;
  [field: string]: unknown;
}

export const FILTER_ALL = 1;
export const FILTER_STARRED = 2;
export const FILTER_UNREAD = 3;
export type LetterFilter = typeof FILTER_ALL | typeof FILTER_STARRED | typeof FILTER_UNREAD;

export function lettersOf(list: unknown): LetterRecord[] {
  return (Array.isArray(list) ? list : []).filter(
    (row): row is LetterRecord => typeof row === 'object' && row !== null,
  );
}

export const isUnread = (letter: LetterRecord) => !letter.viewedDate;

/** Newest first by print date, compared as text. */
export function sortedLetters(list: unknown): LetterRecord[] {
  return [...lettersOf(list)].sort((a, b) =>
    String(b.printDate ?? '').localeCompare(String(a.printDate ?? '')),
  );
}

export function filteredLetters(list: unknown, filter: LetterFilter): LetterRecord[] {
  const sorted = sortedLetters(list);
  if (filter === FILTER_STARRED) return sorted.filter((letter) => letter.favorite === true);
  if (filter === FILTER_UNREAD) return sorted.filter(isUnread);
  return sorted;
}

export function letterCounts(list: unknown): { starred: number; unread: number } {
  const letters = lettersOf(list);
  return {
    starred: letters.filter((letter) => letter.favorite === true).length,
    unread: letters.filter(isUnread).length,
  };
}

/** Months back the letter calls ask for: the list's window, so every listed letter opens. */
export const LETTER_MONTHS = 12;

/** The letter call's address for one letter: the list's twelve months back to today. */
export function letterAddress(
  key: 'getMyLettersPDF' | 'updateMyLettersFavorite',
  caseNumber: string | null | undefined,
  correspondenceId: string | null | undefined,
  now: Date = new Date(),
): string {
  return fillPlaceholders(copyService(key).uri, {
    caseNumber,
    fromDate: isoDay(addMonths(now, -LETTER_MONTHS)),
    toDate: isoDay(now),
    corresId: correspondenceId,
  });
}

/** The star update: the whole letter record with its star flipped. */
export function favoriteRequest(
  letter: LetterRecord,
  caseNumber: string | null | undefined,
  now: Date = new Date(),
): ServiceTypeRecord {
  return copyService('updateMyLettersFavorite', {
    uri: letterAddress('updateMyLettersFavorite', caseNumber, letter.correspondenceId, now),
    data: { ...letter, favorite: letter.favorite !== true },
  });
}

/** The list with one letter's star flipped. */
export function withFlippedStar(list: unknown, correspondenceId: unknown): LetterRecord[] {
  return lettersOf(list).map((letter) =>
    letter.correspondenceId === correspondenceId
      ? { ...letter, favorite: letter.favorite !== true }
      : letter,
  );
}

/** The list with one letter read today. */
export function withLetterRead(
  list: unknown,
  correspondenceId: unknown,
  now: Date = new Date(),
): LetterRecord[] {
  return lettersOf(list).map((letter) =>
    letter.correspondenceId === correspondenceId ? { ...letter, viewedDate: isoDay(now) } : letter,
  );
}
