/*
 * Runs setReminder from the permission check to its returned result against in-memory doubles for
 * the calendar, the permission service and the alert queue. A fresh calendar and alert queue are
 * installed before each test, while the test itself installs its permission double through
 * permissionsWith, which must happen before setReminder is called. Outcomes are judged by the
 * returned word, the events the calendar recorded and the alert on show. Afterwards the overrides
 * are set back to null so that nothing carries over into another test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { alertQueue, createAlertQueue, setAlertQueue } from '../../platform/alert';
import {
  createMemoryCalendar,
  setCalendarService,
  type CalendarEvent,
} from '../../platform/calendar';
import {
  createMemoryPermissions,
  setPermissionService,
  type PermissionStatus,
} from '../../platform/permissions';
import { setPlatformFlavour } from '../../platform/platformFlavour';
import { CALENDAR_PERMISSION, setReminder } from './reminderFlow';

const event: CalendarEvent = {
  title: 'Renewal',
  startDate: '2027-01-15T09:00:00.000Z',
  endDate: '2027-01-15T10:00:00.000Z',
  allDay: false,
  notes: '',
};

let calendar: ReturnType<typeof createMemoryCalendar>;

/**
 * Both calendar permission names get the same status, so a test does not depend on which platform
 * flavour is in force. The answer is what a later request gives; without one, no answers are set
 * up.
 */
function permissionsWith(status: PermissionStatus, answer?: PermissionStatus) {
  const double = createMemoryPermissions(
    { CALENDARS: status, READ_CALENDAR: status },
    answer ? { CALENDARS: answer, READ_CALENDAR: answer } : {},
  );
  setPermissionService(double);
  return double;
}

beforeEach(() => {
  calendar = createMemoryCalendar();
  setCalendarService(calendar);
  setAlertQueue(createAlertQueue());
});

afterEach(() => {
  setCalendarService(null);
  setPermissionService(null);
  setAlertQueue(null);
  setPlatformFlavour(null);
});

describe('setReminder', () => {
  // The columns are the status found, the answer to the request, the expected result and the
  // number of events in the calendar. In the third row 'denied' leads to a request, the answer
  // 'granted' opens the dialog, and one event is recorded.
  it.each([
    ['granted', undefined, 'opened', 1],
    ['unavailable', undefined, 'opened', 1],
    ['denied', 'granted', 'opened', 1],
    ['limited', 'granted', 'opened', 1],
    ['denied', 'blocked', 'refused', 0],
    ['denied', 'denied', 'refused', 0],
  ] as const)('%s, asked and answered %s: %s', async (status, answer, result, dialogs) => {
    permissionsWith(status, answer);
    expect(await setReminder(event)).toBe(result);
    expect(calendar.events).toHaveLength(dialogs);
    // A refusal given in the system prompt is not followed by an alert; only a status already
    // 'blocked' at the check brings the settings offer.
    expect(alertQueue().current()).toBeNull();
  });

  it('offers the settings page when the permission is blocked', async () => {
    const double = permissionsWith('blocked');
    expect(await setReminder(event)).toBe('settingsOffered');
    const shown = alertQueue().current();
    expect(shown).toMatchObject({
      title: 'Add to calendar',
      message: 'Update your settings to add this reminder to your calendar.',
      cancelable: false,
    });
    expect(shown?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Open settings']);
    alertQueue().press('Open settings');
    // The button's handler starts opening the settings without waiting for it, so the test yields
    // once before reading the counter.
    await Promise.resolve();
    expect(double.settingsOpened).toBe(1);
    expect(calendar.events).toHaveLength(0);
  });

  it.each([
    ['ios', CALENDAR_PERMISSION.ios],
    ['android', CALENDAR_PERMISSION.android],
  ] as const)('asks for the %s calendar permission', async (flavour, permission) => {
    setPlatformFlavour(flavour);
    const double = permissionsWith('granted');
    await setReminder(event);
    // Comparing the whole array also proves that the permission was checked exactly once.
    expect(double.checks).toEqual([permission]);
  });

  it('shows nothing when the permission cannot be read', async () => {
    const double = permissionsWith('granted');
    double.failNext = new Error('no');
    expect(await setReminder(event)).toBe('failed');
    expect(calendar.events).toHaveLength(0);
    expect(alertQueue().current()).toBeNull();
  });

  it.each([
    ['a cancelled dialog', 'canceled', null, 'canceled'],
    ['a failed dialog', 'saved', new Error('x'), 'failed'],
  ] as const)('reports %s without anything else', async (_name, outcome, failure, result) => {
    permissionsWith('granted');
    calendar.outcome = outcome;
    // In the second row the outcome is 'saved' but an error is set too, and the error decides: the
    // result is 'failed'.
    calendar.failNext = failure;
    expect(await setReminder(event)).toBe(result);
  });

  it('does nothing without an event', async () => {
    const double = permissionsWith('granted');
    expect(await setReminder(null)).toBe('noEvent');
    // No check was recorded, so the null event returned before the permission service was asked.
    expect(double.checks).toEqual([]);
  });
});
