/** Sending the end of coverage as a change report, and what the confirmation shows for it. */
import { Strings } from '../../localization';
import { sendEvents } from '../../services/analytics';
import { copyService } from '../../services/serviceTypes';
import type { AppThunk } from '../../store';
import { sendChangeReport, type RrrConfirmParams } from '../household';
import { endBenefitRequest, type EndBenefitEntry } from './endBenefitRules';

export type EndBenefitOutcome =
  { kind: 'confirm'; params: RrrConfirmParams } | { kind: 'failed'; message: string };

/**
 * Sends the request with the loading view up. The confirmation opens only for an answer that
 * was taken (a tracking number); the account is not read again.
 */
export function sendEndBenefits(
  token: string | undefined,
  caseNumber: string | null | undefined,
  entries: readonly EndBenefitEntry[],
): AppThunk<Promise<EndBenefitOutcome>> {
  return async (dispatch) => {
    const record = copyService('submitEndBenefit', {
      data: endBenefitRequest(caseNumber, entries),
    });
    const outcome = await dispatch(
      sendChangeReport(record, token, { refresh: 'none', target: { route: 'benefitTabHome' } }),
    );
    if (outcome.kind === 'failed') return outcome;
    if (outcome.kind === 'refused') return { kind: 'failed', message: Strings().status400 };
    sendEvents('END_BENEFITS_SUBMIT_SUCCESS');
    const params = { ...outcome.params };
    // Ending coverage points to the other coverage a member may find, not the children's plan.
    if (params.msgArray.length > 0)
      params.msgArray = [Strings().VOVMsg, ...params.msgArray.slice(1)];
    return { kind: 'confirm', params };
  };
}
