/** The one-hour reminder a deadline puts on the calendar, and the county lines of its page. */
import { escapeHtml, type TextTable } from '../../localization';
import { applyMask, fillFirst, PHONE_MASK } from '../../services/formatUtils';
import type { CountyRecord } from '../../store/derive/counties';
import type { CalendarEvent } from '../../platform/calendar';
import { parseDueDate, usDate } from './deadlineDates';
import type { DeadlineItem } from './deadlineTypes';

export interface CountyLines {
  record: CountyRecord | null;
  name: string;
  phone: string;
}

/** The member's county record (codes compared as numbers), its name and its phone. */
export function countyLines(
  countyData: readonly CountyRecord[] | null | undefined,
  county: unknown,
): CountyLines {
  const code = Number(county);
  const record =
    county === '' || county == null || Number.isNaN(code)
      ? null
      : ((countyData ?? []).find((entry) => Number(entry.cnty_cd) === code) ?? null);
  if (!record) return { record: null, name: '', phone: '' };
  const rawName = record.cnty_name ?? '';
  const name = rawName.charAt(0).toUpperCase() + rawName.slice(1).toLowerCase();
  const phone = fillFirst(record.contact_phone ?? '', '1-', '');
  return { record, name, phone };
}

/** The questions line: county name everywhere, the first phone shown and the first link target. */
export function fillQuestionsText(quesAt: string, county: CountyLines): string {
  const name = escapeHtml(county.name);
  let filled = quesAt.split('<county name>').join(name);
  filled = fillFirst(
    filled,
    '<county phone number>',
    escapeHtml(applyMask(county.phone, PHONE_MASK)),
  );
  return fillFirst(filled, 'telnum', escapeHtml(county.phone));
}

/** "YYYY-MM-DDTHH:mm:00.000Z" of a local hour on the due date. */
function utcAt(due: Date, hour: number): string {
  return new Date(due.getFullYear(), due.getMonth(), due.getDate(), hour, 0, 0, 0).toISOString();
}

function joinNames(names: DeadlineItem['memberNames']): string {
  if (names === undefined) return '';
  return typeof names === 'string' ? names : names.join(',');
}

/** The calendar event of a deadline; null when its due date cannot be read. */
export function calendarEventFor(
  item: DeadlineItem,
  county: CountyLines,
  texts: TextTable,
): CalendarEvent | null {
  const due = parseDueDate(item.dueDate);
  if (!due) return null;
  const t = texts.upcomingDeadlines;
  const date = usDate(item.dueDate);
  const named = (text: string) =>
    fillFirst(fillFirst(text, '<names>', joinNames(item.memberNames)), '<date>', date);
  const countyNote = `${t.caledarDescCouty} ${county.phone}`;

  let title: string;
  let notes: string;
  switch (item.type) {
    case 'APP_RRR_DEADLINE_DETAIL':
    case 'VELT_RRR_DEADLINE_DETAIL':
      title = `${t.redeterminationdue} ${date}.`;
      notes = countyNote;
      break;
    case 'IEVS_DEADLINE_DETAIL':
      title = named(t.calendarIncomeVerification);
      notes = countyNote;
      break;
    case 'VCL_DEADLINE_DETAIL':
      title = named(t.calendarDocumentVerification);
      notes = `${item.content} \n\n${countyNote}`;
      break;
    case 'BUY_IN_DEADLINE_DETAIL':
      title = named(t.calendarBuyIn);
      notes = t.calendarBuyInNote;
      break;
    case 'JUVA_DEADLINE_DETAIL':
      title = named(t.calendarJUVA);
      notes = t.calendarJUVANote;
      break;
  }
  return { title, startDate: utcAt(due, 9), endDate: utcAt(due, 10), allDay: false, notes };
}
