/** The pure rules of the request pipeline: analytics labels and how a failure reaches the caller. */
import { answerOf, type ServiceAnswer } from './webServiceClient';

export const returnCodeLabels: Readonly<Record<string, string>> = {
  '00': 'Auth Success',
  '01': 'AI Incomplete',
  '02': 'AI Complete',
  '03': 'Indv Clear Error',
  '04': 'Case Create Error',
  '05': 'Case Created',
  '06': 'EDBC Error',
  '07': 'EDBC Pending',
  '08': 'Auth Error',
  '09': 'Auth Pending',
  '11': 'II Incomplete',
  '50': 'In Progress',
  '55': 'In Progress',
  '77': 'Individuals Pending',
  '81': 'Duplicate RTE request',
  '87': 'Non RTE - Pending due to EMS Indicated',
  '88': 'Not Processed',
  '89': 'Non RTE - Pending Change Report Exists',
  '90': 'IEVS',
  '91': 'Non RTE - Name or DOB or SSN Updated',
  '94': 'Non RTE - Medicare Submitted',
  '95': 'Non RTE - Person Not Cleared',
  '96': 'Non RTE - Person Undetermined',
  '97': 'Non RTE - Person is Active',
};

/** The success label: the call's name, extended by a known short return code of the first element. */
export function successLabel(name: string, body: unknown): string {
  const first: unknown = Array.isArray(body) ? body[0] : undefined;
  if (typeof first !== 'object' || first === null) return name;
  const code = (first as { returnCode?: unknown }).returnCode;
  if (typeof code !== 'string' || code.length < 1 || code.length > 2) return name;
  if (!Object.prototype.hasOwnProperty.call(returnCodeLabels, code)) return name;
  return `${name}_${code}_${returnCodeLabels[code].split(' ').join('_')}`;
}

/** Calls whose failure is tolerated: they resolve with `{ flag: true }` and dispatch nothing. */
export const TOLERATED_NAMES: ReadonlySet<string> = new Set([
  'getIncome',
  'rrrDetails',
  'applicationstatus',
  'getAsset',
]);

/** Calls whose failure stores an empty list, so their screens know the answer came. */
export const EMPTY_LIST_NAMES: ReadonlySet<string> = new Set([
  'getMyLetters',
  'getDocumentList',
  'appSuite',
]);

function isErrorRecord(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const code = (value as { errorCode?: unknown }).errorCode;
  return (typeof code === 'string' && code !== '') || typeof code === 'number';
}

/**
 * Why a 2xx answer cannot be used as data, or null when it can: a body that is an error record
 * (or a list of nothing but error records), or, where a body is due, one that is not JSON at all
 * (empty or broken text). Such an answer is a failure of the call, never an empty account.
 */
export function unusableAnswer(answer: ServiceAnswer): 'error body' | 'unreadable body' | null {
  const { status, data } = answer;
  if (isErrorRecord(data)) return 'error body';
  if (Array.isArray(data) && data.length > 0 && data.every(isErrorRecord)) return 'error body';
  if (status >= 200 && status <= 202 && (typeof data !== 'object' || data === null)) {
    return 'unreadable body';
  }
  return null;
}

export type FailureOutcome =
  { kind: 'resolve'; answer: ServiceAnswer } | { kind: 'reject'; text: 'status400' | 'status500' };

function isMinusTwelve(data: unknown): boolean {
  if (!Array.isArray(data) || data.length !== 1) return false;
  const only: unknown = data[0];
  return (
    typeof only === 'object' &&
    only !== null &&
    (only as { errorCode?: unknown }).errorCode === '-12'
  );
}

/** What `updateAccountData` makes of a failed call, first matching rule first. */
export function failureOutcome(error: unknown): FailureOutcome {
  const answer = answerOf(error);
  if (!answer) return { kind: 'reject', text: 'status400' };
  const { status } = answer;
  // A 2xx answer that carried no usable data: told like a refused change.
  if (status >= 200 && status <= 299) return { kind: 'reject', text: 'status400' };
  if (status === 406 || status === 409) return { kind: 'resolve', answer };
  if (status >= 400 && status <= 499) return { kind: 'reject', text: 'status400' };
  if (status >= 500 && status <= 599) {
    return isMinusTwelve(answer.data)
      ? { kind: 'resolve', answer }
      : { kind: 'reject', text: 'status500' };
  }
  return { kind: 'reject', text: 'status400' };
}
