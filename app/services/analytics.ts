import { analyticsService } from '../platform/analytics';

export const CATEGORIES = Object.freeze({ WEB_SERVICE_CALLS: 'Web_Service_Calls' });

export const ACTIONS = Object.freeze({
  SUCCESS_WEB_SERVICE_CALLED: 'Service_Success',
  FAILED_WEB_SERVICE_CALL: 'Service_Fail',
});

const given = (part: string | null | undefined): part is string =>
  typeof part === 'string' && part !== '';

// Analytics never gets in the member's way: a failing recorder is ignored.
function quietly(log: () => void): void {
  try {
    log();
  } catch {
    // nothing to do
  }
}

/** The event name: category, then "_action" and "_label" with their white space as "_". */
export function eventName(category: string, action?: string, label?: string): string {
  let name = category;
  if (given(action)) name += `_${action.replace(/\s/g, '_')}`;
  if (given(label)) name += `_${label.replace(/\s/g, '_')}`;
  return name;
}

/** Logs one event; `value` goes along as a parameter when it is given and not zero. */
export function sendEvents(
  category: string,
  action?: string,
  label?: string,
  value?: string | number | null,
): void {
  const name = eventName(category, action, label);
  const hasValue = value !== undefined && value !== null && value !== '' && value !== 0;
  quietly(() =>
    hasValue ? analyticsService.logEvent(name, { value }) : analyticsService.logEvent(name),
  );
}

export function trackScreenView(screenName: string): void {
  quietly(() => analyticsService.logScreenView(screenName));
}

export function webServiceSuccess(label: string): void {
  quietly(() =>
    analyticsService.logEvent(CATEGORIES.WEB_SERVICE_CALLS, {
      action: ACTIONS.SUCCESS_WEB_SERVICE_CALLED,
      label,
      value: 1,
    }),
  );
}

export function webServiceFail(label: string): void {
  quietly(() =>
    analyticsService.logEvent(CATEGORIES.WEB_SERVICE_CALLS, {
      action: ACTIONS.FAILED_WEB_SERVICE_CALL,
      label,
      value: 1,
    }),
  );
}

export const analytics = { sendEvents, trackScreenView, webServiceSuccess, webServiceFail };
