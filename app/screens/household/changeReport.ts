/**
 * The end shared by every change report and the renewal submit: the answer becomes the
 * confirmation's parameters. `buildConfirmParams` is the pure part; `sendChangeReport` sends a
 * report over the request pipeline, refreshes the account and hands back what to open.
 * Nothing here navigates.
 */
import { escapeHtml, fillText, Strings } from '../../localization';
import type { AppThunk, RootState } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import { sendEvents } from '../../services/analytics';
import { getAge, replaceCountyDetails, type CountyContact } from '../../services/memberUtils';
import {
  getAccountData,
  isRefusedAnswer,
  sendFailureText,
  updateAccountData,
  updateReduxStore,
} from '../../services/pipeline';
import { serviceErrorText } from '../../services/serviceTexts';
import { preloadBeforeSend } from '../../navigation/preloadBeforeSend';
import type { ServiceTypeRecord } from '../../services/serviceTypes';

/** One member's result in a change report's answer. */
export interface EligibilityResult {
  pgmType?: string;
  statusCode?: string;
  firstName?: string;
  lastName?: string;
  dob?: string | null;
  isActive?: boolean;
  [field: string]: unknown;
}

/** The body of a change report's answer (the renewal's names its description `responseDesc`). */
export interface ChangeReportResult {
  returnCd?: string;
  returnDesc?: string;
  responseDesc?: string;
  trackingNumber?: string | number;
  eligibilityResults?: EligibilityResult[] | null;
  [field: string]: unknown;
}

/** Where the confirmation's button leads. */
export interface ConfirmTarget {
  route: string;
  payload?: Record<string, unknown>;
}

export type ConfirmTextSet = 'changeReport' | 'renewal';

/** The route parameters of `rrrConfirmProcess`. */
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
  naviagteOnCTAClick?: ConfirmTarget;
  trackingNum: string;
  status: string;
  [field: string]: unknown;
}

/** A county row as the confirmation and the address screens read it. */
export interface CountyRecord extends CountyContact {
  cnty_cd?: string | number | null;
  contact_address1?: string | null;
  contact_address2?: string | null;
  contact_city?: string | null;
  contact_state?: string | null;
  contact_zip?: string | number | null;
}

/** The case's county: the row whose code, read as a whole number, is the case's county. */
export function countyRecordOf<T extends { cnty_cd?: unknown }>(
  county: number | string | null | undefined,
  counties: readonly T[] | null | undefined,
): T | undefined {
  if (county === '' || county === null || county === undefined) return undefined;
  return (counties ?? []).find((row) => parseInt(String(row.cnty_cd), 10) === Number(county));
}

export function memberCountyRecord(state: RootState): CountyRecord | undefined {
  return countyRecordOf(
    state.userInfo.userData.county,
    state.appLaunch.countyData as readonly CountyRecord[],
  );
}

/** The answer's rows, a new list; on an answer decided at once each row is marked. */
export function markedResults(answer: ChangeReportResult): EligibilityResult[] {
  const rows = Array.isArray(answer.eligibilityResults) ? answer.eligibilityResults : [];
  if (answer.returnCd !== '00' || rows.length === 0) return [...rows];
  return rows.map((row) => ({ ...row, isActive: row.pgmType === 'MA' && row.statusCode === 'AP' }));
}

// County values go into an HTML text, so they are escaped first.
function safeCounty(county: CountyContact | undefined): CountyContact | undefined {
  if (!county) return undefined;
  return {
    cnty_name: escapeHtml(county.cnty_name ?? ''),
    contact_phone: escapeHtml(county.contact_phone ?? ''),
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** The confirmation's parameters for an answer, in the change-report or the renewal wording. */
export function buildConfirmParams(
  answer: ChangeReportResult,
  county: CountyContact | undefined,
  target: ConfirmTarget | undefined,
  textSet: ConfirmTextSet = 'changeReport',
): RrrConfirmParams {
  const t = Strings();
  const renewal = textSet === 'renewal';
  const decided = answer.returnCd === '00';
  const rows = markedResults(answer);
  const anyActive = rows.some((row) => row.isActive === true);
  const anyInactive = rows.some((row) => row.isActive !== true);
  const trackingNumber = textOf(answer.trackingNumber);
  const titles = renewal
    ? { active: t.memberTitle1, none: t.memberTitle2, pending: t.NonRTEMsg }
    : { active: t.changeReportTitle1, none: t.changeReportTitle2, pending: t.NonRTEChangeReport };
  let memberTitle = titles.pending;
  if (decided) memberTitle = anyActive ? titles.active : titles.none;
  const params: RrrConfirmParams = {
    headerTitle: renewal ? t.redeterminationSent : t.changeReportSent,
    trackingTitle: fillText(renewal ? t.trackingNumber : t.trackingNumberCR, {
      '<trackingNumber>': trackingNumber,
      '<status>': decided ? t.rrrComplete : t.rrrPending,
    }),
    msgTitle: t.youAreAllSet,
    memberTitle,
    memberListTitle: decided ? t.rrrMsg2 : null,
    memberList: decided ? rows : null,
    msgArray:
      decided && anyInactive
        ? [t.JUVAMsg, replaceCountyDetails(t.rrrMsg3, safeCounty(county))]
        : [],
    htmlArray: [renewal ? t.downloadMsg : t.downloadMsgChangeReport],
    CTAText: t.returnHome,
    trackingNum: trackingNumber,
    status: textOf(renewal ? answer.responseDesc : answer.returnDesc),
  };
  if (target) params.naviagteOnCTAClick = target;
  return params;
}

interface NamedMember {
  firstName?: string | null;
  lastName?: string | null;
  dob?: string | null;
}

/** "(34 yrs)" from the row's own date of birth, else from the case member of the same name. */
export function ageText(row: NamedMember, members: readonly NamedMember[]): string {
  if (row.dob) return getAge(row.dob);
  const joined = (m: NamedMember) => `${m.firstName ?? ''}${m.lastName ?? ''}`;
  const match = members.find((member) => joined(member) === joined(row));
  return match?.dob ? getAge(match.dob) : '';
}

/** What a tapped link of the confirmation's paragraphs stands for. */
export function linkClass(href: string): 'pdf' | 'upload' | 'address' {
  if (href.includes('pdf')) return 'pdf';
  if (href.includes('doc')) return 'upload';
  return 'address';
}

/** The submitted form's address on the instance host; the tracking number is a query value. */
export function reportPdfAddress(
  instanceUrl: string,
  apiPath: string,
  trackingNum: string,
  deviceLanguage: string,
): string {
  const lang = deviceLanguage === 'es' ? 'ES' : 'EN';
  return `${instanceUrl}${apiPath}/getPDF?trkNum=${encodeURIComponent(trackingNum)}&lang=${lang}`;
}

/** How the account is read again before the confirmation opens. */
export type AccountRefresh = 'account' | 'none' | readonly ServiceTypeRecord[][];

export interface ChangeReportOptions {
  /** The button target, worked out after the refresh (it may list the reloaded members). */
  target?: ConfirmTarget | ((state: RootState) => ConfirmTarget | undefined);
  textSet?: ConfirmTextSet;
  refresh?: AccountRefresh;
  /** Refusals (406, 409) the form handles itself; any other refusal is a failed send. */
  handles?: readonly number[];
}

export type ChangeReportOutcome =
  | { kind: 'confirm'; params: RrrConfirmParams }
  | { kind: 'refused'; status: number; data: unknown }
  | { kind: 'failed'; message: string };

/**
 * What the member reads after a report that failed: the pipeline's text, except that a report
 * which got no answer at all is told as a connection problem.
 */
export const reportFailureText = sendFailureText;

/**
 * Fetches the confirmation's piece before a report goes out, so a report the server took is
 * told even when the network drops right after.
 */
export function loadConfirmation(): Promise<void> {
  return preloadBeforeSend('rrrConfirmProcess');
}

function hasTrackingNumber(answer: unknown): answer is ChangeReportResult {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const tracking = (answer as ChangeReportResult).trackingNumber;
  return typeof tracking === 'string' ? tracking.trim() !== '' : typeof tracking === 'number';
}

/**
 * Runs the confirmation step on an answer that was taken: the account refresh, the loading
 * view lowered, the submission logged, and the parameters.
 */
export function confirmChangeReport(
  answer: ChangeReportResult,
  token: string | undefined,
  options: ChangeReportOptions,
): AppThunk<Promise<RrrConfirmParams>> {
  return async (dispatch, getState) => {
    const refresh = options.refresh ?? 'account';
    if (refresh === 'account') await dispatch(getAccountData(token));
    else if (refresh !== 'none') {
      for (const list of refresh) await dispatch(getAccountData(token, [...list]));
    }
    dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false));
    const renewal = options.textSet === 'renewal';
    sendEvents(renewal ? 'RRR_Submitted_Success' : 'RMC_Submission');
    const state = getState();
    const target = typeof options.target === 'function' ? options.target(state) : options.target;
    return buildConfirmParams(answer, memberCountyRecord(state), target, options.textSet);
  };
}

/**
 * Sends a change report with the loading view kept up. A refusal the form does not handle, an
 * answer without a tracking number or a failure is a change not sent: the member is told and
 * the form keeps what was entered.
 */
export function sendChangeReport(
  record: ServiceTypeRecord,
  token: string | undefined,
  options: ChangeReportOptions = {},
): AppThunk<Promise<ChangeReportOutcome>> {
  return async (dispatch) => {
    await loadConfirmation();
    let answer: unknown;
    try {
      answer = await dispatch(updateAccountData(token, record, true));
    } catch (error) {
      return { kind: 'failed', message: reportFailureText(error) };
    }
    if (isRefusedAnswer(answer)) {
      if ((options.handles ?? []).includes(answer.status)) {
        return { kind: 'refused', status: answer.status, data: answer.data };
      }
      return { kind: 'failed', message: serviceErrorText('status400') };
    }
    if (!hasTrackingNumber(answer)) {
      dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false));
      return { kind: 'failed', message: serviceErrorText('status400') };
    }
    const params = await dispatch(confirmChangeReport(answer, token, options));
    return { kind: 'confirm', params };
  };
}
