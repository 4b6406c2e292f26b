/**
 * A newborn's Social Security number lives here, in memory only: route parameters, the
 * navigation state and the WIC hand-over carry an opaque handle instead, so the number never
 * reaches the address bar, saved state or a log. A reload forgets every number.
 */
const held = new Map<string, string>();
let counter = 0;

/** Keeps the digits and gives the handle that stands for them. */
export function holdSsn(digits: string): string {
  counter += 1;
  const ref = `ssn-${counter}`;
  held.set(ref, digits);
  return ref;
}

export function heldSsn(ref: string | null | undefined): string | undefined {
  return ref ? held.get(ref) : undefined;
}

export function releaseSsn(ref: string | null | undefined): void {
  if (ref) held.delete(ref);
}

/** Forgets every number, when a report is finished or left. */
export function releaseAllSsns(): void {
  held.clear();
}

/** How many numbers are held (for tests). */
export function heldSsnCount(): number {
  return held.size;
}
