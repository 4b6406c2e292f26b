/**
 * Which member and tracking numbers belong to an account: the members of its linked case, the
 * applications of that case, and the tracking numbers this run handed it for a renewal.
 */
import type { SampleAccount } from './fixtures/accounts';
import { answerFor, casesAnswer, currentCase } from './fixtures/households';

type Json = Record<string, unknown>;

const issued = new Map<string, Set<string>>();

function list(value: unknown): Json[] {
  return Array.isArray(value) ? (value as Json[]) : [];
}

export function memberCwins(account: SampleAccount): Set<string> {
  const theCase = list(casesAnswer(account, currentCase(account)).cases)[0];
  return new Set(list(theCase?.caseMembers).map((member) => String(member.cwinId ?? '')));
}

export function trackingNumbers(account: SampleAccount): Set<string> {
  const applications = answerFor(account, 'applications', currentCase(account));
  const rows = Array.isArray(applications)
    ? (applications as Json[])
    : list((applications as Json | null)?.applications);
  const numbers = new Set(rows.map((row) => String(row.appNum ?? '')).filter(Boolean));
  for (const number of issued.get(account.username) ?? []) numbers.add(number);
  return numbers;
}

/** A tracking number the sandbox just handed this account. */
export function recordTrackingNumber(account: SampleAccount, number: string): string {
  const mine = issued.get(account.username) ?? new Set<string>();
  mine.add(number);
  issued.set(account.username, mine);
  return number;
}

export function resetTrackingNumbers(): void {
  issued.clear();
}
