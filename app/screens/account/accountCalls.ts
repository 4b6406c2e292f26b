/**
 * The account pages' server calls. Each hands back what happened; none navigates. A refusal
 * (406, 409, "-12") or an answer the page cannot go on with is a change not made: the member is
 * told, and nothing typed is lost.
 */
import type { AppThunk } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import {
  getAccountData,
  isRefusedAnswer,
  ServiceError,
  updateAccountData,
  updateReduxStore,
} from '../../services/pipeline';
import { serviceErrorText } from '../../services/serviceTexts';
import { copyService } from '../../services/serviceTypes';
import { removeSecureKey } from '../../services/storage';
import { enableQuickSignIn, loginComplete } from '../../services/signIn';
import { Strings } from '../../localization';
import {
  confirmChangeReport,
  loadConfirmation,
  reportFailureText,
  type ChangeReportResult,
  type ConfirmTarget,
  type RrrConfirmParams,
} from '../household';
import {
  emailAddressUpdate,
  mobileNumberUpdate,
  statusAccepted,
  statusOf,
  type CheckFacts,
  contactInfoValidation,
} from './contactRules';
import { communicationPreferencesUpdate, type Choices, type ContactFacts } from './preferenceRules';
import { notificationPreferenceUpdate, type NotificationChoices } from './settingsRules';

export type Outcome = { ok: true } | { ok: false; message: string };

const failed = (message: string): Outcome => ({ ok: false, message });
const notSaved = () => failed(serviceErrorText('status400'));

function lowerLoading(): AppThunk<void> {
  return (dispatch) => {
    dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false));
  };
}

function plainFailure(error: unknown): string {
  return error instanceof ServiceError ? error.msg : serviceErrorText('status400');
}

/** Records that the member looked at the contact details; the account is read again after. */
export function sendContactCheck(facts: CheckFacts, now: Date): AppThunk<Promise<Outcome>> {
  return async (dispatch, getState) => {
    const token = getState().auth.token?.access;
    const record = copyService('updateCntInfoData', { data: contactInfoValidation(facts, now) });
    try {
      const answer = await dispatch(updateAccountData(token, record, true));
      if (isRefusedAnswer(answer)) return notSaved();
    } catch (error) {
      return failed(reportFailureText(error));
    }
    await dispatch(getAccountData(token));
    dispatch(lowerLoading());
    return { ok: true };
  };
}

export type CodeOutcome = { ok: true } | { ok: false; message: string; status: number | null };

/** Asks the server to mail a verification code to the address. */
export function requestEmailCode(email: string): AppThunk<Promise<CodeOutcome>> {
  return async (dispatch, getState) => {
    const token = getState().auth.token?.access;
    const record = copyService('updateCases', { data: emailAddressUpdate(email, true) });
    try {
      const answer = await dispatch(updateAccountData(token, record));
      if (statusAccepted(answer) && !isRefusedAnswer(answer)) return { ok: true };
      return { ok: false, message: serviceErrorText('status400'), status: statusOf(answer) };
    } catch (error) {
      return { ok: false, message: reportFailureText(error), status: null };
    }
  };
}

export type VerifyOutcome =
  { kind: 'verified' } | { kind: 'wrongCode' } | { kind: 'failed'; message: string };

/** Proves the address with the mailed code; a proven address reloads the account. */
export function verifyEmailCode(code: string): AppThunk<Promise<VerifyOutcome>> {
  return async (dispatch, getState) => {
    const token = getState().auth.token?.access;
    const record = copyService('verifyEmail', { data: { emailCode: code } });
    let answer: unknown;
    try {
      answer = await dispatch(updateAccountData(token, record, true));
    } catch (error) {
      return { kind: 'failed', message: reportFailureText(error) };
    }
    if (isRefusedAnswer(answer)) return { kind: 'failed', message: serviceErrorText('status400') };
    if (statusOf(answer) === 400) {
      dispatch(lowerLoading());
      return { kind: 'wrongCode' };
    }
    if (!statusAccepted(answer)) {
      dispatch(lowerLoading());
      return { kind: 'failed', message: serviceErrorText('status400') };
    }
    await dispatch(getAccountData(token));
    dispatch(lowerLoading());
    return { kind: 'verified' };
  };
}

export type ReportOutcome =
  { kind: 'confirm'; params: RrrConfirmParams } | { kind: 'failed'; message: string };

function hasTrackingNumber(answer: unknown): answer is ChangeReportResult {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const tracking = (answer as ChangeReportResult).trackingNumber;
  return typeof tracking === 'string' ? tracking.trim() !== '' : typeof tracking === 'number';
}

/** The contact page, with the success text to show once the member is back on it. */
function backToContactInfo(toastMsg: string): ConfirmTarget {
  return { route: 'myContactInfo', payload: { toastMsg } };
}

/**
 * Sends an e-mail or mobile change report. An e-mail answer whose `rteStatus` is not "Success",
 * a refusal, or an answer without a tracking number is a change not saved.
 */
function sendContactReport(body: object, toastMsg: string): AppThunk<Promise<ReportOutcome>> {
  return async (dispatch, getState) => {
    const token = getState().auth.token?.access;
    const record = copyService('updateCases', { data: body });
    await loadConfirmation();
    let answer: unknown;
    try {
      answer = await dispatch(updateAccountData(token, record, true));
    } catch (error) {
      return { kind: 'failed', message: reportFailureText(error) };
    }
    if (isRefusedAnswer(answer)) return { kind: 'failed', message: serviceErrorText('status400') };
    const rte = (answer as { rteStatus?: unknown } | null | undefined)?.rteStatus;
    const rteRefused = rte !== undefined && rte !== null && rte !== 'Success';
    if (rteRefused || !hasTrackingNumber(answer)) {
      dispatch(lowerLoading());
      return { kind: 'failed', message: serviceErrorText('status400') };
    }
    const params = await dispatch(
      confirmChangeReport(answer, token, { target: backToContactInfo(toastMsg) }),
    );
    return { kind: 'confirm', params };
  };
}

export function saveEmail(email: string): AppThunk<Promise<ReportOutcome>> {
  return sendContactReport(emailAddressUpdate(email, false), Strings().emailConfirmation);
}

export function saveMobile(typed: string): AppThunk<Promise<ReportOutcome>> {
  return sendContactReport(mobileNumberUpdate(typed), Strings().mobileNumberConfirmation);
}

export type PreferencesOutcome =
  | { kind: 'confirm'; params: RrrConfirmParams }
  | { kind: 'saved' }
  | { kind: 'failed'; message: string };

/**
 * Sends the communication preferences as a change report. A taken answer without a result list
 * counts as saved, without a confirmation.
 */
export function savePreferences(
  choices: Choices,
  contact: ContactFacts,
): AppThunk<Promise<PreferencesOutcome>> {
  return async (dispatch, getState) => {
    const token = getState().auth.token?.access;
    const body = communicationPreferencesUpdate(choices, contact);
    const record = copyService('updateCases', { data: body });
    await loadConfirmation();
    let answer: unknown;
    try {
      answer = await dispatch(updateAccountData(token, record, true));
    } catch (error) {
      return { kind: 'failed', message: plainFailure(error) };
    }
    if (isRefusedAnswer(answer) || !statusAccepted(answer) || answer == null) {
      dispatch(lowerLoading());
      return { kind: 'failed', message: Strings().communicationError };
    }
    const report = answer as ChangeReportResult;
    if (!Array.isArray(report.eligibilityResults)) {
      await dispatch(getAccountData(token));
      dispatch(lowerLoading());
      return { kind: 'saved' };
    }
    const params = await dispatch(
      confirmChangeReport(report, token, { target: { route: 'accountTabHome' } }),
    );
    return { kind: 'confirm', params };
  };
}

/** Sends the notification choices; the account is read again so the stored record follows. */
export function saveNotificationPreferences(
  choices: NotificationChoices,
): AppThunk<Promise<Outcome>> {
  return async (dispatch, getState) => {
    const token = getState().auth.token?.access;
    const record = copyService('updateCases', { data: notificationPreferenceUpdate(choices) });
    let answer: unknown;
    try {
      answer = await dispatch(updateAccountData(token, record, true));
    } catch (error) {
      return failed(plainFailure(error));
    }
    if (isRefusedAnswer(answer) || !statusAccepted(answer)) {
      dispatch(lowerLoading());
      return failed(Strings().preferenceError);
    }
    await dispatch(getAccountData(token));
    dispatch(lowerLoading());
    return { ok: true };
  };
}

/** Asks for helpful information by e-mail at the typed address. */
export function sendEmailOptIn(email: string): AppThunk<Promise<Outcome>> {
  return async (dispatch, getState) => {
    const token = getState().auth.token?.access;
    const record = copyService('updateNotifications', {
      data: { massCommunications: true, email },
    });
    try {
      const answer = await dispatch(updateAccountData(token, record));
      if (isRefusedAnswer(answer)) return notSaved();
      return { ok: true };
    } catch (error) {
      return failed(reportFailureText(error));
    }
  };
}

// Nothing may sign the deleted account in again.
const QUICK_SIGN_IN_KEYS = ['token', 'quickSignInType', 'pin', 'retryAttempt'] as const;

/**
 * Deletes the portal account, then forgets every way back in and signs out. A failure leaves
 * the member signed in.
 */
export function deleteMemberAccount(): AppThunk<Promise<Outcome>> {
  return async (dispatch, getState) => {
    const token = getState().auth.token?.access;
    try {
      const answer = await dispatch(updateAccountData(token, copyService('deleteAccount'), true));
      if (isRefusedAnswer(answer)) return notSaved();
    } catch (error) {
      return failed(reportFailureText(error));
    }
    dispatch(lowerLoading());
    await Promise.all(
      QUICK_SIGN_IN_KEYS.map((key) =>
        removeSecureKey(key).catch(() => console.warn(`Secure key not removed (${key})`)),
      ),
    );
    dispatch(enableQuickSignIn({ isQuickSignInSet: false, quickSignInType: '' }));
    await dispatch(loginComplete(false));
    return { ok: true };
  };
}
