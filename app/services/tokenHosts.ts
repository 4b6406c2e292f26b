/** Where the member token may go: the environment's own host, or an allow-listed instance host. */
import { runtimeConfig } from '../config/envSettings';

export class TokenHostRefusedError extends Error {
  constructor() {
    super('The member token is not sent to this host');
    this.name = 'TokenHostRefusedError';
  }
}

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * Allowed origins: `SF_HOST` of the build the call table was made from, `SF_HOST` in force, and
 * the comma-separated `SF_INSTANCE_HOSTS` of the environment (hosts an `instance_url` may name).
 */
export function memberTokenOrigins(
  buildHost: string,
  config: Record<string, string | undefined> = runtimeConfig,
): Set<string> {
  const out = new Set<string>();
  for (const candidate of [
    buildHost,
    config.SF_HOST,
    ...(config.SF_INSTANCE_HOSTS ?? '').split(','),
  ]) {
    const origin = candidate ? originOf(candidate.trim()) : null;
    if (origin) out.add(origin);
  }
  return out;
}

export function mayCarryMemberToken(url: string, allowed: Set<string>): boolean {
  const origin = originOf(url);
  return origin !== null && allowed.has(origin);
}
