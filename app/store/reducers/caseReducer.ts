/*
 * Builds one reducer from seven groups of cases that register on the same builder and share one
 * state, starting from userInfoInitialState. Each group handles its own action types and returns
 * the next state for them. The state's types and initial value are exported again here beside the
 * reducer.
 */
import { createCaseReducer } from '../caseBuilder';
import { assetCases } from './userInfo/assets';
import { caseCases } from './userInfo/cases';
import { documentCases } from './userInfo/documents';
import { helpCases } from './userInfo/help';
import { incomeCases } from './userInfo/income';
import { paymentCases } from './userInfo/payments';
import { renewalCases } from './userInfo/renewal';
import { userInfoInitialState } from './userInfo/state';

export type {
  IndividualPayment,
  PaymentRequest,
  UserInfoState,
  WebServiceData,
} from './userInfo/state';
export { userInfoInitialState } from './userInfo/state';

/** The member's slice, assembled from each feature's cases; other actions leave it as it is. */
export const caseReducer = createCaseReducer(userInfoInitialState, (builder) => {
  caseCases(builder);
  incomeCases(builder);
  assetCases(builder);
  paymentCases(builder);
  renewalCases(builder);
  documentCases(builder);
  helpCases(builder);
});
