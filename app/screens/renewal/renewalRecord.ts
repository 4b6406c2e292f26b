/**
 * The renewal record's two copies and what travels to the server: the change set of a save and
 * of a submit, and the pay stubs that follow a submit. Pure functions: nothing here changes the
 * copies it is given.
 */
import type { RenewalDetails } from '../../store/derive/types';

type Json = Record<string, unknown>;

export type SectionFlag = 'Y' | 'N' | null;

export interface ChangesReported {
  noChangesReportedOnAddressInfo: SectionFlag;
  noChangesReportedOnIncomeInfo: SectionFlag;
  noChangesReportedOnAssetInfo: SectionFlag;
}

/** One queued pay-stub picture of a renewal income. */
export interface RrrPayStub {
  id: number;
  cwinId: string;
  docName: string;
  attachment: string;
}

/** What the save and the submit send: both copies, whole. */
export interface RrrChangeSet {
  existingResponse: { caseDetails: RenewalDetails };
  modifiedResponse: { caseDetails: RenewalDetails };
}

/** How the member signed: a finger picture (base64 PNG) or a typed name. */
export type Signature = { kind: 'image'; image: string } | { kind: 'text'; text: string };

export function undecidedFlags(): ChangesReported {
  return {
    noChangesReportedOnAddressInfo: null,
    noChangesReportedOnIncomeInfo: null,
    noChangesReportedOnAssetInfo: null,
  };
}

export function flagsOf(details: RenewalDetails): ChangesReported {
  return { ...undecidedFlags(), ...(details.changesReported ?? {}) };
}

export function membersOf(details: RenewalDetails): Json[] {
  return Array.isArray(details.caseMembers) ? (details.caseMembers as Json[]) : [];
}

/** The body of a save for later: both copies exactly as they stand. */
export function saveChangeSet(loaded: RenewalDetails, working: RenewalDetails): RrrChangeSet {
  return {
    existingResponse: { caseDetails: structuredClone(loaded) },
    modifiedResponse: { caseDetails: structuredClone(working) },
  };
}

const isSelfEmployment = (job: unknown) => {
  const flag = (job as Json | null)?.isSelfEmployment;
  return flag === 'Y' || flag === true;
};

/** An other-income amount as the text of its digits, point and minus sign; undefined drops it. */
export function amountText(amount: unknown): string | undefined {
  if (amount === null || amount === undefined) return undefined;
  return String(amount).replace(/[^0-9.-]/g, '');
}

function withAmountTexts(member: Json): Json {
  if (!Array.isArray(member.otherIncome)) return member;
  const otherIncome = (member.otherIncome as Json[]).map((entry) => {
    const { amount, ...rest } = entry ?? {};
    const text = amountText(amount);
    return text === undefined ? rest : { ...rest, amount: text };
  });
  return { ...member, otherIncome };
}

/**
 * The body of the submit. The working copy goes signed and without self-employment jobs; the
 * loaded copy with its other-income amounts as texts. Neither stored copy changes.
 */
export function submitChangeSet(
  loaded: RenewalDetails,
  working: RenewalDetails,
  signature: Signature,
): RrrChangeSet {
  const sent = structuredClone(working);
  sent.signatureImage = signature.kind === 'image' ? signature.image : null;
  sent.signatureText = signature.kind === 'text' ? signature.text : null;
  sent.caseMembers = membersOf(sent).map((member) =>
    Array.isArray(member.jobs)
      ? { ...member, jobs: (member.jobs as unknown[]).filter((job) => !isSelfEmployment(job)) }
      : member,
  );
  const existing = structuredClone(loaded);
  if (Array.isArray(existing.caseMembers)) {
    existing.caseMembers = membersOf(existing).map(withAmountTexts);
  }
  return {
    existingResponse: { caseDetails: existing },
    modifiedResponse: { caseDetails: sent },
  };
}

/**
 * The queued stubs that belong to an income of the sent copy, in queue order: a stub whose
 * income was ended or replaced since it was queued is not uploaded.
 */
export function stubsToUpload(queue: readonly RrrPayStub[], sent: RenewalDetails): RrrPayStub[] {
  const owned = new Set<string>();
  for (const member of membersOf(sent)) {
    for (const income of Array.isArray(member.incomes) ? (member.incomes as Json[]) : []) {
      if (typeof income?.paystubID === 'number') {
        owned.add(`${String(member.cwinId)}:${income.paystubID}`);
      }
    }
  }
  return queue.filter((stub) => owned.has(`${stub.cwinId}:${stub.id}`));
}

/**
 * What a start puts in the store: both copies are the loaded copy, or on a resumed renewal the
 * saved working copy, so the no-changes switches put back what was saved rather than undoing
 * it. The saved entries keep their markers, so the steps and the review still count them;
 * every section is decided anew.
 */
export function beginCopies(
  loaded: RenewalDetails,
  working: RenewalDetails,
  resuming: boolean,
): { loaded: RenewalDetails; working: RenewalDetails } {
  const base = resuming ? working : loaded;
  return {
    loaded: { ...structuredClone(base), changesReported: undecidedFlags() },
    working: { ...structuredClone(base), changesReported: undecidedFlags() },
  };
}

/** A typed signature counts once it holds a character that is not white space. */
export function typedSignatureCounts(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.trim() !== '';
}

/** Submit is offered once the policy was opened and there is a picture or a typed name. */
export function canSubmit(
  policyOpened: boolean,
  picture: string | null,
  typed: string | null,
): boolean {
  return policyOpened && ((picture !== null && picture !== '') || typedSignatureCounts(typed));
}

/** The signature that goes with the submit: the picture when there is one, else the name. */
export function signatureOf(picture: string | null, typed: string | null): Signature {
  return picture ? { kind: 'image', image: picture } : { kind: 'text', text: typed ?? '' };
}
