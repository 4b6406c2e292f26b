import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import { sampleAccounts, type SampleAccount } from '../../sandbox/fixtures/accounts';

let sandboxURL: string | undefined;

/** Set once per test file by the file's own sandbox (e2e/setup/sandbox.ts). */
export function useSandboxAt(url: string): void {
  sandboxURL = url;
}

export function baseURL(): string {
  if (!sandboxURL)
    throw new Error('No sandbox for this file yet: call baseURL() inside a test or hook');
  return sandboxURL;
}

export interface SandboxFault {
  route: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
  /** Calls let through before the fault starts. */
  skip?: number;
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

interface SandboxSettings {
  build: { SF_CLIENT_ID: string; SF_REDIRECT_URI: string };
}

/**
 * A member token pair straight from the portal's form, as the sign-in page would get it; for
 * tests that start from a stored quick sign-in.
 */
export async function memberTokens(
  kind: SampleAccount['kind'],
): Promise<{ access: string; refresh: string }> {
  const settings = JSON.parse(readFileSync('config/sandbox.json', 'utf8')) as SandboxSettings;
  const member = account(kind);
  const form = new URLSearchParams({
    client_id: settings.build.SF_CLIENT_ID,
    redirect_uri: settings.build.SF_REDIRECT_URI.replace('{origin}', baseURL()),
    response_type: 'token',
    state: 'teststate0000000000000000',
    username: member.username,
    password: member.password,
  });
  const response = await fetch(`${baseURL()}/services/oauth2/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form,
    redirect: 'manual',
  });
  expect(response.status).toBe(302);
  const fragment = new URLSearchParams((response.headers.get('location') ?? '').split('#')[1]);
  return { access: fragment.get('access_token')!, refresh: fragment.get('refresh_token')! };
}
