/**
 * The device calendar: offer a new event for the member to save.
 *
 * In the browser there is no calendar to write to: the app asks in its own dialog, keeps the
 * event in a list (read by browser tests through `window.__vitalenCalendar`) and downloads it as
 * an .ics file that the member's calendar program opens.
 */
import { downloadBlob } from './hiddenLink';
import { Strings } from '../localization';
import { showAlert } from './alert';

export interface CalendarEvent {
  title: string;
  /** ISO 8601 in UTC, e.g. "2027-01-15T16:00:00.000Z". */
  startDate: string;
  endDate: string;
  allDay: boolean;
  notes: string;
}

export type CalendarOutcome = 'saved' | 'canceled';

export interface CalendarService {
  /** Opens the new-event dialog; resolves with what the member did there. */
  addEvent(event: CalendarEvent): Promise<CalendarOutcome>;
}

/** ICS text escaping: backslash, semicolon, comma and line breaks. */
function icsText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r?\n/g, '\\n');
}

const icsTime = (iso: string) => iso.replace(/[-:]/g, '').replace(/\.\d{3}/, '');

/** One event as an iCalendar file. */
export function icsFor(event: CalendarEvent, uid: string, stamp: Date = new Date()): string {
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Vitalen//Reminders//EN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${icsTime(stamp.toISOString())}`,
    `DTSTART:${icsTime(event.startDate)}`,
    `DTEND:${icsTime(event.endDate)}`,
    `SUMMARY:${icsText(event.title)}`,
    `DESCRIPTION:${icsText(event.notes)}`,
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}

/** The browser's part: ask, and hand over the file. Tests pass recorders. */
export interface CalendarBrowserApis {
  confirm(event: CalendarEvent): Promise<boolean>;
  download(fileName: string, text: string): void;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * When the reminder is, in the form the app writes dates everywhere ("MM/DD/YYYY"), with its
 * local start and end times: "01/15/2027 09:00–10:00". The title already carries the date in
 * that form, so the dialog never shows a second, locale-made one.
 */
export function reminderWhen(event: Pick<CalendarEvent, 'startDate' | 'endDate'>): string {
  const start = new Date(event.startDate);
  const end = new Date(event.endDate);
  if (Number.isNaN(start.getTime())) return '';
  const day = `${two(start.getMonth() + 1)}/${two(start.getDate())}/${start.getFullYear()}`;
  const time = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;
  return Number.isNaN(end.getTime())
    ? `${day} ${time(start)}`
    : `${day} ${time(start)}–${time(end)}`;
}

function confirmInApp(event: CalendarEvent): Promise<boolean> {
  const texts = Strings();
  const when = reminderWhen(event);
  return new Promise((resolve) => {
    showAlert(
      texts.upcomingDeadlines.addToCalendar,
      `${event.title}\n${when}`,
      [
        { text: texts.cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: texts.upcomingDeadlines.addToCalendar, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

function downloadFile(fileName: string, text: string): void {
  downloadBlob(new Blob([text], { type: 'text/calendar' }), fileName, 10_000);
}

const recorded: CalendarEvent[] = [];

/** Events the member saved in this page's life, oldest first. */
export function recordedEvents(): readonly CalendarEvent[] {
  return recorded;
}

export function createBrowserCalendar(
  apis: CalendarBrowserApis = { confirm: confirmInApp, download: downloadFile },
): CalendarService {
  let next = 1;
  return {
    async addEvent(event) {
      if (!(await apis.confirm(event))) return 'canceled';
      const uid = `${Date.now()}-${next++}@vitalen.app`;
      recorded.push({ ...event });
      apis.download('reminder.ics', icsFor(event, uid));
      return 'saved';
    },
  };
}

/** A test double: keeps every event it was asked to add and answers as told. */
export function createMemoryCalendar(outcome: CalendarOutcome = 'saved'): CalendarService & {
  events: CalendarEvent[];
  outcome: CalendarOutcome;
  failNext: Error | null;
} {
  const calendar = {
    events: [] as CalendarEvent[],
    outcome,
    failNext: null as Error | null,
    async addEvent(event: CalendarEvent) {
      calendar.events.push(event);
      const failure = calendar.failNext;
      if (failure) {
        calendar.failNext = null;
        throw failure;
      }
      return calendar.outcome;
    },
  };
  return calendar;
}

let current: CalendarService | null = null;

export function calendarService(): CalendarService {
  current ??= createBrowserCalendar();
  return current;
}

export function setCalendarService(next: CalendarService | null): void {
  current = next;
}

if (typeof window !== 'undefined') {
  (window as unknown as { __vitalenCalendar?: () => readonly CalendarEvent[] }).__vitalenCalendar =
    recordedEvents;
}
