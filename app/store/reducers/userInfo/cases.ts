/*
 * Turns a cases answer into user data, and also handles the request flags, the alert list and the
 * reset. Both cases actions end in casesAnswer, which derives the new user data from the current
 * user data plus the answer.
 */
import { userDataFromCasesAnswer } from '../../derive/buildUserData';
import { createInitialUserData } from '../../derive/initialUserData';
import type { AccountResponse, AlertCard } from '../../derive/types';
import type { DataAction } from '../../types';
import {
  types,
  initialPaymentRequest,
  initialWebServiceData,
  listOf,
  withAnswer,
  withUserData,
  type UserInfoCases,
  type UserInfoState,
} from './state';

function casesAnswer(state: UserInfoState, answer: AccountResponse | null | undefined) {
  // A null or undefined answer becomes {}, so the derivation still runs and casesData is given {}
  // instead of null.
  const data = answer ?? {};
  return withAnswer(state, userDataFromCasesAnswer(state.userData, data), { casesData: data });
}

/** The household's cases, the loading flags, the banners and sign-out. */
export const caseCases: UserInfoCases = (builder) => {
  // The two flags are coerced, so an action without data switches them off. The alert list is
  // copied into a new array, which replaces the earlier banners.
  builder
    .addCase(types.GET_CASES_SUCCESS, (state, action: DataAction<AccountResponse | null>) =>
      casesAnswer(state, action.data),
    )
    .addCase(
      types.UPDATE_CASES_SUCCESS,
      (state, action: DataAction<AccountResponse | null | undefined>) => {
        // A change report answers PUT /cases with its own result: that is not a cases answer.
        const answer = action.data;
        // Returning the same state object leaves every reference unchanged. An empty cases array
        // passes this test and is applied as an answer.
        if (!answer || !Array.isArray(answer.cases)) return state;
        return casesAnswer(state, answer);
      },
    )
    .addCase(types.ACCOUNT_REQUESTING, (state, action: DataAction) => ({
      ...state,
      requesting: Boolean(action.data),
    }))
    .addCase(types.SIGNIN_REQUESTING, (state, action: DataAction) => ({
      ...state,
      signInRequesting: Boolean(action.data),
    }))
    .addCase(types.REFRESH_SESSION_ALERT, (state, action: DataAction) =>
      withUserData(state, { alert: [...listOf<AlertCard>(action.data)] }),
    )
    .addCase(types.RESET_APP_DATA, (state) => ({
      ...state,
      userData: createInitialUserData(),
      webServiceData: initialWebServiceData(),
      paymentReqObj: initialPaymentRequest(),
    }));
};
