/*
 * Builds the thunk that fills the getPdf service record with the card's address and sends it
 * through the shared service call.
 */
import { runtimeConfig } from '../../config/envSettings';
import { updateAccountData } from '../../services/serviceCall';
import { copyService } from '../../services/serviceTypes';
import type { AppThunk } from '../../store';
import { idCardAddress } from './viewerRules';

/** Asks the member's medical ID card as a PDF, from the integration instance. */
export function fetchIdCard(cwinId: string): AppThunk<Promise<unknown>> {
  return (dispatch, getState) => {
    const { auth, appLaunch } = getState();
    const integration = appLaunch.integrationToken;
    // The token slot can hold an empty string instead of an object, so that case is ruled out
    // before instance_url is read.
    const instanceUrl = integration === '' ? '' : (integration.instance_url ?? '');
    const record = copyService('getPdf', {
      uri: idCardAddress(instanceUrl, runtimeConfig.SF_API_PATH, cwinId),
    });
    return dispatch(updateAccountData(auth.token?.access, record));
  };
}
