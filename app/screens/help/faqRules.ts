import type { ContentItem } from '../../store/reducers/appLaunchReducer';

/** One question of the flat list; the first of each category carries the category's name. */
export interface QuestionEntry {
  headername?: string;
  description?: string | null;
  analyticskey?: string;
  sectionTitle?: string;
}

export function buildQuestionList(
  faqs: readonly ContentItem[] | null | undefined,
): QuestionEntry[] {
  const list: QuestionEntry[] = [];
  for (const category of faqs ?? []) {
    const questions = Array.isArray(category?.contentdetail) ? category.contentdetail : [];
    questions.forEach((question, index) => {
      const entry: QuestionEntry = {
        headername: question.headername,
        description: question.description,
        analyticskey: question.analyticskey,
      };
      if (index === 0) entry.sectionTitle = category.headername;
      list.push(entry);
    });
  }
  return list;
}

const upper = (text: unknown) => (typeof text === 'string' ? text : '').toUpperCase();

/** The questions whose question or answer holds the text, case aside; all for an empty text. */
export function searchQuestions(list: readonly QuestionEntry[], text: string): QuestionEntry[] {
  if (text === '') return [...list];
  const wanted = text.toUpperCase();
  return list.filter(
    (entry) =>
      upper(entry.description).includes(wanted) || upper(entry.headername).includes(wanted),
  );
}

export function resultLine(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

const two = (n: number) => String(Math.abs(n)).padStart(2, '0');

/** Local time as "YYYY-MM-DDTHH:mm:ss+HH:MM". */
export function isoWithOffset(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const zone = `${sign}${two(Math.trunc(offset / 60))}:${two(offset % 60)}`;
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}${zone}`
  );
}

/** Two-digit year, month and day, "T", hour and minute: "260305T1407". */
export function eventStamp(date: Date): string {
  const iso = isoWithOffset(date);
  return iso.slice(2, iso.length - 9).replace(/[-,:+]/g, '');
}

function finishName(name: string): string {
  return name.split(' ').join('').slice(0, 40);
}

export function questionEventName(key: string | undefined, stamp: string, search: string): string {
  const withSearch = search !== '' ? `_${search}` : '';
  return finishName(`${key ?? ''}_${stamp}${withSearch}`);
}

export function leaveEventName(stamp: string, search: string): string {
  return finishName(`${stamp}_${search}`);
}

const TELEPHONE = /^\+?(1-|1\s|1|\d{3}-|\d{3}\s)?(\d{3}|\(\d{3}\))[-\s]?\d{3}[-\s]?\d{4}$/;

export function isTelephoneNumber(text: string): boolean {
  return TELEPHONE.test(text);
}

/**
 * What a tapped answer link opens: answers write phone numbers as "http://" links, which go to
 * the dialler; anything else opens as written. Null for an empty address.
 */
export function answerLinkAddress(href: string | null | undefined): string | null {
  if (!href) return null;
  const at = href.indexOf('http://');
  if (at < 0) return href;
  let part = href.slice(at + 'http://'.length);
  if (part.endsWith('/')) part = part.slice(0, -1);
  return isTelephoneNumber(part) ? `tel:${part}` : href;
}
