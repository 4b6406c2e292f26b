/*
 * Stores payment answers and builds up paymentReqObj across several actions. A one-time amount
 * starts the request afresh, an auto-pay amount builds on the previous one unless told not to, and
 * the email, method and billing address are then laid over it. The one-time amount must therefore
 * come first, or it discards those details.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { paymentBanners, setBanner } from '../../derive/alerts';
import type { AlertCard } from '../../derive/types';
import {
  getPaymentData,
  getPaymentDueData,
  type PaymentDueResponse,
  type PaymentHistoryAnswer,
} from '../../paymentDue';
import type { DataAction } from '../../types';
import {
  types,
  withAnswer,
  type IndividualPayment,
  type PaymentRequest,
  type UserInfoCases,
  type UserInfoState,
} from './state';

interface AmountData {
  amount?: string | number | null;
  memberAmts?: IndividualPayment[];
  paymentType?: string | null;
  scheduledDate?: string | null;
  nullifyPrevData?: boolean;
  editAutoPay?: boolean;
}

/**
 * Builds a whole new request and takes nothing from the previous one. Only the string '1' keeps
 * the member amounts, with [] when there are none; for another type they are dropped and the two
 * recurring flags are left unset. A scheduled date of only spaces becomes null, while a real one
 * is kept untrimmed.
 */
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
  // With nullifyPrevData the email, method and address entered earlier are dropped too. Otherwise
  // they carry over, and so does an earlier amount, because the new figure goes into
  // recurPaymtAmt.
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

function paymentDueAnswer(state: UserInfoState, answer: PaymentDueResponse) {
  const paymentDueData = getPaymentDueData(answer);
  // Banners are folded in one by one, starting from the alerts already shown, so each setBanner
  // call sees the result of the one before. With no banners the alert list stays the same array.
  const alert = paymentBanners(paymentDueData).reduce<AlertCard[]>(
    (list, card) => setBanner(list, card),
    state.userData.alert,
  );
  return withAnswer(state, { paymentDueData, alert }, { paymentDueData: answer });
}

const mergePayment = (state: UserInfoState, action: PayloadAction<PaymentRequest>) => ({
  ...state,
  paymentReqObj: { ...state.paymentReqObj, ...action.payload },
});

/**
 * A new payment method field must be listed here too, or its old value survives a change of
 * method.
 */
const METHOD_FIELDS = [
  'paymentMethod',
  'cardType',
  'cardNumber',
  'cardExpMonth',
  'cardExpYear',
  'cardCVN',
  'accountType',
  'accountNumber',
  'routingNumber',
] as const;

/**
 * A method replaces the one before it whole: no request carries a card and a bank account at
 * once, and a payload without a method (after a send) leaves no number behind.
 */
function withMethod(state: UserInfoState, action: PayloadAction<PaymentRequest>): UserInfoState {
  // The deletes run on a shallow copy, so the previous state is not mutated. They must come before
  // the payload is spread: moving from card to bank account removes cardNumber and cardCVN first,
  // then adds the account fields, while the amount and email stay.
  const next: PaymentRequest = { ...state.paymentReqObj };
  for (const field of METHOD_FIELDS) delete next[field];
  return { ...state, paymentReqObj: { ...next, ...action.payload } };
}

/** Payment history, what is due, and the payment being built by the payment screens. */
export const paymentCases: UserInfoCases = (builder) => {
  builder
    .addCase(types.GET_PAYMENT_SUCCESS, (state, action: DataAction<PaymentHistoryAnswer>) =>
      withAnswer(
        state,
        { paymentData: getPaymentData(action.data) ?? [] },
        { paymentData: action.data },
      ),
    )
    .addCase(types.GET_PAYMENT_DUE_SUCCESS, (state, action: DataAction<PaymentDueResponse>) =>
      paymentDueAnswer(state, action.data),
    )
    .addCase(types.UPDATE_PAYMENT_EMAIL, (state, action: { type: string; email: string }) => ({
      ...state,
      paymentReqObj: { ...state.paymentReqObj, email: action.email },
    }))
    .addCase(types.UPDATE_PAYMENT_AMT, (state, action: DataAction<AmountData | null>) => ({
      ...state,
      paymentReqObj: oneTimeAmount(action.data ?? {}),
    }))
    .addCase(types.UPDATE_AUTO_PAYMENT_AMT, (state, action: DataAction<AmountData | null>) => ({
      ...state,
      paymentReqObj: autoPayAmount(state.paymentReqObj, action.data ?? {}),
    }))
    .addCase(types.UPDATE_PAYMENT_METHOD, withMethod)
    .addCase(types.UPDATE_PAYMENT_BILLING_ADDRESS, mergePayment);
};
