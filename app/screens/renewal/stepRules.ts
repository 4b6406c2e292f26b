/**
 * The rules of the renewal's steps: the progress header, the three editable sections, where
 * Next leads, the screening questions and the household's order. Pure functions.
 */
import type { RenewalDetails } from '../../store/derive/types';
import { RRR_SCREENS, sectionStatus, type RrrScreen, type SectionStatus } from '../household';
import { flagsOf, membersOf, type ChangesReported, type SectionFlag } from './renewalRecord';

type Json = Record<string, unknown>;

/** The case leaves the asset step out when its `nonMagiSw` is 'N'. */
export const hasAssetStep = (nonMagiSw: unknown) => nonMagiSw !== 'N';

export interface ProgressStep {
  screen: RrrScreen;
  glyph: string;
  label: 'people' | 'address' | 'income' | 'assets' | 'reviewAndSubmit';
  status: SectionStatus;
}

/**
 * Array order is the order shown in the header. The status is left out because it depends on the
 * current step and is added on each call.
 */
const STEPS: ReadonlyArray<Omit<ProgressStep, 'status'>> = [
  { screen: RRR_SCREENS.PEOPLE, glyph: 'account', label: 'people' },
  { screen: RRR_SCREENS.ADDRESS, glyph: 'HomeRRR', label: 'address' },
  { screen: RRR_SCREENS.INCOME, glyph: 'IncomeRRR', label: 'income' },
  { screen: RRR_SCREENS.ASSETS, glyph: 'Asset', label: 'assets' },
  { screen: RRR_SCREENS.REVIEW, glyph: 'ReviewRRRR', label: 'reviewAndSubmit' },
];

/**
 * `track` is the full bar and the other numbers are how much of it is filled at each step. They
 * are set by hand rather than in even shares: 35, 110, 190, 280, 290 of 295.
 */
const FIVE_STEPS = { track: 295, PEOPLE: 35, ADDRESS: 110, INCOME: 190, ASSETS: 280, REVIEW: 290 };
/**
 * ASSETS has no step in this layout; its 0 keeps the lookup by current screen complete for the
 * type.
 */
const FOUR_STEPS = { track: 240, PEOPLE: 20, ADDRESS: 100, INCOME: 180, ASSETS: 0, REVIEW: 200 };

export interface Progress {
  steps: ProgressStep[];
  track: number;
  fill: number;
}

/**
 * The one switch picks both the step list and the width table, so the two stay in agreement. For
 * INCOME with 'N' it gives four steps, a track of 240 and a fill of 180.
 */
export function progressOf(current: RrrScreen, nonMagiSw: unknown): Progress {
  const five = hasAssetStep(nonMagiSw);
  const widths = five ? FIVE_STEPS : FOUR_STEPS;
  const steps = STEPS.filter((step) => five || step.screen !== RRR_SCREENS.ASSETS).map((step) => ({
    ...step,
    status: sectionStatus(step.screen, current),
  }));
  return { steps, track: widths.track, fill: widths[current] };
}

// --- The three editable sections -----------------------------------------------------------

export type Section = 'address' | 'income' | 'assets';

/**
 * A flag is 'Y' when the section is confirmed unchanged and null while undecided; the rules below
 * set 'N' against the number of edited entries.
 */
export const SECTION_FLAG: Record<Section, keyof ChangesReported> = {
  address: 'noChangesReportedOnAddressInfo',
  income: 'noChangesReportedOnIncomeInfo',
  assets: 'noChangesReportedOnAssetInfo',
};

export const SECTION_EVENT: Record<Section, string> = {
  address: 'RRR_NoChanges_Address',
  income: 'RRR_NoChanges_Income',
  assets: 'RRR_NoChanges_Asset',
};

/**
 * These fields are restored together when the address is switched back to unchanged. An address
 * field left out of this list would keep its working value after the switch.
 */
const ADDRESS_FIELDS = [
  'hasMailingAddress',
  'homeAddress',
  'homelessCounty',
  'isHomeless',
  'mailingAddress',
  'mailingAddressSameAsHome',
] as const;

const ENTRY_LIST: Record<Exclude<Section, 'address'>, 'incomes' | 'assets'> = {
  income: 'incomes',
  assets: 'assets',
};

export const sectionFlag = (details: RenewalDetails, section: Section): SectionFlag =>
  flagsOf(details)[SECTION_FLAG[section]];

/** How many entries of the section the member changed in the app. */
export function editedCount(details: RenewalDetails, section: Section): number {
  // Address has no entry list, so its callers must judge it by other means than this count.
  if (section === 'address') return 0;
  const list = ENTRY_LIST[section];
  // A missing or non-array list counts as empty, and only a strict `true` marks an entry as
  // edited. The sum runs over all members: two edits on one and one on another give 3.
  return membersOf(details).reduce(
    (sum, member) =>
      sum +
      (Array.isArray(member[list]) ? (member[list] as Json[]) : []).filter(
        (entry) => entry?.edited === true,
      ).length,
    0,
  );
}

/**
 * An 'N' normally hides the switch. For income and assets it returns once no edited entry is left,
 * so the member can still confirm the section as unchanged: 'N' with one edit hides it, with none
 * shows it.
 */
export function switchShown(details: RenewalDetails, section: Section): boolean {
  const flag = sectionFlag(details, section);
  if (flag === null || flag === 'Y') return true;
  return section !== 'address' && editedCount(details, section) === 0;
}

/**
 * An object whose keys hold blank text is not empty here, since only the presence of keys is
 * checked.
 */
const isEmptyRecord = (value: unknown) =>
  value === null ||
  value === undefined ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);

/**
 * The undecided check must come first, because the address rule below does not look at the flag
 * and would let an undecided section with a home address through.
 */
export function nextDisabled(details: RenewalDetails, section: Section): boolean {
  const flag = sectionFlag(details, section);
  if (flag === null) return true;
  // Only a strict `false` demands a home address; an unset `isHomeless` does not hold Next back.
  if (section === 'address')
    return details.isHomeless === false && isEmptyRecord(details.homeAddress);
  // 'Y' passes without edits, while 'N' needs at least one edited entry to back it up.
  return flag === 'N' && editedCount(details, section) === 0;
}

/**
 * The working copy after the no-changes switch: on marks the section unchanged and puts its
 * fields back as loaded (fresh copies); off only undecides it.
 */
export function toggleSection(
  working: RenewalDetails,
  loaded: RenewalDetails,
  section: Section,
  on: boolean,
): RenewalDetails {
  // Cloning the whole record first keeps the caller's working copy unchanged, nested lists
  // included.
  const next = structuredClone(working);
  next.changesReported = { ...flagsOf(working), [SECTION_FLAG[section]]: on ? 'Y' : null };
  if (!on) return next;
  if (section === 'address') {
    // A field absent from the loaded record is overwritten with undefined, so nothing typed since
    // loading survives.
    for (const field of ADDRESS_FIELDS) next[field] = structuredClone(loaded[field]);
    return next;
  }
  const list = ENTRY_LIST[section];
  const loadedMembers = membersOf(loaded);
  // Members are matched by `cwinId`, not by position, and only the section's own list is replaced.
  // A member with no loaded match ends with an undefined list, which `editedCount` counts as zero.
  next.caseMembers = membersOf(next).map((member) => {
    const source = loadedMembers.find((m) => m.cwinId === member.cwinId);
    return { ...member, [list]: structuredClone(source?.[list]) };
  });
  return next;
}

// --- Where Next leads ----------------------------------------------------------------------

export type StepRoute =
  | 'householdSummary'
  | 'addressSummary'
  | 'jobSummary'
  | 'assetSummary'
  | 'authRepRRR'
  | 'reviewSummary'
  | 'signatureView';

export const afterIncome = (nonMagiSw: unknown): StepRoute =>
  hasAssetStep(nonMagiSw) ? 'assetSummary' : 'authRepRRR';

/** The representatives step skips the review when every section was confirmed unchanged. */
export function afterRepresentatives(working: RenewalDetails): StepRoute {
  const flags = flagsOf(working);
  // A null counts against the shortcut just as 'N' does.
  const all = Object.values(flags).every((flag) => flag === 'Y');
  return all ? 'signatureView' : 'reviewSummary';
}

// --- Screening questions -------------------------------------------------------------------

export type QuestionType = 'HOUSEHOLD' | 'EXPENSES' | 'AUTHORISED';
export type Answer = 'Y' | 'N' | 'M';
export type Answers = Record<QuestionType, Answer | null>;
/**
 * Null means the questions are still open. 'Y' and 'N' are set from the answers by
 * `stageAfterReview`, which never returns null.
 */
export type Stage = null | 'Y' | 'N';

/**
 * The texts are held as names, not wording. The three questions share one name, 'options1M', for
 * the "not sure" answer.
 */
export const QUESTIONS: ReadonlyArray<{
  type: QuestionType;
  question: string;
  answers: Record<Answer, string>;
}> = [
  {
    type: 'HOUSEHOLD',
    question: 'question1',
    answers: { Y: 'options1Y', N: 'options1N', M: 'options1M' },
  },
  {
    type: 'EXPENSES',
    question: 'question2',
    answers: { Y: 'options2Y', N: 'options2N', M: 'options1M' },
  },
  {
    type: 'AUTHORISED',
    question: 'question5',
    answers: { Y: 'options5Y', N: 'options5N', M: 'options1M' },
  },
];

/**
 * A function rather than a constant, so each caller gets its own object to change.
 */
export const noAnswers = (): Answers => ({ HOUSEHOLD: null, EXPENSES: null, AUTHORISED: null });

/**
 * Relies on unanswered questions being present as null, as `noAnswers` sets them; a key left out
 * would not be noticed.
 */
export const allAnswered = (answers: Answers) =>
  Object.values(answers).every((answer) => answer !== null);

/** Only a yes sends the member to the portal; "not sure" counts as no. */
export const stageAfterReview = (answers: Answers): Stage =>
  Object.values(answers).includes('Y') ? 'Y' : 'N';

export type IntoButton = {
  text: 'review' | 'returnHome' | 'startRedetermination';
  enabled: boolean;
};

/**
 * Answers count only while the stage is null, and `saved` only at stage 'N'. Once a stage is set
 * the button is enabled whatever the answers hold.
 */
export function intoButton(stage: Stage, answers: Answers, saved: boolean): IntoButton {
  if (stage === null) return { text: 'review', enabled: allAnswered(answers) };
  if (stage === 'Y') return { text: 'returnHome', enabled: true };
  return { text: saved ? 'review' : 'startRedetermination', enabled: true };
}

// --- Household -----------------------------------------------------------------------------

/** The head of household first, the others in their given order. */
export function householdOrder<T extends { stateId?: unknown }>(
  members: readonly T[],
  hohStateId: unknown,
): T[] {
  // Without the null check, a missing head id would equal the missing `stateId` of some member and
  // move that member to the front.
  const at = members.findIndex((m) => hohStateId != null && m.stateId === hohStateId);
  // Returns a copy here too, so the caller may reorder the result without touching its input.
  if (at < 0) return [...members];
  // The head is left out by index, not by id, so another member with the same `stateId` is kept.
  return [members[at], ...members.filter((_, i) => i !== at)];
}

/** "YYYY-MM-DD..." shown as "MM/DD/YYYY" by rewriting the text, so no day is lost to a zone. */
export function shownDate(value: unknown): string {
  // Anchored at the start only, so "2012-08-18T00:00:00.000Z" gives "08/18/2012". A value that is
  // not a string is matched as empty text and ends as ''.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof value === 'string' ? value : '');
  return match ? `${match[2]}/${match[3]}/${match[1]}` : '';
}

/** The representatives' section title: the head's name in the possessive form of the language. */
export function representativesTitle(
  first: string | null | undefined,
  last: string | null | undefined,
  label: string,
  language: string,
): string {
  const f = first ?? '';
  const l = last ?? '';
  // Outside Spanish the apostrophe goes straight before the label, so the label must bring its own
  // "s": "Rena", "Waldo" and "s authorized representative(s)" give "Rena Waldo's authorized
  // representative(s) ".
  return language === 'es' ? `${label} ${f} ${l} ` : `${f} ${l}'${label} `;
}

// --- Review --------------------------------------------------------------------------------

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Keeps an array from equalling a plain object that has the same index keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // Comparing by key makes field order irrelevant for objects, while arrays still compare by
  // position because their keys are the indices.
  const ka = Object.keys(a as object);
  const kb = Object.keys(b as object);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => deepEqual((a as Json)[k], (b as Json)[k]));
}

export interface ReviewFacts {
  mailingChanged: boolean;
  homeChanged: boolean;
  homelessChanged: boolean;
  incomesEdited: boolean;
  assetsEdited: boolean;
}

/**
 * Addresses are compared with the loaded copy, but entries are judged by their `edited` mark in
 * the working copy alone. A null address against an empty object counts as changed.
 */
export function reviewFacts(working: RenewalDetails, loaded: RenewalDetails): ReviewFacts {
  return {
    mailingChanged: !deepEqual(working.mailingAddress, loaded.mailingAddress),
    homeChanged: !deepEqual(working.homeAddress, loaded.homeAddress),
    homelessChanged: working.isHomeless !== loaded.isHomeless,
    incomesEdited: editedCount(working, 'income') > 0,
    assetsEdited: editedCount(working, 'assets') > 0,
  };
}
