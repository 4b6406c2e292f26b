/**
 * The dependents reports' server calls: the newborn and pregnancy reports (POST /dependents),
 * their WIC second sending, and the out-of-state foster care report (PUT /cases). Each hands
 * back what the screen shows next, or the text of a change not sent.
 */
import {
  getAccountData,
  isRefusedAnswer,
  updateAccountData,
  updateReduxStore,
} from '../../services/pipeline';
import { serviceErrorText } from '../../services/serviceTexts';
import { copyService } from '../../services/serviceTypes';
import type { AppThunk } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import { reportFailureText, sendChangeReport, type RrrConfirmParams } from '../household';
import { fosterCareBody, type FosterAnswers } from './fosterRules';
import { newbornBody, withHeldSsn } from './newbornRules';
import { wicParams, type DependentRecord, type WicPageType } from './records';

export type ReportOutcome =
  { kind: 'confirm'; params: RrrConfirmParams } | { kind: 'failed'; message: string };

function asOutcome(outcome: Awaited<ReturnType<ReturnType<typeof sendChangeReport>>>) {
  if (outcome.kind === 'confirm') return outcome;
  return {
    kind: 'failed' as const,
    message: outcome.kind === 'failed' ? outcome.message : serviceErrorText('status400'),
  };
}

/**
 * Sends a newborn or pregnancy body; on a taken report the confirmation's button leads to the
 * WIC questions with the report as sent. The hand-over keeps the numbers' handles, never the
 * numbers: they are put in only for the request itself.
 */
function sendDependents(
  pageType: WicPageType,
  body: DependentRecord[],
  length: number,
  token: string | undefined,
): AppThunk<Promise<ReportOutcome>> {
  return async (dispatch) => {
    const name = pageType === 'newborn' ? 'newBorn' : 'pregnancy';
    const record = copyService(name, { data: body.map(withHeldSsn) });
    const outcome = asOutcome(
      await dispatch(
        sendChangeReport(record, token, { refresh: pageType === 'newborn' ? 'account' : 'none' }),
      ),
    );
    if (outcome.kind === 'confirm') {
      const handedOver = copyService(name, { data: body });
      outcome.params.naviagteOnCTAClick = {
        route: 'WIC',
        payload: { ...wicParams(handedOver, pageType, length, outcome.params.trackingNum) },
      };
    }
    return outcome;
  };
}

/** The newborn report of the listed newborns; the list itself is left as it is. */
export function sendNewbornReport(
  list: readonly DependentRecord[],
  token: string | undefined,
): AppThunk<Promise<ReportOutcome>> {
  return sendDependents('newborn', newbornBody(list), list.length, token);
}

/** A pregnancy report or update: one record; the WIC step counts its pregnancies. */
export function sendPregnancyReport(
  body: DependentRecord[],
  token: string | undefined,
): AppThunk<Promise<ReportOutcome>> {
  return sendDependents('pregnancy', body, body[0]?.PregnancyArgs?.length ?? 0, token);
}

export function sendFosterCareReport(
  answers: FosterAnswers,
  token: string | undefined,
): AppThunk<Promise<ReportOutcome>> {
  return async (dispatch) => {
    const record = copyService('updateCases', { data: fosterCareBody(answers) });
    return asOutcome(
      await dispatch(
        sendChangeReport(record, token, {
          refresh: 'account',
          target: { route: 'accountTabHome' },
        }),
      ),
    );
  };
}

function hasTrackingNumber(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const tracking = (answer as { trackingNumber?: unknown }).trackingNumber;
  return typeof tracking === 'string' ? tracking.trim() !== '' : typeof tracking === 'number';
}

export type WicSendOutcome = { ok: true } | { ok: false; message: string };

/**
 * The WIC second sending: the stamped body again, then the account read anew. A refusal or an
 * answer that does not take the report is a change not sent, like any report's.
 */
export function sendWicAnswers(
  pageType: WicPageType,
  body: readonly DependentRecord[],
  token: string | undefined,
): AppThunk<Promise<WicSendOutcome>> {
  return async (dispatch) => {
    const name = pageType === 'newborn' ? 'newBorn' : 'pregnancy';
    const record = copyService(name, { data: body.map(withHeldSsn) });
    const lower = () => dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false));
    let answer: unknown;
    try {
      answer = await dispatch(updateAccountData(token, record, true));
    } catch (error) {
      return { ok: false, message: reportFailureText(error) };
    }
    if (isRefusedAnswer(answer) || !hasTrackingNumber(answer)) {
      lower();
      return { ok: false, message: serviceErrorText('status400') };
    }
    await dispatch(getAccountData(token));
    lower();
    return { ok: true };
  };
}
