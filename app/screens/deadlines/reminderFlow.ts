/** "Set a reminder": the calendar permission first, then the calendar's new-event dialog. */
import { Strings } from '../../localization';
import { showAlert } from '../../platform/alert';
import { calendarService, type CalendarEvent } from '../../platform/calendar';
import { permissionService } from '../../platform/permissions';
import { isIOS } from '../../platform/platformFlavour';
import { permissions } from '../../services/permissions';

/**
 * setReminder picks one entry by platform, and the tests compare against these same constants.
 */
export const CALENDAR_PERMISSION = {
  ios: 'ios.permission.CALENDARS',
  android: 'android.permission.READ_CALENDAR',
} as const;

/**
 * 'opened' means that the dialog reported a save, not merely that it appeared. 'settingsOffered'
 * is returned as soon as the alert is raised, before the user has chosen a button.
 */
export type ReminderResult =
  'opened' | 'canceled' | 'refused' | 'settingsOffered' | 'failed' | 'noEvent';

/**
 * Handles its own failures. setReminder returns this promise without awaiting it, so a rejection
 * from here would slip past the catch there.
 */
async function openDialog(event: CalendarEvent): Promise<ReminderResult> {
  try {
    const outcome = await calendarService().addEvent(event);
    console.info(`Calendar dialog: ${outcome}`);
    return outcome === 'saved' ? 'opened' : 'canceled';
  } catch {
    console.warn('Calendar dialog failed');
    return 'failed';
  }
}

function offerSettings(): void {
  const texts = Strings();
  showAlert(
    texts.upcomingDeadlines.addToCalendar,
    texts.upcomingDeadlines.enableSettings,
    [
      { text: texts.cancel, style: 'cancel' },
      {
        text: texts.upcomingDeadlines.openSetting,
        // The handler returns nothing, so void marks the promise as deliberately not awaited.
        onPress: () => void permissions.openPermissionSettings(),
      },
    ],
    { cancelable: false },
  );
}

export async function setReminder(event: CalendarEvent | null): Promise<ReminderResult> {
  if (!event) return 'noEvent';
  const permission = isIOS() ? CALENDAR_PERMISSION.ios : CALENDAR_PERMISSION.android;
  const service = permissionService();
  try {
    const status = await service.check(permission);
    switch (status) {
      case 'denied':
      case 'limited': {
        // Only these two statuses prompt the user. Any answer other than 'granted', a second
        // 'limited' included, ends as 'refused'.
        const answer = await service.request(permission);
        return answer === 'granted' ? openDialog(event) : 'refused';
      }
      case 'blocked':
        offerSettings();
        return 'settingsOffered';
      case 'granted':
      // 'unavailable' goes straight to the dialog without a request, just as 'granted' does.
      case 'unavailable':
        return openDialog(event);
    }
  } catch {
    // Reached when the check or the request throws; dialog failures are dealt with in openDialog.
    console.warn('Calendar permission check failed');
    return 'failed';
  }
}
