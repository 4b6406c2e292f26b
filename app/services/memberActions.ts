/** Plain action creators through which screens put their own data into the member's slice. */
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store';
import type { AnyAction } from '../store/types';

/**
 * The caller supplies the action type, whereas the other creators here fix theirs. The six values
 * travel unchecked and unchanged under `data`.
 */
export function updatePaymentAmount(
  type: string,
  amount: unknown,
  memberAmts: unknown,
  paymentType: unknown,
  scheduledDate: unknown,
  nullifyPrevData: unknown,
  editAutoPay: unknown,
): AnyAction {
  return {
    type,
    data: { amount, memberAmts, paymentType, scheduledDate, nullifyPrevData, editAutoPay },
  };
}

/**
 * The value sits under `payload`, not `data`, so a reducer that reads `data` for this type would
 * find undefined.
 */
export function updatePaymentMethod(payload: unknown): AnyAction {
  return { type: actionTypes.UPDATE_PAYMENT_METHOD, payload };
}

export function updatePaymentBillingAddress(payload: unknown): AnyAction {
  return { type: actionTypes.UPDATE_PAYMENT_BILLING_ADDRESS, payload };
}

/**
 * Both values lie directly on the action, with no wrapper around them.
 */
export function updatePaymentMail(email: unknown, isUpdateAutoPay: unknown): AnyAction {
  return { type: actionTypes.UPDATE_PAYMENT_EMAIL, email, isUpdateAutoPay };
}

export function updateRRRDetails(updatedRRR: unknown): AnyAction {
  return { type: actionTypes.UPDATE_RRR_DETAILS, updatedRRR };
}

export function updateRRRDPaystub(data: unknown): AnyAction {
  return { type: actionTypes.UPDATE_RRR_PAYSTUB, data };
}

/** Puts both renewal copies back to the given record. */
export function updateOriginal(data: unknown): AnyAction {
  return { type: actionTypes.GET_RRR_DETAILS, data };
}

export function refreshSessionAlert(data: unknown): AnyAction {
  return { type: actionTypes.REFRESH_SESSION_ALERT, data };
}

export function updateIncomeReqObj(data: unknown): AnyAction {
  return { type: actionTypes.UPDATE_INCOME_REQUEST_OBJ, data };
}

/**
 * Carries no data: what the reset object looks like is left to the reducer.
 */
export function resetIncomeReqObj(): AnyAction {
  return { type: actionTypes.RESET_INCOME_REQUEST_OBJ };
}

/**
 * A thunk, so it must be dispatched: it then reads the state of that moment, dispatches nothing
 * and resolves with the store's own object. Copy that object before changing it.
 */
export function getIncomeReqObj(): AppThunk<Promise<unknown>> {
  return async (_dispatch, getState) => getState().userInfo.incomeReqObj;
}
