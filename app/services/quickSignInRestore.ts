/** Restoring quick sign-in and the stored member token pair from the secure key store. */
import type { AppDispatch } from '../store';
import type { MemberTokens, QuickSignIn } from '../store/reducers/authReducer';
import { actionTypes } from '../store/actionTypes';
import { getSecureKey, removeSecureKey } from './storage';

/** The record a stored quick sign-in type stands for. */
export function quickSignInRecord(stored: string): QuickSignIn {
  if (stored === '') return { quickSignInType: '', isQuickSignInSet: false };
  if (stored === 'FaceID' || stored === 'TouchID') {
    return { quickSignInType: stored, isQuickSignInSet: true };
  }
  return { quickSignInType: 'PIN', isQuickSignInSet: true };
}

function parseTokens(text: string): MemberTokens | null {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) return null;
  const { access, refresh } = value as Record<string, unknown>;
  if (typeof access !== 'string') return null;
  return { access, refresh: typeof refresh === 'string' ? refresh : '' };
}

/**
 * Publishes the stored quick sign-in record and resolves; the stored pair is then checked
 * (with `verify`) or restored as it is, in the background.
 */
export async function checkBiometricStatus(dispatch: AppDispatch, verify = false): Promise<void> {
  let stored: string;
  try {
    stored = await getSecureKey('quickSignInType');
  } catch {
    console.warn('No quick sign-in stored');
    return;
  }
  const record = quickSignInRecord(stored);
  dispatch({ type: actionTypes.QUICK_SIGNIN, quickSignInObject: record });
  void restoreTokens(dispatch, stored, verify);
}

async function restoreTokens(
  dispatch: AppDispatch,
  stored: string,
  verify: boolean,
): Promise<void> {
  if (stored === '') {
    await removeSecureKey('token').catch(() => undefined);
    return;
  }
  let tokens: MemberTokens | null;
  try {
    tokens = parseTokens(await getSecureKey('token'));
  } catch {
    console.warn('error in quick sign-in save');
    return;
  }
  if (!tokens) return;
  // The sign-in calls load on demand: the welcome does not need them.
  let signIn: typeof import('./signIn');
  try {
    signIn = await import('./signIn');
  } catch {
    console.warn('Sign-in calls did not load; the stored pair stays unread');
    return;
  }
  const { regenerateAccessToken, saveURLTokens, verifyUser } = signIn;
  if (!verify) {
    dispatch(saveURLTokens(tokens));
    return;
  }
  const valid = await dispatch(verifyUser(tokens));
  if (valid) dispatch(saveURLTokens(tokens));
  else await dispatch(regenerateAccessToken(tokens));
}
