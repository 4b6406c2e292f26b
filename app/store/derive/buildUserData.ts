/*
 * Folds a cases answer into the member data and returns a new object, leaving the current one as
 * it was. The user name and the first case are applied first, along with the auto-pay and Covid
 * banners. The result then supplies the case number for finding the matching account-list row,
 * which tells whether medical assistance is the only active program. That finding and the case's
 * renewal date go into the renewal banner, which is set last.
 */
import { autoPayStopBanner, covidBanner, renewalBanner, setBanner, BANNER_TYPES } from './alerts';
import { moduleAccessOf, defaultPreferences } from './initialUserData';
import { buildCaseMember, hasActiveAidCode, hasMemberWithMaStatus } from './members';
import type { AccountResponse, AlertCard, CaseAnswer, CaseListRow, UserData } from './types';

const COVID_AID_CODES = ['B3', 'H5'];
const COVID_JUVA_AID_CODES = ['N1', 'N4'];

/**
 * Zero and false count as set; only undefined, null and empty text do not.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

function countyNumber(county: CaseAnswer['county']): number | '' {
  // The check comes first because Number('') and Number(null) are both 0, which would look like a
  // real county number.
  return isSet(county) ? Number(county) : '';
}

/** The case data of `userData` rebuilt from the first case of a cases answer. */
function fromCase(current: UserData, answer: AccountResponse, caseRecord: CaseAnswer): UserData {
  const hohStateId = caseRecord.hohStateId;
  const members = caseRecord.caseMembers ?? [];
  // Comes from the payment data already held, not from this answer.
  const covidVisible = Boolean(current.paymentData.showCovidPaymentBanner);

  let alert: AlertCard[] = setBanner(
    current.alert,
    autoPayStopBanner(Boolean(caseRecord.showAutopayStoppedNotification)),
  );
  // The callback also replaces `alert` as it goes, so the list must not be read for the result
  // until the map has finished.
  const caseMembers = members.map((member, position) => {
    // Jobs and assets are carried over from the entry at the same position. While `initState` is
    // true nothing is taken over and both start empty; the result below sets it to false, so the
    // next answer does carry them over.
    const before = current.initState ? undefined : current.caseMembers[position];
    const entry = buildCaseMember(member, hohStateId, {
      jobs: before?.jobs ?? [],
      assets: before?.assets ?? [],
    });
    // The card is set even when `covidVisible` is false, and then it is not visible. Several
    // members with a matching code still leave one card, because `setBanner` replaces by type.
    if (hasActiveAidCode(member, COVID_AID_CODES)) {
      alert = setBanner(alert, covidBanner(BANNER_TYPES.COVID, covidVisible));
    }
    if (hasActiveAidCode(member, COVID_JUVA_AID_CODES)) {
      alert = setBanner(alert, covidBanner(BANNER_TYPES.COVID_JUVA, covidVisible));
    }
    return entry;
  });
  // If no member has the head of household's id, `head` is undefined and `isHomeless` below
  // becomes false.
  const head = members.find((member) => member.stateId === hohStateId);
  const gatesOpen = hasMemberWithMaStatus(caseRecord, ['AP']);

  // The spread must come first: it keeps what a case does not supply, such as `paymentData`, and
  // the fields after it override the old values, even with undefined. An empty member list makes
  // `membersInactive` true, because `some` finds nothing in it. Without a renewal date
  // `rrrAlertVisible` is false whatever `displayRRRMessage` says.
  return {
    ...current,
    caseNumber: caseRecord.caseNumber ?? '',
    caseStatus: caseRecord.caseStatus ?? '',
    rrrDate: caseRecord.rrrDate,
    county: countyNumber(caseRecord.county),
    recentCaseUpdate: answer.recentCaseUpdate,
    RRtrkNumber: answer.RRtrkNumber,
    RRSavedTime: answer.RRSavedTime,
    nonMagiSw: caseRecord.nonMagiSw ?? '',
    rrrAlertVisible: caseRecord.rrrDate == null ? false : Boolean(caseRecord.displayRRRMessage),
    authRepLst: caseRecord.AuthRepLst ?? [],
    medicaidCardLst: caseRecord.medicaidCardLst ?? null,
    preferenceObject: caseRecord.preference ?? defaultPreferences(),
    hohStateId,
    hohFirstName: caseRecord.hohFirstName,
    hohLastName: caseRecord.hohLastName,
    contactInfoObject: {
      address: {
        mailingAddressSameAsHome: caseRecord.mailingAddressSameAsHome ?? null,
        isHomeless: Boolean(head?.isHomeless),
        mailingAddress: caseRecord.mailingAddress ?? null,
        homeAddress: caseRecord.homeAddress ?? null,
      },
      emailVerificationIndicator: caseRecord.emailVerificationIndicator,
      emailCommunicationsAddress: caseRecord.emailCommunicationsAddress ?? null,
      emailCommunications: caseRecord.emailCommunications,
      textCommunicationsAddress: caseRecord.textCommunicationsAddress ?? null,
      textCommunications: caseRecord.textCommunications,
      massCommunications: caseRecord.massCommunications,
      mailCommunications: caseRecord.mailCommunications,
      informationalTextCommunications: caseRecord.informationalTextCommunications,
    },
    caseMembers,
    membersInactive: !caseMembers.some((member) => member.isProgramActive),
    showContactInfoUpdatePopup: caseRecord.showContactInfoUpdatePopup,
    showMailingUpdatePopup: caseRecord.showMailingUpdatePopup,
    yrsMailAddrUpdated: caseRecord.yrsMailAddrUpdated,
    showPaperlessPopup: caseRecord.showPaperlessPopup,
    showUpdateAutopayNotification: caseRecord.showUpdateAutopayNotification,
    lastAppDt: caseRecord.lastAppDt ?? null,
    moduleAccess: moduleAccessOf(gatesOpen),
    alert,
    initState: false,
  };
}

/** The member data of a cases answer; the answer itself is never changed. */
export function buildUserData(current: UserData, answer: AccountResponse): UserData {
  // Both branches copy, so setting `linkACase` below does not touch `current`.
  const next: UserData = isSet(answer.username)
    ? { ...current, userName: answer.username as string }
    : { ...current };
  // Only the first case is used; an empty list is treated like an absent one.
  const caseRecord = Array.isArray(answer.cases) ? answer.cases[0] : undefined;
  if (!caseRecord) {
    // A member whose case number is already known is not asked to link a case when an answer
    // arrives without one.
    if (next.caseNumber === '') next.linkACase = true;
    return next;
  }
  return fromCase(next, answer, caseRecord);
}

/**
 * True when the case's programs are only active medical assistance (other programs not active);
 * null when the account list does not say.
 */
export function maOnlyOf(casesList: CaseListRow[] | undefined, caseNumber: string): boolean | null {
  const row = (casesList ?? []).find((entry) => entry.caseNumber === caseNumber);
  const programs = row?.pgmDtlList;
  // The empty list needs its own check, since `every` is true for an empty array and would report
  // true instead of unknown.
  if (!Array.isArray(programs) || programs.length === 0) return null;
  // An MA program with status AP beside another type that is not AP gives true; if the other one
  // is AP too, or the MA program is not, the result is false.
  return programs.every((program) =>
    program.pgmTypCd === 'MA' ? program.pgmStsCd === 'AP' : program.pgmStsCd !== 'AP',
  );
}

/** Everything a cases answer changes in `userData`, banners included. */
export function userDataFromCasesAnswer(current: UserData, answer: AccountResponse): UserData {
  const built = buildUserData(current, answer);
  const casesList = answer.caseList;
  // Uses the case number after the rebuild, which is the earlier one if the answer had no case.
  // Only null falls back to the known value; a false from the list is kept.
  const maOnly = maOnlyOf(casesList, built.caseNumber) ?? built.maOnly;
  // The renewal card goes on top of `built.alert`, not `current.alert`, or the banners just set
  // from the case would be lost.
  return {
    ...built,
    casesList,
    maOnly,
    alert: setBanner(
      built.alert,
      renewalBanner({ visible: built.rrrAlertVisible, maOnly, rrrDate: built.rrrDate }),
    ),
  };
}
