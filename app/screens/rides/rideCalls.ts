import { getAccountData } from '../../services/accountLoad';
import { preloadBeforeSend } from '../../navigation/preloadBeforeSend';
import { updateAccountData } from '../../services/serviceCall';
import { copyService } from '../../services/serviceTypes';
import type { AppThunk } from '../../store';
import type { buildApplication } from './zrtRules';

type TransitApplication = ReturnType<typeof buildApplication>;

/** Sends the transit card application; the loading view stays up for the caller to close. */
export function submitTransitApplication(body: TransitApplication): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    // The confirmation comes before the answer, so a taken application is told even offline.
    await preloadBeforeSend('zrtConfirmProcess');
    return dispatch(
      updateAccountData(
        getState().auth.token?.access ?? undefined,
        copyService('submitZRT', { data: body }),
        true,
      ),
    );
  };
}

/** Loads the member's account again after a sent application; a failure changes nothing. */
export function reloadAccount(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await dispatch(getAccountData(getState().auth.token?.access ?? undefined)).catch(
      () => undefined,
    );
  };
}
