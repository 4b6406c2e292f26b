import type { RootState } from '../store';

/** The member's access token when signed in, otherwise the integration token. */
export function callerToken(state: RootState): string | undefined {
  if (state.auth.authenticated) return state.auth.token?.access ?? undefined;
  const integration = state.appLaunch.integrationToken;
  return integration === '' ? undefined : integration.access_token;
}

export function memberToken(state: RootState): string | undefined {
  return state.auth.token?.access ?? undefined;
}
