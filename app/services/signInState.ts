/**
 * The sign-in `state` value: fresh and random for every authorize request, compared exactly
 * with the one in the redirect, and accepted at most once.
 */
import { runtimeConfig } from '../config/envSettings';
import { serviceTypes } from './serviceTypes';

export interface SignInState {
  readonly value: string;
  /** True exactly once, for the value that was sent; the value is spent after that. */
  accept(received: string | null | undefined): boolean;
}

export function createSignInState(): SignInState {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const value = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  let spent = false;
  return {
    value,
    accept(received) {
      if (spent || received !== value) return false;
      spent = true;
      return true;
    },
  };
}

/** The authorize address for one attempt: the client id in force and this attempt's state. */
export function authorizeAddress(state: SignInState): string {
  return (
    serviceTypes.login.uri
      .split('SF_CLIENT_ID')
      .join(encodeURIComponent(runtimeConfig.SF_CLIENT_ID)) + encodeURIComponent(state.value)
  );
}
