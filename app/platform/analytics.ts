/** Analytics service: events with parameters and screen views, recorded in memory. */
export interface AnalyticsRecord {
  kind: 'event' | 'screen';
  name: string;
  params?: Record<string, unknown>;
  at: number;
}

export interface AnalyticsService {
  logEvent(name: string, params?: Record<string, unknown>): void;
  logScreenView(name: string): void;
}

const records: AnalyticsRecord[] = [];

/** What was recorded so far; tests and the browser tests read it. */
export function analyticsRecords(): readonly AnalyticsRecord[] {
  return records;
}

export function clearAnalyticsRecords(): void {
  records.length = 0;
}

function record(entry: AnalyticsRecord) {
  records.push(entry);
  if (records.length > 1000) records.shift();
  if (__DEV__ && typeof console !== 'undefined' && !import.meta.env?.VITEST) {
    // Event names and parameters only: callers never put personal values in them.
    console.debug(`[analytics] ${entry.kind} ${entry.name}`);
  }
}

export const analyticsService: AnalyticsService = {
  logEvent(name, params) {
    record({ kind: 'event', name, params, at: Date.now() });
  },
  logScreenView(name) {
    record({ kind: 'screen', name, at: Date.now() });
  },
};

if (typeof window !== 'undefined') {
  (
    window as unknown as { __vitalenAnalytics?: () => readonly AnalyticsRecord[] }
  ).__vitalenAnalytics = analyticsRecords;
}
