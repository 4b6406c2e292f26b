import type { AnyAction } from '../types';

export interface UserInfoState {
  requesting: boolean;
  signInRequesting: boolean;
  webServiceData: Record<string, unknown>;
  userData: Record<string, unknown>;
  paymentReqObj: Record<string, unknown>;
  incomeReqObj: Record<string, unknown>;
}

export const userInfoInitialState: UserInfoState = {
  requesting: false,
  signInRequesting: false,
  webServiceData: {},
  userData: {},
  paymentReqObj: {},
  incomeReqObj: {},
};

export function caseReducer(
  state: UserInfoState = userInfoInitialState,
  action: AnyAction,
): UserInfoState {
  switch (action.type) {
    default:
      return state;
  }
}
