/**
 * The last step of every income path: the report normalised and stored, then either written
 * into the renewal copy or sent as a change report with its proof file. It hands back where to
 * go; the calling screen navigates, or shows the message of a report not sent.
 */
import { fillText, Strings } from '../../localization';
import type { AppThunk } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import {
  updateIncomeReqObj,
  updateRRRDetails,
  updateRRRDPaystub,
  updateReduxStore,
} from '../../services/pipeline';
import { serviceTypes } from '../../services/serviceTypes';
import { confirmChangeReport, loadConfirmation, type RrrConfirmParams } from '../household';
import { incomeDisplayName } from './incomeCodes';
import { MODES, payStubDocName, type IncomeReqObj, type RrrPayStub } from './incomeForm';
import { payStubRecord, sendIncomeReport, uploadProof } from './incomeCalls';
import { normalizeIncomeRequest } from './normalizeIncome';
import { renewalChange, type RandomSource } from './renewalChange';
import type { RenewalDetails } from '../../store/derive/types';

/**
 * Callers narrow by kind, then by route, as each route has params of its own. A failed outcome
 * carries the text to show.
 */
export type SubmitOutcome =
  | { kind: 'open'; route: 'jobSummary'; params: { toastMsg: string } }
  | { kind: 'open'; route: 'rrrConfirmProcess'; params: RrrConfirmParams }
  | { kind: 'failed'; message: string };

/**
 * Any mode other than ADD or UPDATE takes the removal text. For example, UPDATE with type "JO"
 * gives "You successfully updated your income at Job."
 */
export function successText(req: IncomeReqObj): string {
  const t = Strings();
  const text =
    req.mode === MODES.ADD
      ? t.jobSubmissionReceived
      : req.mode === MODES.UPDATE
        ? t.jobUpdated
        : t.jobRemoved;
  return fillText(text, {
    '<Insert Job Name>': incomeDisplayName(req.typeOfIncome, req.typeOfEmployment),
  });
}

/**
 * The random source and the clock can be fixed by a caller, which makes ids and document names
 * predictable.
 */
export interface SubmitOptions {
  random?: RandomSource;
  now?: () => Date;
  /** The renewal copy to write the income into, when the step changed more of it. */
  rrrDetails?: RenewalDetails;
}

export function formSubmit(options: SubmitOptions = {}): AppThunk<Promise<SubmitOutcome>> {
  return async (dispatch, getState) => {
    // A snapshot from before any dispatch. The code below works from the normalised request, not
    // from this older one.
    const state = getState();
    const normalised = normalizeIncomeRequest(state.userInfo.incomeReqObj as IncomeReqObj);
    // Stored before sending, so a report that fails leaves the normalised request behind for a
    // retry.
    dispatch(updateIncomeReqObj(normalised));
    const toastMsg = successText(normalised);
    const now = options.now ?? (() => new Date());

    if (normalised.rrrFlow) {
      const { userData } = state.userInfo;
      const change = renewalChange(
        normalised,
        options.rrrDetails ?? userData.rrrDetails,
        userData.rrrJobPayStubs as RrrPayStub[],
        options.random,
        now(),
      );
      // The stub goes first because the income written next refers to it by id.
      if (change.stubsChanged) dispatch(updateRRRDPaystub(change.rrrJobPayStubs));
      dispatch(updateRRRDetails(change.rrrDetails));
      return { kind: 'open', route: 'jobSummary', params: { toastMsg } };
    }

    const token = state.auth.token?.access;
    // Waited for before sending: if loading fails, no report has gone out yet.
    await loadConfirmation();
    const sent = await dispatch(sendIncomeReport(token, normalised));
    if (sent.kind === 'failed') {
      // sendIncomeReport leaves the loading view up, so the failed path has to take it down
      // itself.
      dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false));
      return sent;
    }
    // The answer may give the tracking number as text or as a number.
    const appNum = String(sent.answer.trackingNumber);
    let uploaded = true;
    // Files go one after another, and a failed one doesn't stop the rest. A request without files
    // skips the loop and counts as uploaded.
    for (const file of normalised.selectedImageList ?? []) {
      const record = payStubRecord(
        String(normalised.cwin ?? ''),
        appNum,
        payStubDocName(file, now()),
        file,
      );
      if (!(await dispatch(uploadProof(token, record)))) uploaded = false;
      // Raises the loading flag again after each upload, so the view stays up until the
      // confirmation is ready.
      dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, true));
    }
    const params = await dispatch(
      confirmChangeReport(sent.answer, token, {
        refresh: [[serviceTypes.getIncome], [serviceTypes.getDocumentList]],
        target: { route: 'income', payload: { toastMsg } },
      }),
    );
    dispatch(updateReduxStore(actionTypes.RESET_INCOME_REQUEST_OBJ));
    // One notice is added however many files failed, in a new array that leaves the first one
    // unchanged.
    if (!uploaded) params.htmlArray = [...params.htmlArray, Strings().proofNotUploaded];
    return { kind: 'open', route: 'rrrConfirmProcess', params };
  };
}
