/** Turning a member token pair into a signed-in member and back, and keeping quick sign-in. */
import { actionTypes } from '../store/actionTypes';
import type { AppDispatch, AppThunk, RootState } from '../store';
import type { AnyAction } from '../store/types';
import type { MemberTokens, QuickSignIn } from '../store/reducers/authReducer';
import { runtimeConfig } from '../config/envSettings';
import { getAccountData, type AccountLoadResult } from './accountLoad';
import { executeServiceCall, isAnswer } from './serviceCall';
import { copyService, serviceTypes } from './serviceTypes';
import { setSecureKey } from './storage';
import { checkBiometricStatus } from './quickSignInRestore';

export { createSignInState, authorizeAddress, type SignInState } from './signInState';

export function saveURLTokens(tokens: MemberTokens | null): AnyAction {
  return { type: actionTypes.SAVE_TOKEN, urlTokens: tokens };
}

export function enableQuickSignIn(quickSignIn: QuickSignIn): AnyAction {
  return { type: actionTypes.QUICK_SIGNIN, quickSignInObject: quickSignIn };
}

/** `keepToken`: a sign-out that only reloads the member (a case switch) keeps the token pair. */
export function updateAuthentication(authenticated: boolean, keepToken = false): AnyAction {
  return keepToken
    ? { type: actionTypes.AUTHENTICATION, authenticated, keepToken: true }
    : { type: actionTypes.AUTHENTICATION, authenticated };
}

export function resetAccountReducer(): AnyAction {
  return { type: actionTypes.RESET_APP_DATA };
}

export function logoutUser(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(resetAccountReducer());
  };
}

/** The case's own records, loaded first at sign-in and again after a case switch. */
function caseRecordCalls() {
  return [
    serviceTypes.getIncome,
    serviceTypes.getAsset,
    serviceTypes.getRRRDetails,
    serviceTypes.getPayment,
    serviceTypes.getPaymentDue,
    serviceTypes.appSuite,
    serviceTypes.getUpdateRatingInfo,
  ];
}

/** What the account load is handed at sign-in, in this order. */
export function signInList() {
  return [
    ...caseRecordCalls(),
    serviceTypes.getDocumentList,
    serviceTypes.getMyLetters,
    serviceTypes.applicationstatus,
    serviceTypes.updateCases,
  ];
}

/** What a case switch reloads, in this order: the case list first, then the picked case. */
export function caseSwitchList() {
  return [
    serviceTypes.getCaseList,
    ...caseRecordCalls(),
    serviceTypes.getMyLetters,
    serviceTypes.updateCases,
  ];
}

export function loginUser(
  tokens: MemberTokens | null | undefined,
  quickSignIn: QuickSignIn | null,
): AppThunk<Promise<AccountLoadResult | undefined>> {
  return async (dispatch, getState) => {
    if (!tokens) return undefined;
    // Each attempt starts from an empty account: what an earlier, refused attempt loaded (a
    // closed case's number) must not steer this one.
    dispatch(resetAccountReducer());
    try {
      const result = await dispatch(getAccountData(tokens.access, signInList()));
      if (!result || !result.flag) {
        dropRefusedAccount(dispatch, getState);
        return result;
      }
      if (quickSignIn?.isQuickSignInSet) dispatch(updateQuickSignIn(tokens, quickSignIn));
      dispatch(saveURLTokens(tokens));
      setSecureKey('retryAttempt', '0').catch(() => undefined);
      return result;
    } catch {
      console.warn('Sign-in ended without a result');
      dropRefusedAccount(dispatch, getState);
      return undefined;
    }
  };
}

/**
 * After a refused sign-in nobody is signed in, so nothing of that account stays in the store;
 * only an account without any case keeps its mark, which sends the member to the link-case page.
 */
function dropRefusedAccount(dispatch: AppDispatch, getState: () => RootState): void {
  if (getState().userInfo.userData.linkACase !== true) dispatch(resetAccountReducer());
}

/**
 * True signs in; false is the sign-out. Either way a thunk, so callers can wait for it. The case
 * switcher signs out with `keepToken`, since the same member signs in again right after.
 */
export function loginComplete(
  authenticated: boolean,
  options: { keepToken?: boolean } = {},
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(updateAuthentication(authenticated, options.keepToken === true));
    if (!authenticated) await dispatch(logoutUser());
  };
}

function decoded(token: string): string {
  try {
    return decodeURIComponent(token);
  } catch {
    return token;
  }
}

export function verifyUser(tokens: MemberTokens): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      const answer = await dispatch(
        executeServiceCall(copyService('verifyUser'), decoded(tokens.access)),
      );
      if (!isAnswer(answer) || (answer.status !== 200 && answer.status !== 201)) return false;
      const flag = (answer.data as { pwdValidFlag?: unknown } | null)?.pwdValidFlag;
      return flag === true;
    } catch {
      return false;
    }
  };
}

/** The refresh grant; the renewed pair keeps the refresh token that was sent. */
export function regenerateAccessToken(tokens: MemberTokens): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const form = new URLSearchParams();
    form.set('grant_type', 'refresh_token');
    form.set('client_id', runtimeConfig.SF_CLIENT_ID);
    form.set('refresh_token', tokens.refresh);
    form.set('client_secret', runtimeConfig.SF_CLIENT_SECRET);
    const record = copyService('regenerateAccessToken', {
      data: form.toString(),
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    try {
      const answer = await dispatch(executeServiceCall(record));
      if (!isAnswer(answer) || (answer.status !== 200 && answer.status !== 201)) return;
      const access = (answer.data as { access_token?: unknown } | null)?.access_token;
      if (typeof access !== 'string' || access === '') return;
      dispatch(saveURLTokens({ access, refresh: tokens.refresh }));
    } catch {
      console.warn('Refresh grant failed');
    }
  };
}

/** Saves (or, with an empty type, clears) quick sign-in; returns at once. */
export function updateQuickSignIn(
  tokens: MemberTokens | null,
  quickSignIn: QuickSignIn,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    void (async () => {
      try {
        await setSecureKey('quickSignInType', quickSignIn.quickSignInType);
      } catch {
        console.warn('error in quick sign set');
        return;
      }
      try {
        await setSecureKey('token', JSON.stringify(tokens));
      } catch {
        console.warn('error in quick sign-in save');
        return;
      }
      try {
        dispatch(enableQuickSignIn(quickSignIn));
        await checkBiometricStatus(dispatch);
      } catch {
        console.warn('error in quick sign-in save');
      }
    })();
  };
}
