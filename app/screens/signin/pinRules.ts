/** The counting and enabling rules of the PIN dialog. */

export const PIN_LENGTH = 4;

/** Digits only, at most four: a PIN is four digits whatever keyboard typed it. */
export function pinInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, PIN_LENGTH);
}

export function setupDoneEnabled(pin: string, confirmation: string): boolean {
  return pin.length === PIN_LENGTH && pin === confirmation;
}

/** A whole confirmation that is not the PIN chosen. */
export function pinsDiffer(pin: string, confirmation: string): boolean {
  return confirmation.length === PIN_LENGTH && confirmation !== pin;
}

export function isLocked(failedAttempts: number, maxRetryAttempt: number): boolean {
  return failedAttempts >= maxRetryAttempt;
}

export function entryDoneEnabled(
  pin: string,
  failedAttempts: number,
  maxRetryAttempt: number,
): boolean {
  return pin.length === PIN_LENGTH && !isLocked(failedAttempts, maxRetryAttempt);
}

/** The stored failure count; anything unreadable counts as none. */
export function parseFailedAttempts(stored: string | null | undefined): number {
  const count = Number.parseInt(stored ?? '', 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** "2 attempts remaining" after one failure of three; empty before the first failure. */
export function attemptsSubtitle(
  failedAttempts: number,
  maxRetryAttempt: number,
  attemptsRemaining: string,
): string {
  if (failedAttempts === 0 || maxRetryAttempt <= 0) return '';
  return `${Math.max(maxRetryAttempt - failedAttempts, 0)} ${attemptsRemaining}`;
}
