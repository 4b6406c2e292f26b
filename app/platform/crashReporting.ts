/** Crash reporting: catches uncaught errors and keeps a short list of their names and messages. */
export interface CrashReport {
  name: string;
  message: string;
  at: number;
}

const reports: CrashReport[] = [];
let started = false;

export function crashReports(): readonly CrashReport[] {
  return reports;
}

export function recordCrash(error: unknown): void {
  // A promise can be rejected with a plain value, so a non-Error is wrapped and gets the name
  // "Error".
  const err = error instanceof Error ? error : new Error(String(error));
  reports.push({ name: err.name, message: err.message, at: Date.now() });
  // Drops the oldest report once a 51st arrives.
  if (reports.length > 50) reports.shift();
}

export function startCrashReporting(): void {
  // The flag keeps a second call from adding the listeners again and recording an error twice.
  if (started || typeof window === 'undefined') return;
  started = true;
  window.addEventListener('error', (event) => recordCrash(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => recordCrash(event.reason));
}
