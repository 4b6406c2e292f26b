/**
 * Sending an asset report: in the account flow one call through the request pipeline, the
 * asset refresh and the confirmation's parameters; in the renewal the working copy instead.
 * Screens navigate on the outcome; nothing here touches navigation.
 */
import { fillText, Strings } from '../../localization';
import type { AppThunk } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import { sendEvents } from '../../services/analytics';
import type { CountyContact } from '../../services/memberUtils';
import {
  getAccountData,
  ServiceError,
  updateAccountData,
  updateRRRDetails,
} from '../../services/pipeline';
import { copyService, serviceTypes } from '../../services/serviceTypes';
import { serviceErrorText } from '../../services/serviceTexts';
import { buildConfirmParams, type ChangeReportResult, type EligibilityResult } from '../household';
import { getAssetName } from './assetHelpers';
import type { AssetData } from './assetTypes';
import { applyAssetToRenewal, type AssetAction } from './renewalAssets';

/** The route parameters of the change-report confirmation. */
export interface RrrConfirmParams {
  headerTitle: string;
  trackingTitle: string;
  msgTitle: string;
  memberTitle: string;
  memberListTitle: string | null;
  memberList: EligibilityResult[] | null;
  msgArray: string[];
  htmlArray: string[];
  CTAText: string;
  naviagteOnCTAClick: { route: 'assets'; payload: { toastMsg: string } };
  trackingNum: string;
  status: string;
}

export type AssetSubmitOutcome =
  | { kind: 'confirm'; params: RrrConfirmParams }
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

/** The county of the case: the row whose code, read as a whole number, is the case's county. */
export function caseCounty<T extends { cnty_cd?: unknown }>(
  county: number | string | null | undefined,
  counties: readonly T[] | null | undefined,
): T | undefined {
  if (county === '' || county === null || county === undefined) return undefined;
  return (counties ?? []).find((row) => parseInt(String(row.cnty_cd), 10) === Number(county));
}

/** The answer's rows, marked active on an answer decided at once ("00"). */
export function markedResults(answer: ChangeReportResult): EligibilityResult[] {
  const rows = Array.isArray(answer.eligibilityResults) ? answer.eligibilityResults : [];
  if (answer.returnCd !== '00') return rows.map((row) => ({ ...row }));
  return rows.map((row) => ({ ...row, isActive: row.pgmType === 'MA' && row.statusCode === 'AP' }));
}

export function confirmParams(
  answer: ChangeReportResult,
  county: CountyContact | undefined,
  toastMsg: string,
): RrrConfirmParams {
  // The shared confirmation step of every change report builds the parameters.
  const target = { route: 'assets' as const, payload: { toastMsg } };
  return { ...buildConfirmParams(answer, county, target), naviagteOnCTAClick: target };
}

function hasTrackingNumber(answer: unknown): answer is ChangeReportResult {
  if (typeof answer !== 'object' || answer === null) return false;
  const tracking = (answer as ChangeReportResult).trackingNumber;
  return typeof tracking === 'string' ? tracking !== '' : typeof tracking === 'number';
}

/**
 * Sends the report with the loading view kept up, then refreshes the assets and hands back the
 * confirmation. An answer without a tracking number was not taken: the member is told and
 * keeps every answer.
 */
export function submitAssetReport(
  record: AssetData,
  action: AssetAction,
  token: string | undefined,
): AppThunk<Promise<AssetSubmitOutcome>> {
  return async (dispatch, getState) => {
    const call = copyService(SERVICE_OF[action], { data: record });
    let answer: unknown;
    try {
      answer = await dispatch(updateAccountData(token, call, true));
    } catch (error) {
      const message = error instanceof ServiceError ? error.msg : serviceErrorText('status400');
      return { kind: 'failed', message };
    }
    if (!hasTrackingNumber(answer)) {
      dispatch({ type: actionTypes.ACCOUNT_REQUESTING, data: false });
      return { kind: 'failed', message: serviceErrorText('status400') };
    }
    await dispatch(getAccountData(token, [serviceTypes.getAsset]));
    dispatch({ type: actionTypes.ACCOUNT_REQUESTING, data: false });
    sendEvents('RMC_Submission');
    const state = getState();
    const county = caseCounty(state.userInfo.userData.county, state.appLaunch.countyData);
    return { kind: 'confirm', params: confirmParams(answer, county, assetToast(action, record)) };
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
