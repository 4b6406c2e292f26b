import { describe, expect, it, vi } from 'vitest';
import { createBrowserCalendar, icsFor, recordedEvents, type CalendarEvent } from './calendar';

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
    expect(lines).toContain('DESCRIPTION:Update it\\; call us\\, now.\\n\\nBye\\\\');
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
  });
});

describe('createBrowserCalendar', () => {
  it('downloads and records the event once the member agrees', async () => {
    const download = vi.fn();
    const calendar = createBrowserCalendar({ confirm: async () => true, download });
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
