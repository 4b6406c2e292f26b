import { analyticsService } from '../platform/analytics';

export function sendEvents(name: string, params?: Record<string, unknown>): void {
  analyticsService.logEvent(name, params);
}

export function trackScreenView(name: string): void {
  analyticsService.logScreenView(name);
}

export const analytics = { sendEvents, trackScreenView };
