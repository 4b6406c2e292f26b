import { actionTypes } from '../actionTypes';
import { userDataFromCasesAnswer } from '../derive/buildUserData';
import { createInitialUserData } from '../derive/initialUserData';
import { sortOntoMembers } from '../derive/members';
import { paymentBanners, setBanner } from '../derive/alerts';
import type {
  AccountResponse,
  AlertCard,
  MemberRecord,
  RenewalDetails,
  UserData,
} from '../derive/types';
import {
  getPaymentData,
  getPaymentDueData,
  type PaymentDueResponse,
  type PaymentHistoryAnswer,
} from '../paymentDue';
import type { AnyAction } from '../types';

/** The last raw answer of each account call. */
export interface WebServiceData {
  casesData: AccountResponse | null;
  incomeData: MemberRecord[] | null;
  assetData: MemberRecord[] | null;
  paymentData: PaymentHistoryAnswer | null;
  paymentDueData: PaymentDueResponse | null;
  rrrData: unknown;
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

function initialWebServiceData(): WebServiceData {
  return {
    casesData: null,
    incomeData: null,
    assetData: null,
    paymentData: null,
    paymentDueData: null,
    rrrData: null,
  };
}

function initialPaymentRequest(): PaymentRequest {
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

export const userInfoInitialState: UserInfoState = {
  requesting: false,
  signInRequesting: false,
  webServiceData: initialWebServiceData(),
  userData: createInitialUserData(),
  paymentReqObj: initialPaymentRequest(),
  incomeReqObj: {},
};

const NO_CHANGES_DECIDED = () => ({
  noChangesReportedOnAddressInfo: null,
  noChangesReportedOnIncomeInfo: null,
  noChangesReportedOnAssetInfo: null,
});

/** A separate deep copy of renewal details with its section flags undecided. */
function renewalCopy(details: unknown): RenewalDetails {
  const copy =
    details && typeof details === 'object' ? (structuredClone(details) as RenewalDetails) : {};
  return { ...copy, changesReported: NO_CHANGES_DECIDED() };
}

const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

interface AmountData {
  amount?: string | number | null;
  memberAmts?: IndividualPayment[];
  paymentType?: string | null;
  scheduledDate?: string | null;
  nullifyPrevData?: boolean;
  editAutoPay?: boolean;
}

function oneTimeAmount(data: AmountData): PaymentRequest {
  const buyIn = data.paymentType === '1';
  const scheduled = typeof data.scheduledDate === 'string' && data.scheduledDate.trim() !== '';
  return {
    amount: data.amount,
    paymentType: data.paymentType,
    paymentScheduledDate: scheduled ? data.scheduledDate : null,
    oneTimePayment: true,
    oneTimeIndividualPayment: buyIn ? (data.memberAmts ?? []) : [],
    ...(buyIn ? { updatepayment: false, recurring: false } : {}),
  };
}

function autoPayAmount(previous: PaymentRequest, data: AmountData): PaymentRequest {
  const start: PaymentRequest = data.nullifyPrevData ? { oneTimePayment: false } : { ...previous };
  const editing = Boolean(data.editAutoPay);
  return {
    ...start,
    updatepayment: editing,
    isRecurringAmountUpdated: editing,
    recurPaymtAmt: data.amount,
    recurringIndividualPayment: data.memberAmts,
    paymentType: data.paymentType,
    recurring: true,
  };
}

function withUserData(state: UserInfoState, changes: Partial<UserData>): UserInfoState {
  return { ...state, userData: { ...state.userData, ...changes } };
}

function withAnswer(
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

function casesAnswer(state: UserInfoState, answer: AccountResponse | null | undefined) {
  const data = answer ?? {};
  return withAnswer(state, userDataFromCasesAnswer(state.userData, data), { casesData: data });
}

function paymentDueAnswer(state: UserInfoState, answer: PaymentDueResponse) {
  const paymentDueData = getPaymentDueData(answer);
  const alert = paymentBanners(paymentDueData).reduce<AlertCard[]>(
    (list, card) => setBanner(list, card),
    state.userData.alert,
  );
  return withAnswer(state, { paymentDueData, alert }, { paymentDueData: answer });
}

function savedRenewal(state: UserInfoState, jsonStr: unknown): UserInfoState {
  let saved: {
    existingResponse?: { caseDetails?: unknown };
    modifiedResponse?: { caseDetails?: unknown };
  };
  try {
    saved = JSON.parse(String(jsonStr));
  } catch {
    // A damaged saved renewal must not take the member's data with it.
    return state;
  }
  return withUserData(state, {
    rrrDetailsOriginal: renewalCopy(saved?.existingResponse?.caseDetails),
    rrrDetails: renewalCopy(saved?.modifiedResponse?.caseDetails),
  });
}

export function caseReducer(
  state: UserInfoState = userInfoInitialState,
  action: AnyAction,
): UserInfoState {
  const data = action.data as never;
  switch (action.type) {
    case actionTypes.GET_CASES_SUCCESS:
      return casesAnswer(state, data);
    case actionTypes.UPDATE_CASES_SUCCESS: {
      // A change report answers PUT /cases with its own result: that is not a cases answer.
      const answer = action.data as AccountResponse | null | undefined;
      if (!answer || !Array.isArray(answer.cases)) return state;
      return casesAnswer(state, answer);
    }
    case actionTypes.GET_INCOME_SUCCESS:
      return withAnswer(
        state,
        { caseMembers: sortOntoMembers(state.userData.caseMembers, listOf(data), 'jobs') },
        { incomeData: data },
      );
    case actionTypes.GET_ASSET_SUCCESS:
      return withAnswer(
        state,
        { caseMembers: sortOntoMembers(state.userData.caseMembers, listOf(data), 'assets') },
        { assetData: data },
      );
    case actionTypes.GET_PAYMENT_SUCCESS:
      return withAnswer(state, { paymentData: getPaymentData(data) ?? [] }, { paymentData: data });
    case actionTypes.GET_PAYMENT_DUE_SUCCESS:
      return paymentDueAnswer(state, data);
    case actionTypes.ACCOUNT_REQUESTING:
      return { ...state, requesting: Boolean(action.data) };
    case actionTypes.SIGNIN_REQUESTING:
      return { ...state, signInRequesting: Boolean(action.data) };
    case actionTypes.UPDATE_PAYMENT_EMAIL:
      return { ...state, paymentReqObj: { ...state.paymentReqObj, email: action.email as string } };
    case actionTypes.UPDATE_PAYMENT_AMT:
      return { ...state, paymentReqObj: oneTimeAmount((action.data ?? {}) as AmountData) };
    case actionTypes.UPDATE_AUTO_PAYMENT_AMT:
      return {
        ...state,
        paymentReqObj: autoPayAmount(state.paymentReqObj, (action.data ?? {}) as AmountData),
      };
    case actionTypes.UPDATE_PAYMENT_METHOD:
    case actionTypes.UPDATE_PAYMENT_BILLING_ADDRESS:
      return {
        ...state,
        paymentReqObj: { ...state.paymentReqObj, ...(action.payload as PaymentRequest) },
      };
    case actionTypes.GET_APPLIST_SUCCESS: {
      const appList = (action.data as { appList?: unknown } | null | undefined)?.appList;
      return withAnswer(
        state,
        { appSuiteData: Array.isArray(appList) ? appList : [], isAppSuiteResponse: true },
        { appSuiteData: action.data },
      );
    }
    case actionTypes.GET_RATING_INFO_SUCCESS:
      return withAnswer(state, { rating: action.data }, { rating: action.data });
    case actionTypes.RESET_APP_DATA:
      return {
        ...state,
        userData: createInitialUserData(),
        webServiceData: initialWebServiceData(),
        paymentReqObj: initialPaymentRequest(),
      };
    case actionTypes.GET_RRR_DETAILS: {
      if (action.data === undefined || action.data === null) return state;
      const details = (action.data as { caseDetails?: unknown }).caseDetails;
      return withAnswer(
        state,
        { rrrDetailsOriginal: renewalCopy(details), rrrDetails: renewalCopy(details) },
        { rrrData: action.data },
      );
    }
    case actionTypes.GET_MEMBER_HANDBOOK:
      return withUserData(state, {
        memberHandbookDoc: (action.data as { memberHandbookDoc?: string } | null)
          ?.memberHandbookDoc,
      });
    case actionTypes.UPDATE_RRR_DETAILS:
      return withUserData(state, { rrrDetails: action.updatedRRR as RenewalDetails });
    case actionTypes.UPDATE_RRR_PAYSTUB:
      return withUserData(state, { rrrJobPayStubs: listOf(data) });
    case actionTypes.REFRESH_SESSION_ALERT:
      return withUserData(state, { alert: [...listOf<AlertCard>(data)] });
    case actionTypes.GET_DOCUMENT_LIST:
      return withUserData(state, { documentList: listOf(data), isDocumentResponse: true });
    case actionTypes.GET_MY_LETTERS: {
      const letters = action.data;
      const unread =
        Array.isArray(letters) && letters.length > 0
          ? letters.filter((letter: { viewedDate?: unknown }) => !letter?.viewedDate).length
          : state.userData.myLetterUnreadCount;
      return withUserData(state, {
        myLetters: letters,
        isLetterResponse: true,
        myLetterUnreadCount: unread,
      });
    }
    case actionTypes.GET_SAVED_RRR:
      return savedRenewal(state, (action.data as { jsonStr?: unknown } | null)?.jsonStr);
    case actionTypes.GET_APPLICATION_LIST:
      return withUserData(state, { applicationList: action.data ?? [] });
    case actionTypes.UPDATE_INCOME_REQUEST_OBJ:
      return { ...state, incomeReqObj: (action.data ?? {}) as Record<string, unknown> };
    case actionTypes.RESET_INCOME_REQUEST_OBJ:
      return { ...state, incomeReqObj: {} };
    default:
      return state;
  }
}
