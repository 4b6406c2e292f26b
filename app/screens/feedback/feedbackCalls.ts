import { updateAccountData, updateReduxStore } from '../../services/serviceCall';
import { copyService } from '../../services/serviceTypes';
import type { AppThunk } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import { callerToken, memberToken } from '../../shared/tokens';
import type { FeedbackRequest } from './feedbackRules';
import { preloadBeforeSend } from '../../navigation/preloadBeforeSend';

/**
 * Sends the feedback with the member's token, or the integration token for a visitor; the
 * loading view stays up until the answer is in. Hands back the pipeline's value.
 */
export function sendFeedback(request: FeedbackRequest): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    const record = copyService('submitFeedback', { data: request });
    await preloadBeforeSend('confirmProcessSrc');
    const result = await dispatch(updateAccountData(callerToken(getState()), record, true));
    dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false));
    return result;
  };
}

/** Records that the member has rated the app, in the background; a failure is not told. */
export function markAppRated(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const record = copyService('updateAppRating', {
      data: { ratingUpdated: true, showRating: false },
    });
    await dispatch(updateAccountData(memberToken(getState()), record, false, false)).catch(() =>
      dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false)),
    );
  };
}
