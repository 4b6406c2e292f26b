import { createCaseReducer } from '../caseBuilder';
import { caseTypes as types } from '../actionTypes';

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

/** The sign-in state; other actions leave the slice as it is. */
export const authReducer = createCaseReducer(authInitialState, (builder) => {
  builder
    .addCase(
      types.AUTHENTICATION,
      (state, action: { type: string; authenticated?: unknown; keepToken?: unknown }) => {
        const authenticated = Boolean(action.authenticated);
        // Signed out without quick sign-in, nothing needs the tokens any more; a case switch signs
        // out only to sign the same member in again, with the same pair.
        const keepToken =
          authenticated || action.keepToken === true || state.quickSignIn.isQuickSignInSet === true;
        return { ...state, authenticated, token: keepToken ? state.token : null };
      },
    )
    .addCase(
      types.SAVE_TOKEN,
      (state, action: { type: string; urlTokens?: MemberTokens | null }) => ({
        ...state,
        token: action.urlTokens ?? null,
      }),
    )
    .addCase(
      types.QUICK_SIGNIN,
      (state, action: { type: string; quickSignInObject: QuickSignIn }) => ({
        ...state,
        quickSignIn: action.quickSignInObject,
      }),
    );
});
