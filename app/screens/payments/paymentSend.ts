/**
 * Sending a payment call and settling its outcome, the same at every send: the loading view
 * stays up until the outcome is known; a refusal keeps everything as it was; a success reloads
 * the history and the dues without waiting and drops the card or bank numbers.
 */
import { Strings } from '../../localization';
import { preloadBeforeSend } from '../../navigation/preloadBeforeSend';
import {
  refreshData,
  ServiceError,
  updateAccountData,
  updateReduxStore,
} from '../../services/pipeline';
import { serviceErrorText } from '../../services/serviceTexts';
import { copyService } from '../../services/serviceTypes';
import type { AppThunk } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import { dropHeldMethod } from './methodHolder';

export type PaymentCall = 'makePayment' | 'updatePayment' | 'stopAutopay';

export type SendOutcome = { kind: 'sent' } | { kind: 'refused' | 'failed'; message: string };

type Json = Record<string, unknown>;

function statusOf(value: unknown): number | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const status = (value as Json).status;
  const n = typeof status === 'string' && status.trim() !== '' ? Number(status) : status;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/**
 * The text of a refusal, or null for a success: a value carrying a status other than 200 and
 * 201 is refused, with the last message of its `data` list or the general payment error.
 */
export function refusalText(value: unknown, fallback: string): string | null {
  const status = statusOf(value);
  if (status === null || status === 200 || status === 201) return null;
  const list = (value as Json).data;
  const last: unknown = Array.isArray(list) ? list.at(-1) : undefined;
  const message = typeof last === 'object' && last !== null ? (last as Json).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** The method fields emptied: a sent number stays nowhere. */
export const clearedMethod = () => ({ paymentMethod: null });

export function sendPayment(call: PaymentCall, body?: unknown): AppThunk<Promise<SendOutcome>> {
  return async (dispatch, getState) => {
    const token = getState().auth.token?.access;
    const record = copyService(call, body === undefined ? {} : { data: body });
    // The confirmation comes before the answer, so a taken payment is told even offline.
    await preloadBeforeSend('confirmProcess');
    let value: unknown;
    try {
      value = await dispatch(updateAccountData(token, record, true));
    } catch (error) {
      const message = error instanceof ServiceError ? error.msg : serviceErrorText('status400');
      return { kind: 'failed', message };
    }
    const refused = refusalText(value, Strings().paymentProcessingFailedError);
    if (refused !== null) {
      dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false));
      return { kind: 'refused', message: refused };
    }
    void dispatch(refreshData(token, [copyService('getPayment'), copyService('getPaymentDue')]));
    dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false));
    dispatch({ type: actionTypes.UPDATE_PAYMENT_METHOD, payload: clearedMethod() });
    dropHeldMethod();
    return { kind: 'sent' };
  };
}
