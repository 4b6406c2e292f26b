import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { findAccount, type SampleAccount } from './fixtures/accounts';

// Tokens live only in this process; a restart signs everyone out, which is what a sandbox wants.
const accessTokens = new Map<string, string>();
const refreshTokens = new Map<string, string>();
const integrationTokens = new Set<string>();

function randomToken(prefix: string): string {
  return `${prefix}!${randomBytes(32).toString('base64url')}`;
}

export function issueMemberTokens(username: string): { access: string; refresh: string } {
  const account = findAccount(username);
  if (!account) throw new Error('No such sample account');
  const access = randomToken('00Dmember');
  const refresh = randomToken('5Aepmember');
  accessTokens.set(access, account.username);
  refreshTokens.set(refresh, account.username);
  return { access, refresh };
}

export function accountForAccessToken(token: string): SampleAccount | null {
  const username = accessTokens.get(token);
  return username ? findAccount(username) : null;
}

/** A fresh access token for a known refresh token; the refresh token itself stays the same. */
export function refreshMemberToken(refresh: string): { access: string } | null {
  const username = refreshTokens.get(refresh);
  if (!username) return null;
  const access = randomToken('00Dmember');
  accessTokens.set(access, username);
  return { access };
}

/** Ends every token pair of the account (a deleted account). */
export function revokeMemberTokens(username: string): void {
  for (const map of [accessTokens, refreshTokens]) {
    for (const [token, owner] of map) if (owner === username) map.delete(token);
  }
}

export function issueIntegrationToken(): string {
  const token = randomToken('00Dintegration');
  integrationTokens.add(token);
  return token;
}

export function isIntegrationAccessToken(token: string): boolean {
  return integrationTokens.has(token);
}

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerOf(request: Pick<FastifyRequest, 'headers'>): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}
