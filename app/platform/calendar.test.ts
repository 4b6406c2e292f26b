/*
 * Checks the calendar from its text formatting up to the outcome a member's answer leads to. The
 * pure formatters are called directly, while the browser service runs either with a fake confirm
 * and download or through an alert queue installed for the case. That queue and the list of
 * recorded events outlive a single case, so one is put back at the end and the other is measured
 * from its earlier length.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAlertQueue, setAlertQueue } from './alert';
import {
  createBrowserCalendar,
  icsFor,
  recordedEvents,
  reminderWhen,
  type CalendarEvent,
} from './calendar';

const event: CalendarEvent = {
  title: "Ana's income verification is due on 01/15/2027.",
  startDate: '2027-01-15T16:00:00.000Z',
  endDate: '2027-01-15T17:00:00.000Z',
  allDay: false,
  notes: 'Update it; call us, now.\n\nBye\\',
};

describe('icsFor', () => {
  it('writes the times in UTC and escapes the texts', () => {
    const text = icsFor(event, 'u1', new Date('2026-12-28T02:00:00.000Z'));
    const lines = text.split('\r\n');
    expect(lines).toContain('DTSTART:20270115T160000Z');
    expect(lines).toContain('DTEND:20270115T170000Z');
    expect(lines).toContain('DTSTAMP:20261228T020000Z');
    expect(lines).toContain("SUMMARY:Ana's income verification is due on 01/15/2027.");
    // The backslash is escaped before the other marks, so the ones added for the semicolon, comma
    // and line breaks are not doubled; only the note's own final backslash becomes two.
    expect(lines).toContain('DESCRIPTION:Update it\\; call us\\, now.\\n\\nBye\\\\');
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
  });
});

describe('the reminder dialog', () => {
  // Local times, so the case reads the same in any zone the tests run in.
  const local = (h: number) => new Date(2027, 0, 15, h, 0).toISOString();

  it.each([
    [{ startDate: local(9), endDate: local(10) }, '01/15/2027 09:00–10:00'],
    [{ startDate: local(9), endDate: 'soon' }, '01/15/2027 09:00'],
    [{ startDate: 'soon', endDate: local(10) }, ''],
  ])('shows %j as %j', (times, shown) => {
    expect(reminderWhen(times)).toBe(shown);
  });

  it('shows the date in the form of its title, whatever the browser language', async () => {
    const queue = createAlertQueue();
    setAlertQueue(queue);
    // The queue is shared state, so it is reset in `finally` even when an expectation fails.
    try {
      const calendar = createBrowserCalendar();
      const answer = calendar.addEvent({ ...event, startDate: local(9), endDate: local(10) });
      await Promise.resolve();
      expect(queue.current()?.message).toBe(`${event.title}\n01/15/2027 09:00–10:00`);
      // Button 0 is the cancel button, whose handler resolves the confirmation with false.
      queue.press(0);
      expect(await answer).toBe('canceled');
    } finally {
      setAlertQueue(null);
    }
  });
});

describe('createBrowserCalendar', () => {
  it('downloads and records the event once the member agrees', async () => {
    const download = vi.fn();
    const calendar = createBrowserCalendar({ confirm: async () => true, download });
    // The recorded list has no reset, so the case compares only what was added after this length.
    const before = recordedEvents().length;
    expect(await calendar.addEvent(event)).toBe('saved');
    expect(download).toHaveBeenCalledWith('reminder.ics', expect.stringContaining('BEGIN:VEVENT'));
    expect(recordedEvents().slice(before)).toEqual([event]);
  });

  it('neither downloads nor records when the member cancels', async () => {
    const download = vi.fn();
    const calendar = createBrowserCalendar({ confirm: async () => false, download });
    const before = recordedEvents().length;
    expect(await calendar.addEvent(event)).toBe('canceled');
    expect(download).not.toHaveBeenCalled();
    expect(recordedEvents()).toHaveLength(before);
  });
});
