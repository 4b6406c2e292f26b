import { actionTypes } from '../actionTypes';
import type { AnyAction } from '../types';

/** The member's token pair; every member call sends `access` as bearer token. */
export interface MemberTokens {
  access: string;
  refresh: string;
}

export type QuickSignInType = '' | 'PIN' | 'FaceID' | 'TouchID';

export interface QuickSignIn {
  quickSignInType: QuickSignInType | string;
  isQuickSignInSet: boolean;
}

export interface AuthState {
  authenticated: boolean;
  token: MemberTokens | null;
  quickSignIn: QuickSignIn;
  maxRetryAttempt: number;
}

export const authInitialState: AuthState = {
  authenticated: false,
  token: null,
  quickSignIn: { quickSignInType: '', isQuickSignInSet: false },
  maxRetryAttempt: 3,
};

export function authReducer(state: AuthState = authInitialState, action: AnyAction): AuthState {
  switch (action.type) {
    case actionTypes.AUTHENTICATION: {
      const authenticated = Boolean(action.authenticated);
      // Signed out without quick sign-in, nothing needs the tokens any more; a case switch signs
      // out only to sign the same member in again, with the same pair.
      const keepToken =
        authenticated || action.keepToken === true || state.quickSignIn.isQuickSignInSet === true;
      return { ...state, authenticated, token: keepToken ? state.token : null };
    }
    case actionTypes.SAVE_TOKEN:
      return { ...state, token: (action.urlTokens as MemberTokens | null | undefined) ?? null };
    case actionTypes.QUICK_SIGNIN:
      return { ...state, quickSignIn: action.quickSignInObject as QuickSignIn };
    default:
      return state;
  }
}
