import { timingSafeEqual } from 'node:crypto';
import type { SandboxSettings } from '../context';

type EnvRecord = Record<string, string>;

/** The build's record and every test environment: a client of any of them may sign in. */
function environmentRecords(settings: SandboxSettings): EnvRecord[] {
  return [settings.build, ...Object.values(settings.environments)].filter(
    (record): record is EnvRecord => typeof record === 'object' && record !== null,
  );
}

/** Settings write '{origin}' for wherever the sandbox runs. */
export function resolveSetting(value: string, origin: string): string {
  return value.split('{origin}').join(origin);
}

/** Equal texts, compared in constant time so a secret cannot be guessed by timing. */
export function sameText(given: unknown, expected: string | undefined): boolean {
  if (typeof given !== 'string' || typeof expected !== 'string') return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

function percentDecoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export function isKnownClientId(settings: SandboxSettings, clientId: unknown): boolean {
  return environmentRecords(settings).some((env) => sameText(clientId, env.SF_CLIENT_ID));
}

export function isKnownClient(
  settings: SandboxSettings,
  clientId: unknown,
  clientSecret: unknown,
): boolean {
  return environmentRecords(settings).some(
    (env) => sameText(clientId, env.SF_CLIENT_ID) && sameText(clientSecret, env.SF_CLIENT_SECRET),
  );
}

/**
 * The integration user of an environment of this client. Some settings store the login
 * percent-encoded ("%40" for the at-sign); the form must carry the plain login, so only that
 * matches and a login encoded twice is refused as a real server would.
 */
export function isIntegrationUser(
  settings: SandboxSettings,
  clientId: unknown,
  username: unknown,
  password: unknown,
): boolean {
  return environmentRecords(settings).some((env) => {
    const configured = env.SF_INTEGRATION_USERNAME;
    if (typeof configured !== 'string') return false;
    return (
      sameText(clientId, env.SF_CLIENT_ID) &&
      sameText(username, percentDecoded(configured)) &&
      sameText(password, env.SF_INTEGRATION_PASSWORD)
    );
  });
}

/** Only a redirect address that some environment registers, so tokens go nowhere else. */
export function isRegisteredRedirect(
  settings: SandboxSettings,
  redirectUri: unknown,
  origin: string,
): boolean {
  if (typeof redirectUri !== 'string') return false;
  return environmentRecords(settings).some(
    (env) =>
      typeof env.SF_REDIRECT_URI === 'string' &&
      resolveSetting(env.SF_REDIRECT_URI, origin) === redirectUri,
  );
}
