/*
 * Walks the sign-in slice through sign-in, sign-out, token and quick sign-in actions and checks
 * what happens to the token pair each time. Most cases begin with `signedIn`; what varies is
 * whether quick sign-in is set, because that decides if a plain sign-out drops the pair.
 */
import { describe, expect, it } from 'vitest';
import { actionTypes } from '../actionTypes';
import { authInitialState, authReducer, type AuthState } from './authReducer';

const pair = { access: 'access-1', refresh: 'refresh-1' };
const signedIn = (quick: boolean): AuthState => ({
  ...authInitialState,
  authenticated: true,
  token: pair,
  quickSignIn: quick
    ? { quickSignInType: 'PIN', isQuickSignInSet: true }
    : { quickSignInType: '', isQuickSignInSet: false },
});

describe('authReducer', () => {
  it('starts signed out without tokens and without quick sign-in', () => {
    expect(authReducer(undefined, { type: '@@init' })).toEqual({
      authenticated: false,
      token: null,
      quickSignIn: { quickSignInType: '', isQuickSignInSet: false },
      maxRetryAttempt: 3,
    });
  });

  it.each([
    [true, pair],
    [false, null],
  ])('signing out with quick sign-in %s leaves the token %j', (quick, token) => {
    // With quick sign-in the pair has to outlive the sign-out; without it `token` becomes null.
    const before = signedIn(quick);
    const next = authReducer(before, { type: actionTypes.AUTHENTICATION, authenticated: false });
    expect(next.authenticated).toBe(false);
    expect(next.token).toEqual(token);
    expect(next.quickSignIn).toBe(before.quickSignIn);
  });

  it('keeps the token through the sign-out of a case switch and the sign-in after it', () => {
    // Quick sign-in is off here, so `keepToken` alone holds the pair; without it the sign-in below
    // would find null, because AUTHENTICATION brings no tokens itself.
    const out = authReducer(signedIn(false), {
      type: actionTypes.AUTHENTICATION,
      authenticated: false,
      keepToken: true,
    });
    expect(out.token).toEqual(pair);
    const back = authReducer(out, { type: actionTypes.AUTHENTICATION, authenticated: true });
    expect(back).toEqual(signedIn(false));
  });

  it('keeps the token when signing in', () => {
    const before = { ...authInitialState, token: pair };
    const next = authReducer(before, { type: actionTypes.AUTHENTICATION, authenticated: true });
    expect(next).toEqual({ ...before, authenticated: true });
  });

  // In the second row the refresh token is unchanged and still sent along: the reducer does not
  // merge, so a pair without it would lose it.
  it.each([
    [{ access: 'access-2', refresh: 'refresh-2' }],
    [{ access: 'access-2', refresh: 'refresh-1' }],
  ])('replaces the pair whole with %j', (urlTokens) => {
    const next = authReducer(signedIn(false), { type: actionTypes.SAVE_TOKEN, urlTokens });
    expect(next.token).toEqual(urlTokens);
  });

  it.each([
    [{ quickSignInType: 'FaceID', isQuickSignInSet: true }],
    [{ quickSignInType: '', isQuickSignInSet: false }],
  ])('stores the quick sign-in choice %j', (quickSignInObject) => {
    const next = authReducer(signedIn(true), { type: actionTypes.QUICK_SIGNIN, quickSignInObject });
    expect(next.quickSignIn).toEqual(quickSignInObject);
    expect(next.token).toEqual(pair);
  });

  it('leaves the slice alone for other types', () => {
    const before = signedIn(true);
    // RESET_APP_DATA returns the same slice here, so it does not sign anyone out; that takes an
    // AUTHENTICATION action.
    expect(authReducer(before, { type: actionTypes.RESET_APP_DATA })).toBe(before);
  });
});
