/**
 * Sending an asset report: in the account flow one call through the request pipeline, the
 * asset refresh and the confirmation's parameters; in the renewal the working copy instead.
 * Screens navigate on the outcome; nothing here touches navigation.
 */
import { fillText, Strings } from '../../localization';
import type { AppThunk } from '../../store';
import { updateRRRDetails } from '../../services/pipeline';
import { copyService, serviceTypes } from '../../services/serviceTypes';
import { serviceErrorText } from '../../services/serviceTexts';
import { sendChangeReport, type RrrConfirmParams } from '../household';
import { getAssetName } from './assetHelpers';
import type { AssetData } from './assetTypes';
import { applyAssetToRenewal, type AssetAction } from './renewalAssets';

/** The confirmation's button leads back to the assets list, which shows the toast. */
export type AssetConfirmParams = RrrConfirmParams & {
  naviagteOnCTAClick: { route: 'assets'; payload: { toastMsg: string } };
};

export type AssetSubmitOutcome =
  | { kind: 'confirm'; params: AssetConfirmParams }
  | { kind: 'renewal'; route: 'assetSummary' | 'reviewSummary'; toastMsg: string }
  | { kind: 'failed'; message: string };

const SERVICE_OF: Readonly<Record<AssetAction, 'addAsset' | 'editAsset' | 'deleteAsset'>> = {
  add: 'addAsset',
  change: 'editAsset',
  end: 'deleteAsset',
};

/** The success toast of a report, naming the asset's type. */
export function assetToast(
  action: AssetAction,
  record: Pick<AssetData, 'typeOfAsset' | 'mainAssetTypeCd'>,
): string {
  const t = Strings() as unknown as Record<string, string>;
  const name = getAssetName(record.typeOfAsset, record.mainAssetTypeCd) ?? '';
  if (action === 'add') return fillText(t.jobSubmissionReceived, { '<Insert Job Name>': name });
  const text = action === 'change' ? t.assetUpdated : t.assetEnded;
  return fillText(text, { '<Insert Asset Name>': name });
}

/**
 * Sends the report as every change report is sent, refreshing only the assets, and hands back
 * the confirmation. An answer without a tracking number was not taken: the member is told and
 * keeps every answer.
 */
export function submitAssetReport(
  record: AssetData,
  action: AssetAction,
  token: string | undefined,
): AppThunk<Promise<AssetSubmitOutcome>> {
  return async (dispatch) => {
    const call = copyService(SERVICE_OF[action], { data: record });
    const target = { route: 'assets' as const, payload: { toastMsg: assetToast(action, record) } };
    const outcome = await dispatch(
      sendChangeReport(call, token, { target, refresh: [[serviceTypes.getAsset]] }),
    );
    if (outcome.kind === 'confirm') {
      return { kind: 'confirm', params: { ...outcome.params, naviagteOnCTAClick: target } };
    }
    // No refusal is the form's own to handle: each is a change not sent.
    if (outcome.kind === 'refused')
      return { kind: 'failed', message: serviceErrorText('status400') };
    return outcome;
  };
}

/**
 * Puts the record into the renewal's working copy. The store's loaded copy is never changed;
 * nothing reaches the server before the renewal is saved or sent.
 */
export function saveAssetToRenewal(
  record: AssetData,
  action: AssetAction,
  fromReview: boolean,
  random: () => number = Math.random,
): AppThunk<AssetSubmitOutcome> {
  return (dispatch, getState) => {
    const updated = applyAssetToRenewal(
      getState().userInfo.userData.rrrDetails,
      record,
      action,
      random,
    );
    if (!updated) return { kind: 'failed', message: serviceErrorText('status400') };
    dispatch(updateRRRDetails(updated));
    const toastMsg = assetToast(action, record);
    const route = action !== 'add' && fromReview ? 'reviewSummary' : 'assetSummary';
    return { kind: 'renewal', route, toastMsg };
  };
}
