/**
 * Every member call goes through `executeServiceCall`, which sends it,
 * logs it and stores its answer; `updateAccountData` adds the loading flag and sorts failures
 * into what a screen shows. Nothing is retried and no token is renewed here.
 */
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store';
import type { AnyAction } from '../store/types';
import { assertAddressFilled, UnfilledAddressError } from './serviceAddress';
import { serviceHost, type ServiceTypeRecord } from './serviceTypes';
import { answerOf, ServiceFailure, webServiceClient, type ServiceAnswer } from './webServiceClient';
import {
  EMPTY_LIST_NAMES,
  failureOutcome,
  successLabel,
  TOLERATED_NAMES,
  unusableAnswer,
} from './pipelineRules';
import { webServiceFail, webServiceSuccess } from './analytics';
import { serviceErrorText } from './serviceTexts';
import { mayCarryMemberToken, memberTokenOrigins, TokenHostRefusedError } from './tokenHosts';

/** What a tolerated call resolves with when it failed. */
export interface ToleratedFailure {
  flag: true;
}

export type ServiceCallResult = ServiceAnswer | ToleratedFailure;

/** What a failed member call rejects with: a user text and the failure behind it. */
export class ServiceError extends Error {
  readonly msg: string;
  declare readonly err?: unknown;
  constructor(msg: string, err?: unknown) {
    super(msg);
    this.name = 'ServiceError';
    this.msg = msg;
    if (err !== undefined) this.err = err;
  }
}

/**
 * Whether a failed call got no answer at all: no network, or none within the time limit. A
 * call the app refused to send (an unfilled address, a token bound for a foreign host) is not
 * one: it never went out.
 */
export function gotNoAnswer(error: unknown): boolean {
  if (!(error instanceof ServiceError)) return false;
  const cause = error.err;
  return (
    cause !== undefined &&
    !answerOf(cause) &&
    !(cause instanceof UnfilledAddressError) &&
    !(cause instanceof TokenHostRefusedError)
  );
}

/**
 * What the member reads after a send that failed: the pipeline's text, except that a send which
 * got no answer at all is told as a connection problem.
 */
export function sendFailureText(error: unknown): string {
  if (!(error instanceof ServiceError)) return serviceErrorText('status400');
  return gotNoAnswer(error) ? serviceErrorText('status500') : error.msg;
}

export function isAnswer(result: unknown): result is ServiceAnswer {
  return typeof result === 'object' && result !== null && 'status' in result;
}

export const SUCCESS_STATUSES = new Set([200, 201, 202]);

// The raw answers `updateAccountData` hands back for 406, 409 and "-12": refusals, not bodies.
const refusedAnswers = new WeakSet<object>();

/** Whether `updateAccountData` resolved with a refusal (406, 409, "-12") rather than a body. */
export function isRefusedAnswer(result: unknown): result is ServiceAnswer {
  return typeof result === 'object' && result !== null && refusedAnswers.has(result);
}

/**
 * Whether a send went through: `updateAccountData` resolved with an answer body. A refusal
 * record, or nothing (an answer without a body), is a failed send.
 */
export function isSentBody(result: unknown): boolean {
  return result !== undefined && result !== null && !isRefusedAnswer(result);
}

export function updateReduxStore(type: string, data?: unknown): AnyAction {
  return { type, data };
}

export function requesting(flag: boolean): AnyAction {
  return updateReduxStore(actionTypes.ACCOUNT_REQUESTING, flag);
}

export function bearerHeaders(
  token: string | undefined,
  contentType: string,
): Record<string, string> {
  return { Authorization: `Bearer ${token ?? ''}`, 'Content-Type': contentType };
}

/** Refuses an unfilled address, and a member token bound for a host that is not ours. */
export function checkBeforeSending(uri: string, carriesToken: boolean): void {
  assertAddressFilled(uri);
  if (carriesToken && !mayCarryMemberToken(uri, memberTokenOrigins(serviceHost))) {
    throw new TokenHostRefusedError();
  }
}

function logFailure(name: string, error: unknown): void {
  const answer = answerOf(error);
  const unusable = answer ? unusableAnswer(answer) : null;
  const detail = !answer ? 'no answer' : `${answer.status}${unusable ? `, ${unusable}` : ''}`;
  console.warn(`Service call ${name} failed (${detail})`);
}

/** What came back for a sent call, not yet acted on: a usable answer, or why there is none. */
export type SentCall = { ok: true; answer: ServiceAnswer } | { ok: false; error: unknown };

/** Sends the call and sorts what comes back; nothing is stored, logged or counted yet. */
export function sendServiceCall(record: ServiceTypeRecord, token?: string): Promise<SentCall> {
  let sending: Promise<ServiceAnswer>;
  try {
    const headers = record.header ?? bearerHeaders(token, 'application/json');
    checkBeforeSending(record.uri, record.header == null);
    sending = webServiceClient(record.type, record.uri, headers, record.data);
  } catch (error) {
    return Promise.resolve({ ok: false, error });
  }
  return sending.then(
    // Kept data stays: an error or unreadable body is never stored as an answer.
    (answer): SentCall =>
      unusableAnswer(answer)
        ? { ok: false, error: new ServiceFailure(answer) }
        : { ok: true, answer },
    (error: unknown): SentCall => ({ ok: false, error }),
  );
}

/**
 * Acts on what a sent call brought: stores the answer, or logs the failure and resolves a
 * tolerated one with a flag record; any other failure is thrown.
 */
export function applyServiceCall(
  record: ServiceTypeRecord,
  sent: SentCall,
): AppThunk<ServiceCallResult> {
  return (dispatch) => {
    let error = sent.ok ? null : sent.error;
    if (sent.ok) {
      try {
        webServiceSuccess(successLabel(record.name, sent.answer.data));
        if (record.reduxType !== null) dispatch({ type: record.reduxType, data: sent.answer.data });
        return sent.answer;
      } catch (thrown) {
        // A reducer that cannot take the answer fails the call like a bad answer would.
        error = thrown;
      }
    }
    webServiceFail(record.name);
    logFailure(record.name, error);
    if (TOLERATED_NAMES.has(record.name)) return { flag: true };
    if (EMPTY_LIST_NAMES.has(record.name) && record.reduxType !== null) {
      dispatch({ type: record.reduxType, data: [] });
    }
    throw error;
  };
}

export function executeServiceCall(
  record: ServiceTypeRecord,
  token?: string,
): AppThunk<Promise<ServiceCallResult>> {
  return async (dispatch) =>
    dispatch(applyServiceCall(record, await sendServiceCall(record, token)));
}

export function updateAccountData(
  token: string | undefined,
  record: ServiceTypeRecord,
  keepLoading = false,
  showLoading = true,
): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    dispatch(requesting(showLoading));
    let result: ServiceCallResult;
    try {
      result = await dispatch(executeServiceCall(record, token));
    } catch (error) {
      dispatch(requesting(false));
      const outcome = failureOutcome(error);
      if (outcome.kind === 'resolve') {
        refusedAnswers.add(outcome.answer);
        return outcome.answer;
      }
      throw new ServiceError(serviceErrorText(outcome.text), error);
    }
    if (!keepLoading) dispatch(requesting(false));
    return isAnswer(result) && SUCCESS_STATUSES.has(result.status) ? result.data : undefined;
  };
}

/** Starts one call per entry and returns at once; failures reach nobody. */
export function refreshData(
  token: string | undefined,
  list: ServiceTypeRecord[] = [],
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    for (const entry of list) {
      dispatch(executeServiceCall(entry, token)).catch(() => undefined);
    }
  };
}
