import { fillPlaceholders } from '../../services/serviceAddress';
import { updateAccountData } from '../../services/serviceCall';
import { copyService } from '../../services/serviceTypes';
import type { AppThunk } from '../../store';

/** Asks the member handbook as a PDF in the given language ("en" when none is set yet). */
export function fetchMemberHandbook(language: string): AppThunk<Promise<unknown>> {
  return (dispatch, getState) => {
    const entry = copyService('getMemberHandbook');
    const record = { ...entry, uri: fillPlaceholders(entry.uri, { locale: language || 'en' }) };
    return dispatch(updateAccountData(getState().auth.token?.access ?? undefined, record));
  };
}
