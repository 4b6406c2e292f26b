import { expect, inject } from 'vitest';
import { sampleAccounts, type SampleAccount } from '../../sandbox/fixtures/accounts';

export const baseURL = (): string => inject('baseURL');

export interface SandboxFault {
  route: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
}

/** Makes the sandbox answer the named call with the fault until cleared (or `times` calls). */
export async function setFault(fault: SandboxFault): Promise<void> {
  const response = await fetch(`${baseURL()}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(response.ok).toBe(true);
}

export async function clearFaults(): Promise<void> {
  const response = await fetch(`${baseURL()}/__sandbox/faults`, { method: 'DELETE' });
  expect(response.ok).toBe(true);
}

export function account(kind: SampleAccount['kind']): SampleAccount {
  const found = sampleAccounts.find((candidate) => candidate.kind === kind);
  if (!found) throw new Error(`No sample account of kind ${kind}`);
  return found;
}
