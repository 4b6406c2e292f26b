/** The confirmation's own calls: the submitted form's PDF and the rating-done update. */
import { runtimeConfig } from '../../config/envSettings';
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
import { copyService, serviceTypes } from '../../services/serviceTypes';
import { reportPdfAddress } from './changeReport';

export type CallOutcome<T> = { ok: true; value: T } | { ok: false; message: string };

function failureText(error: unknown): string {
  return error instanceof ServiceError ? error.msg : serviceErrorText('status400');
}

/** The PDF of the submitted form as base64 text, or the text that tells it failed. */
export function fetchReportPdf(trackingNum: string): AppThunk<Promise<CallOutcome<string>>> {
  return async (dispatch, getState) => {
    const state = getState();
    const integration = state.appLaunch.integrationToken;
    const instanceUrl = integration === '' ? '' : (integration.instance_url ?? '');
    const record = copyService('getRRRPdf', {
      uri: reportPdfAddress(
        instanceUrl,
        runtimeConfig.SF_API_PATH,
        trackingNum,
        state.appLaunch.deviceLanguage,
      ),
    });
    try {
      const answer = await dispatch(updateAccountData(state.auth.token?.access, record));
      const blob = (answer as { blobPDF?: unknown } | undefined)?.blobPDF;
      if (typeof blob === 'string' && blob !== '') return { ok: true, value: blob };
      return { ok: false, message: serviceErrorText('status400') };
    } catch (error) {
      return { ok: false, message: failureText(error) };
    }
  };
}

export const appRatingUpdate = Object.freeze({ ratingUpdated: true, showRating: false });

/**
 * Tells the server the member answered the rating prompt, without a loading view, then reads
 * the rating record again so that the prompt no longer opens.
 */
export function sendRatingDone(): AppThunk<Promise<CallOutcome<null>>> {
  return async (dispatch, getState) => {
    const token = getState().auth.token?.access;
    const record = copyService('updateAppRating', { data: { ...appRatingUpdate } });
    try {
      const answer = await dispatch(updateAccountData(token, record, false, false));
      if (isRefusedAnswer(answer)) throw new ServiceError(serviceErrorText('status400'));
    } catch (error) {
      dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false));
      return { ok: false, message: failureText(error) };
    }
    await dispatch(getAccountData(token, [serviceTypes.getUpdateRatingInfo]));
    dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false));
    return { ok: true, value: null };
  };
}
