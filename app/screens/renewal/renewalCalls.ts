/**
 * The renewal's server calls: the two loads, the save for later, and the submit with the pay
 * stubs that follow it. Screens call these; none of them navigates.
 */
import type { AppThunk } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import type { RenewalDetails } from '../../store/derive/types';
import { sendEvents } from '../../services/analytics';
import {
  getAccountData,
  isRefusedAnswer,
  ServiceError,
  updateAccountData,
  updateOriginal,
  updateRRRDPaystub,
  updateReduxStore,
} from '../../services/pipeline';
import { uploadPaystub, uploadTaken } from '../../services/fileCalls';
import { fillPlaceholders } from '../../services/serviceAddress';
import { serviceErrorText } from '../../services/serviceTexts';
import { copyService, serviceTypes, type ServiceTypeRecord } from '../../services/serviceTypes';
import {
  confirmChangeReport,
  loadConfirmation,
  reportFailureText,
  type ChangeReportResult,
  type RrrConfirmParams,
} from '../household';
import {
  beginCopies,
  saveChangeSet,
  stubsToUpload,
  submitChangeSet,
  type RrrPayStub,
  type Signature,
} from './renewalRecord';

export type Failed = { kind: 'failed'; message: string };

/** The renewal details again from the server; a failure leaves the copies as they were. */
export function loadRenewalDetails(token: string | undefined): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(updateAccountData(token, copyService('getRRRDetails'))).catch(() => undefined);
  };
}

function readableChangeSet(answer: unknown): boolean {
  const text = (answer as { jsonStr?: unknown } | null)?.jsonStr;
  if (typeof text !== 'string') return false;
  try {
    const parsed = JSON.parse(text) as { modifiedResponse?: { caseDetails?: unknown } } | null;
    return typeof parsed?.modifiedResponse?.caseDetails === 'object';
  } catch {
    return false;
  }
}

/** The renewal saved for later, put back into both copies. */
export function loadSavedRenewal(
  token: string | undefined,
  trackingNum: string,
): AppThunk<Promise<{ kind: 'loaded' } | Failed>> {
  return async (dispatch) => {
    const template = serviceTypes.getSavedRRR as ServiceTypeRecord;
    const record = copyService('getSavedRRR', {
      uri: fillPlaceholders(template.uri, { trackingNum }),
    });
    let answer: unknown;
    try {
      answer = await dispatch(updateAccountData(token, record));
    } catch (error) {
      return { kind: 'failed', message: reportFailureText(error) };
    }
    if (isRefusedAnswer(answer) || !readableChangeSet(answer)) {
      return { kind: 'failed', message: serviceErrorText('status400') };
    }
    return { kind: 'loaded' };
  };
}

/** Begins the renewal at the household step: copies reset, the pay-stub queue emptied. */
export function beginRenewal(resuming: boolean): AppThunk<void> {
  return (dispatch, getState) => {
    acceptedRenewal = null;
    const { rrrDetailsOriginal, rrrDetails } = getState().userInfo.userData;
    const copies = beginCopies(rrrDetailsOriginal, rrrDetails, resuming);
    dispatch(updateOriginal({ caseDetails: copies.loaded }));
    dispatch(updateRRRDPaystub([]));
  };
}

/** Exit: every edit discarded, both copies back to the loaded one. */
export function discardRenewalEdits(): AppThunk<void> {
  return (dispatch, getState) => {
    acceptedRenewal = null;
    dispatch(updateOriginal({ caseDetails: getState().userInfo.userData.rrrDetailsOriginal }));
  };
}

/** Save for later: both copies to the server, then the account again. */
export function saveRenewalForLater(
  token: string | undefined,
): AppThunk<Promise<{ kind: 'saved' } | Failed>> {
  return async (dispatch, getState) => {
    const { rrrDetailsOriginal, rrrDetails } = getState().userInfo.userData;
    const record = copyService('saveForLaterRRR', {
      data: saveChangeSet(rrrDetailsOriginal, rrrDetails),
    });
    let answer: unknown;
    try {
      answer = await dispatch(updateAccountData(token, record, true));
    } catch (error) {
      return { kind: 'failed', message: reportFailureText(error) };
    }
    if (isRefusedAnswer(answer)) return { kind: 'failed', message: serviceErrorText('status400') };
    await dispatch(getAccountData(token));
    dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false));
    sendEvents('RRR_Saved_Success');
    return { kind: 'saved' };
  };
}

/** A submit the server took: its answer and the stubs still to upload. */
export interface TakenRenewal {
  answer: ChangeReportResult;
  remaining: RrrPayStub[];
}

// A renewal the server took whose stubs did not all arrive, kept while the member is away from
// the signature step (back to the review and forth again), so that it is never sent twice.
let acceptedRenewal: TakenRenewal | null = null;

export const takenRenewal = (): TakenRenewal | undefined => acceptedRenewal ?? undefined;

export type SubmitOutcome =
  { kind: 'confirm'; params: RrrConfirmParams } | (Failed & { taken?: TakenRenewal });

function hasTrackingNumber(answer: unknown): answer is ChangeReportResult {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const tracking = (answer as ChangeReportResult).trackingNumber;
  return typeof tracking === 'string' ? tracking.trim() !== '' : typeof tracking === 'number';
}

/** The upload of one stub: each value of the address encoded on its own. */
export function payStubUpload(stub: RrrPayStub, appNum: string): ServiceTypeRecord {
  const template = serviceTypes.uploadPayStub as ServiceTypeRecord;
  return copyService('uploadPayStub', {
    uri: fillPlaceholders(template.uri, { cwinId: stub.cwinId, appNum, docName: stub.docName }),
    data: stub.attachment,
  });
}

// A stub that got no answer at all (or whose file is gone) is told as a connection problem.
const uploadFailureText = (error: unknown) =>
  error instanceof ServiceError ? error.msg : serviceErrorText('status500');

/** Sends the stubs one after another; the first failure stops the rest. */
function uploadStubs(
  token: string | undefined,
  stubs: readonly RrrPayStub[],
  appNum: string,
): AppThunk<Promise<{ kind: 'done' } | (Failed & { remaining: RrrPayStub[] })>> {
  return async (dispatch) => {
    for (let at = 0; at < stubs.length; at += 1) {
      let message: string | null = null;
      try {
        const body = await dispatch(uploadPaystub(token, payStubUpload(stubs[at], appNum), true));
        if (!uploadTaken(body)) message = serviceErrorText('status400');
      } catch (error) {
        message = uploadFailureText(error);
      }
      if (message !== null) {
        dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false));
        return { kind: 'failed', message, remaining: stubs.slice(at) };
      }
    }
    return { kind: 'done' };
  };
}

/**
 * The submit: the signed change set, then the pay stubs, then the copies reset and the account
 * reloaded. A renewal the server already took (`taken`) is never sent again: only its
 * remaining stubs are.
 */
export function submitRenewal(
  token: string | undefined,
  signature: Signature,
  taken?: TakenRenewal,
): AppThunk<Promise<SubmitOutcome>> {
  return async (dispatch, getState) => {
    let accepted = taken;
    if (!accepted) {
      const { rrrDetailsOriginal, rrrDetails, rrrJobPayStubs } = getState().userInfo.userData;
      const body = submitChangeSet(rrrDetailsOriginal, rrrDetails, signature);
      await loadConfirmation();
      let answer: unknown;
      try {
        answer = await dispatch(
          updateAccountData(token, copyService('submitRRR', { data: body }), true),
        );
      } catch (error) {
        return { kind: 'failed', message: reportFailureText(error) };
      }
      if (isRefusedAnswer(answer) || !hasTrackingNumber(answer)) {
        dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false));
        return { kind: 'failed', message: serviceErrorText('status400') };
      }
      const queue = rrrJobPayStubs as RrrPayStub[];
      accepted = { answer, remaining: stubsToUpload(queue, body.modifiedResponse.caseDetails) };
    } else {
      dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, true));
    }

    const uploaded = await dispatch(
      uploadStubs(token, accepted.remaining, String(accepted.answer.trackingNumber)),
    );
    if (uploaded.kind === 'failed') {
      acceptedRenewal = { answer: accepted.answer, remaining: uploaded.remaining };
      return {
        kind: 'failed',
        message: uploaded.message,
        taken: { answer: accepted.answer, remaining: uploaded.remaining },
      };
    }

    acceptedRenewal = null;
    const loaded: RenewalDetails = getState().userInfo.userData.rrrDetailsOriginal;
    dispatch(updateOriginal({ caseDetails: loaded }));
    dispatch(updateRRRDPaystub([]));
    const params = await dispatch(
      confirmChangeReport(accepted.answer, token, {
        refresh: [[serviceTypes.applicationstatus, serviceTypes.getDocumentList]],
        target: { route: 'benefitTabHome' },
        textSet: 'renewal',
      }),
    );
    return { kind: 'confirm', params };
  };
}
