/**
 * Sending an address: in the account tab a change report that ends on the confirmation; in the
 * renewal a verification whose address goes into the working copy. Both may answer with
 * suggestions (409) or none (406), which the form's dialog offers.
 */
import { Strings } from '../../localization';
import type { AppThunk } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import {
  isRefusedAnswer,
  updateAccountData,
  updateReduxStore,
  updateRRRDetails,
} from '../../services/pipeline';
import { serviceErrorText } from '../../services/serviceTexts';
import { copyService } from '../../services/serviceTypes';
import {
  ADDRESS_TYPE,
  applyAddressToRenewal,
  suggestionsOf,
  verifiedAddress,
  type AddressFormParams,
  type AddressSuggestion,
  type CaseAddress,
} from './addressRules';
import { reportFailureText, sendChangeReport, type RrrConfirmParams } from './changeReport';

export type AddressOutcome =
  | { kind: 'confirm'; params: RrrConfirmParams }
  | { kind: 'verify'; suggestions: AddressSuggestion[] }
  | { kind: 'renewal'; route: 'reviewSummary' | 'addressSummary'; toastMsg: string }
  | { kind: 'failed'; message: string };

/** Where the renewal goes on once its working copy holds the address. */
export function renewalStep(params: AddressFormParams): {
  kind: 'renewal';
  route: 'reviewSummary' | 'addressSummary';
  toastMsg: string;
} {
  return {
    kind: 'renewal',
    route: params.editFlow ? 'reviewSummary' : 'addressSummary',
    toastMsg: Strings().addressUpdated,
  };
}

/** Sends the report of the account tab. */
export function reportAddress(
  body: Record<string, unknown>,
  params: AddressFormParams,
): AppThunk<Promise<AddressOutcome>> {
  return async (dispatch, getState) => {
    const record = copyService('updateCases', { data: body });
    const outcome = await dispatch(
      sendChangeReport(record, getState().auth.token?.access, {
        target: { route: 'voterRegistration', payload: { target: params.target } },
        handles: [406, 409],
      }),
    );
    if (outcome.kind === 'refused') {
      return {
        kind: 'verify',
        suggestions: outcome.status === 409 ? suggestionsOf(outcome.data) : [],
      };
    }
    return outcome;
  };
}

/** Puts an address into the renewal's working copy and names the step to return to. */
export function saveRenewalAddress(
  address: CaseAddress,
  params: AddressFormParams,
  same: boolean,
  verified: boolean,
): AppThunk<AddressOutcome> {
  return (dispatch, getState) => {
    const state = getState();
    const updated = applyAddressToRenewal(state.userInfo.userData.rrrDetails, address, {
      target: params.target,
      same,
      verified,
      countyData: state.appLaunch.countyData,
    });
    dispatch(updateRRRDetails(updated));
    return renewalStep(params);
  };
}

/** The renewal's verification; its verified address goes into the working copy. */
export function verifyRenewalAddress(
  body: Record<string, unknown>,
  params: AddressFormParams,
  same: boolean,
): AppThunk<Promise<AddressOutcome>> {
  return async (dispatch, getState) => {
    const record = copyService('getRRRSuggestion', { data: body });
    let answer: unknown;
    try {
      answer = await dispatch(updateAccountData(getState().auth.token?.access, record, true));
    } catch (error) {
      return { kind: 'failed', message: reportFailureText(error) };
    } finally {
      dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false));
    }
    if (isRefusedAnswer(answer)) {
      if (answer.status === 409) return { kind: 'verify', suggestions: suggestionsOf(answer.data) };
      if (answer.status === 406) return { kind: 'verify', suggestions: [] };
      return { kind: 'failed', message: serviceErrorText('status400') };
    }
    // A verification without its address was not taken: nothing goes into the copy.
    const address = verifiedAddress(answer, params.target);
    if (!address) return { kind: 'failed', message: serviceErrorText('status400') };
    return dispatch(saveRenewalAddress(address, params, same, true));
  };
}

/** The body of a renewal verification of a chosen suggestion: only its key. */
export function matchKeyBody(params: AddressFormParams, matchKey: string): Record<string, unknown> {
  return params.target === ADDRESS_TYPE.HOME
    ? { homeAddress: null, homeMatchKey: matchKey }
    : { mailingAddress: null, mailingMatchKey: matchKey };
}
