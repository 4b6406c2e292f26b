/*
 * Defines the shape of the member's slice, its starting value and the small helpers with which
 * feature reducers change it. Account answers are held twice: raw in `webServiceData`, and as the
 * derived values the app works with in `userData`. `withUserData` changes the derived side alone,
 * while `withAnswer` changes both in one step so that they cannot be seen out of step. Neither
 * helper mutates its input.
 */
import type { CaseBuilder } from '../../caseBuilder';
import { createInitialUserData } from '../../derive/initialUserData';
import type { AccountResponse, MemberRecord, UserData } from '../../derive/types';
import type { PaymentDueResponse, PaymentHistoryAnswer } from '../../paymentDue';

/** The last raw answer of each account call. */
export interface WebServiceData {
  casesData: AccountResponse | null;
  incomeData: MemberRecord[] | null;
  assetData: MemberRecord[] | null;
  paymentData: PaymentHistoryAnswer | null;
  paymentDueData: PaymentDueResponse | null;
  rrrData: unknown;
  /**
   * Optional, and absent from the initial value, so the key does not exist until a reducer merges
   * it in.
   */
  appSuiteData?: unknown;
  rating?: unknown;
}

/** One member's share of a payment: amounts are text. */
export interface IndividualPayment {
  cwin: string;
  aidCd: string;
  aidDesc?: string;
  amount: string | number;
}

/** The payment being built by the payment screens; the body of the payment calls. */
export interface PaymentRequest {
  paymentType?: string | null;
  paymentMethod?: string | null;
  updatepayment?: boolean;
  firstName?: string | null;
  lastName?: string | null;
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  phone?: string | null;
  cardType?: string | null;
  cardNumber?: string | null;
  cardExpMonth?: string | null;
  cardExpYear?: string | null;
  cardCVN?: string | null;
  accountType?: string | null;
  accountNumber?: string | null;
  routingNumber?: string | null;
  email?: string | null;
  oneTimePayment?: boolean;
  amount?: string | number | null;
  oneTimeIndividualPayment?: IndividualPayment[];
  recurring?: boolean;
  recurPaymtAmt?: string | number | null;
  recurringIndividualPayment?: IndividualPayment[];
  paymentScheduledDate?: string | null;
  isRecurringAmountUpdated?: boolean;
  isEmailUpdated?: boolean;
  isPaymentMethodUpdated?: boolean;
  /**
   * Lets further fields through as unknown, which also means a misspelled field name in a literal
   * still compiles.
   */
  [field: string]: unknown;
}

export interface UserInfoState {
  requesting: boolean;
  signInRequesting: boolean;
  webServiceData: WebServiceData;
  userData: UserData;
  paymentReqObj: PaymentRequest;
  incomeReqObj: Record<string, unknown>;
}

/**
 * Builds a new object per call, so a reset can use it without sharing an object with an earlier
 * state.
 */
export function initialWebServiceData(): WebServiceData {
  return {
    casesData: null,
    incomeData: null,
    assetData: null,
    paymentData: null,
    paymentDueData: null,
    rrrData: null,
  };
}

/**
 * Each call also makes new arrays for the individual payments, so two requests never share a list.
 * Note that `address2` starts as an empty string while the other text fields start as null; a test
 * for null alone treats it differently.
 */
export function initialPaymentRequest(): PaymentRequest {
  return {
    paymentType: null,
    paymentMethod: null,
    updatepayment: false,
    firstName: null,
    lastName: null,
    address1: null,
    address2: '',
    city: null,
    state: null,
    zip: null,
    phone: null,
    cardType: null,
    cardNumber: null,
    cardExpMonth: null,
    cardExpYear: null,
    cardCVN: null,
    accountType: null,
    accountNumber: null,
    routingNumber: null,
    email: null,
    oneTimePayment: false,
    amount: null,
    oneTimeIndividualPayment: [],
    recurring: false,
    recurPaymtAmt: null,
    recurringIndividualPayment: [],
    paymentScheduledDate: null,
    isRecurringAmountUpdated: false,
    isEmailUpdated: false,
    isPaymentMethodUpdated: false,
  };
}

/**
 * Built once when the module loads, so stores starting from it share these nested objects;
 * reducers must copy, not mutate.
 */
export const userInfoInitialState: UserInfoState = {
  requesting: false,
  signInRequesting: false,
  webServiceData: initialWebServiceData(),
  userData: createInitialUserData(),
  paymentReqObj: initialPaymentRequest(),
  incomeReqObj: {},
};

/** A feature's cases of the member's slice, added to the slice's builder. */
export type UserInfoCases = (builder: CaseBuilder<UserInfoState>) => void;

/**
 * Guards against an answer that is not a list: null, undefined or an object gives a new empty
 * array. A real array comes back as the same reference, with its elements unchecked against `T`.
 */
export const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/**
 * The merge is one level deep: a nested object in `changes` replaces the old one whole, and a key
 * present with the value undefined overwrites what was there.
 */
export function withUserData(state: UserInfoState, changes: Partial<UserData>): UserInfoState {
  return { ...state, userData: { ...state.userData, ...changes } };
}

/**
 * Both merges are shallow, and raw answers not named in `raw` keep their previous values.
 */
export function withAnswer(
  state: UserInfoState,
  changes: Partial<UserData>,
  raw: Partial<WebServiceData>,
): UserInfoState {
  return {
    ...state,
    userData: { ...state.userData, ...changes },
    webServiceData: { ...state.webServiceData, ...raw },
  };
}

export { caseTypes as types } from '../../actionTypes';
