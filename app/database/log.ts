/** Database failures are logged by what failed and the engine's message, never with values. */
export function logDatabaseError(what: string, error?: unknown): void {
  const message = error instanceof Error ? error.message : error === undefined ? '' : String(error);
  console.warn(`[database] ${what}${message ? `: ${message}` : ''}`);
}
