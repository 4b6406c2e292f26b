/**
 * POST /dependents (newborn and pregnancy reports, and their WIC second sending) and the
 * former foster care branch of PUT /cases. Every member named must be of the token's case;
 * a second sending names the tracking number of a report this account made.
 */
import type { SampleAccount } from '../fixtures/accounts';
import {
  addNewborn,
  markFosterReported,
  nextPregnancySeq,
  recordReport,
  reportOf,
  setPregnancy,
} from '../fixtures/dependentsCase';
import { reportAnswer } from '../fixtures/householdChanges';

type Json = Record<string, unknown>;

export interface DependentsAnswer {
  status: number;
  body: unknown;
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const NAME = /^[A-Za-z]{1,40}$/;

function fields(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : {};
}

function refusal(status: number, errorCode: string, message: string): DependentsAnswer {
  return { status, body: [{ errorCode, message }] };
}

function membersOf(theCase: Json): Json[] {
  return Array.isArray(theCase.caseMembers) ? (theCase.caseMembers as Json[]) : [];
}

function isDate(value: unknown): boolean {
  if (typeof value !== 'string' || !ISO_DATE.test(value)) return false;
  const [y, m, d] = value.split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
}

function pregnanciesOf(record: Json): Json[] {
  return Array.isArray(record.PregnancyArgs) ? (record.PregnancyArgs as Json[]) : [];
}

function isNewborn(record: Json): boolean {
  return typeof record.firstName === 'string' && record.firstName !== '';
}

/** What is wrong with a record of a first sending, or null. */
function invalidRecord(record: Json): string | null {
  if (isNewborn(record)) {
    if (!NAME.test(String(record.firstName)) || !NAME.test(String(record.lastName ?? ''))) {
      return 'A newborn has legal names of letters';
    }
    if (!isDate(record.dob)) return 'A newborn has a date of birth';
    if (record.sex !== 'M' && record.sex !== 'F') return 'A newborn is M or F';
    if ('ssn' in record && !/^\d{9}$/.test(String(record.ssn))) return 'A number has 9 digits';
  } else if (pregnanciesOf(record).length === 0) {
    return 'A pregnancy report holds a pregnancy';
  }
  for (const entry of pregnanciesOf(record)) {
    if (entry.currPregnant !== 'Y' && entry.currPregnant !== 'N') return 'Still pregnant is Y or N';
    if (entry.dueDate !== null && !isDate(entry.dueDate)) return 'A due date is a date';
  }
  return null;
}

function trackingOf(records: Json[]): string | null {
  for (const record of records) {
    if (typeof record.trkNumber === 'string') return record.trkNumber;
    for (const entry of pregnanciesOf(record)) {
      if (typeof entry.trkNumber === 'string') return entry.trkNumber;
    }
  }
  return null;
}

/** A pregnancy update or report changes what the case holds on record for the mother. */
function applyPregnancies(username: string, records: Json[]): void {
  for (const record of records) {
    const entries = pregnanciesOf(record);
    // The updated pregnancy of the pregnant-again road comes second: the new one wins.
    for (const entry of [...entries].reverse()) {
      const mother = String(entry.motherCwinId ?? record.motherCwinId ?? '');
      if (entry.currPregnant === 'Y') {
        setPregnancy(username, mother, {
          numExpected: Number(entry.numExpected) || entry.numExpected,
          dueDate: entry.dueDate,
          seqId: entry.seqId ?? nextPregnancySeq(),
        });
      } else setPregnancy(username, mother, null);
    }
  }
}

/**
 * A dependents report. Without `trkNumber` it is a new report: newborns join the case and
 * pregnancies go on or off record. With one it is the WIC second sending of that report: the
 * answers are kept and nothing is added again.
 */
export function dependentsReport(
  account: SampleAccount,
  theCase: Json,
  body: unknown,
): DependentsAnswer {
  if (!Array.isArray(body) || body.length === 0) {
    return refusal(400, 'INVALID_BODY', 'A dependents report is a list of records');
  }
  const records = body.map(fields);
  const members = membersOf(theCase);
  const cwins = new Set(members.map((m) => String(m.cwinId ?? '')));
  const named = records.flatMap((record) => [
    record.motherCwinId,
    ...pregnanciesOf(record).map((entry) => entry.motherCwinId),
  ]);
  if (named.some((cwin) => typeof cwin !== 'string' || !cwins.has(cwin))) {
    return refusal(403, 'FORBIDDEN', 'Member does not belong to this case');
  }
  const tracking = trackingOf(records);
  if (tracking !== null) {
    const report = reportOf(account.username, tracking);
    if (!report) return refusal(403, 'FORBIDDEN', 'Tracking number is not this member');
    const first = records[0];
    const stamped = fields(pregnanciesOf(first)[0] ?? first);
    report.wic = {
      enrolledInWIC: stamped.enrolledInWIC,
      allowWicToContact: stamped.allowWicToContact,
      allowWicToText: stamped.allowWicToText,
    };
    return {
      status: 200,
      body: {
        returnCd: '00',
        returnDesc: 'Auth Success',
        trackingNumber: tracking,
        eligibilityResults: [],
      },
    };
  }
  const fault = records.map(invalidRecord).find((message) => message !== null);
  if (fault) return refusal(400, 'INVALID_RECORD', fault);
  const added: Json[] = [];
  for (const record of records.filter(isNewborn)) {
    const mother = members.find((m) => m.cwinId === record.motherCwinId) ?? members[0];
    added.push(addNewborn(account.username, mother, record));
  }
  applyPregnancies(account.username, records);
  const answer = reportAnswer(account.username, [...members, ...added], true);
  recordReport(account.username, String(answer.trackingNumber), {
    kind: added.length > 0 ? 'newborn' : 'pregnancy',
    records,
    wic: null,
  });
  return { status: 200, body: answer };
}

/** A body whose records are newborns: the fault switch may name it `newBorn` as well. */
export function isNewbornReport(body: unknown): boolean {
  return Array.isArray(body) && body.some((record) => isNewborn(fields(record)));
}

export function isFosterCareReport(body: unknown): boolean {
  return 'outOfStateFosterCare' in fields(body);
}

const YES_NO = new Set(['Y', 'N']);

/** PUT /cases with `outOfStateFosterCare`: only a member the case flags may be reported. */
export function fosterCareReport(
  account: SampleAccount,
  theCase: Json,
  body: unknown,
): DependentsAnswer {
  const report = fields(fields(body).outOfStateFosterCare);
  const members = membersOf(theCase);
  const member = members.find((m) => m.cwinId === report.cwinId);
  if (!member) return refusal(403, 'FORBIDDEN', 'Member does not belong to this case');
  if (member.isOutOfStateFosterCare !== true) {
    return refusal(409, 'NOT_FLAGGED', 'This member cannot be reported as foster care youth');
  }
  const state = report.stateInFosterCare;
  const dates = [report.leftFosterCareDate, report.zanResidentDate, report.retFosterCareDate];
  const invalid =
    typeof state !== 'string' ||
    !/^[A-Z]{2}$/.test(state) ||
    state === 'ZA' ||
    !YES_NO.has(String(report.isAdoptedFosterCare)) ||
    !/^\d{1,2}$/.test(String(report.ageLeftFosterCare)) ||
    dates.some((date) => date !== null && date !== undefined && !isDate(date));
  if (invalid) return refusal(400, 'INVALID_RECORD', 'The foster care report is incomplete');
  markFosterReported(account.username, String(member.cwinId));
  return { status: 200, body: reportAnswer(account.username, members, true) };
}
