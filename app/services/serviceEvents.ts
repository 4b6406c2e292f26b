/** Server-call events: one event name, success or failure in `action`, the call in `label`. */
import { analyticsService } from '../platform/analytics';

export const WEB_SERVICE_CALLS = 'Web_Service_Calls';
export const SUCCESS_WEB_SERVICE_CALLED = 'Service_Success';
export const FAILED_WEB_SERVICE_CALL = 'Service_Fail';

function log(action: string, label: string): void {
  try {
    analyticsService.logEvent(WEB_SERVICE_CALLS, { action, label, value: 1 });
  } catch {
    // analytics never changes what the app does
  }
}

export function webServiceSuccess(label: string): void {
  log(SUCCESS_WEB_SERVICE_CALLED, label);
}

export function webServiceFail(label: string): void {
  log(FAILED_WEB_SERVICE_CALL, label);
}
