/** What the household must do by a date, how urgent each item is, and in which order it shows. */
import { fillText, type TextTable } from '../../localization';
import type { CaseMember, ProgramDetail, VerificationDetail } from '../../store/derive/types';
import { isPaymentDueSummary, type PaymentDueData } from '../../store/paymentDue';
import { calendarDaysUntil, parseDueDate, usDate, wholeDaysSince } from './deadlineDates';
import {
  runDeadlineAction,
  UPLOADED_GREEN,
  type DeadlineAction,
  type DeadlineActions,
  type DeadlineItem,
  type DeadlineStatus,
  type UploadDetails,
} from './deadlineTypes';

/** A button's action as data, and bound to the card's actions. */
function button(actions: DeadlineActions, action: DeadlineAction) {
  // Both fields come from the same action value, so they can't disagree. The data form survives
  // JSON; the function form doesn't, and deadlineDetailsJson removes it.
  return { btnAction: action, btnHandler: () => runDeadlineAction(actions, action) };
}

/** Urgency of a due date: due today or past is high, 2 to 7 days medium, 8 or more low. */
export function deadlineStatus(
  dueDate: string | null | undefined,
  texts: TextTable,
  today: Date = new Date(),
): DeadlineStatus {
  const due = parseDueDate(dueDate);
  // A date we cannot read gets no urgency and no wording rather than a made-up one.
  if (!due) return { msg: '' };
  // Whole calendar days, so the hour of the day never changes the rating.
  const days = calendarDaysUntil(due, today);
  const values = { '<Days>': days, '<date>': usDate(dueDate) };
  const t = texts.upcomingDeadlines;
  if (days === 0) return { msg: fillText(t.dueToday, values), priority: 'high' };
  // Past due wording takes no values: how many days have gone by isn't shown.
  if (days < 0) return { msg: t.pastDue, priority: 'high' };
  const msg = fillText(t.rrrDueIn, values);
  // One day away deliberately carries no priority key; deadlineLook gives that case the
  // alert-coloured clock with a plain border.
  if (days === 1) return { msg };
  // Days are at least 2 here, so 7 is medium and 8 is low.
  return { msg, priority: days <= 7 ? 'medium' : 'low' };
}

/**
 * Inclusive: with today 2026-12-28, a premium due 2026-10-27 is still listed and one due
 * 2026-10-26 is not.
 */
export const BUY_IN_WINDOW_DAYS = 62;

/** A buy-in premium stays listed until 62 days after its earliest due date. */
export function buyInWindowHolds(
  dues: readonly { dueDate?: string | null }[] | null | undefined,
  now: Date = new Date(),
): boolean {
  // The input may be in any order, and unreadable dates are skipped, not treated as early.
  let earliest: Date | null = null;
  for (const due of dues ?? []) {
    const date = parseDueDate(due?.dueDate);
    if (date && (!earliest || date.getTime() < earliest.getTime())) earliest = date;
  }
  // Without a readable date the window doesn't hold. A future date gives zero or a negative number
  // of days and so passes.
  return earliest !== null && wholeDaysSince(earliest, now) <= BUY_IN_WINDOW_DAYS;
}

/**
 * Missing or null fields mean that source adds no deadlines, so a list can be built before all the
 * data is loaded.
 */
export interface DeadlineSource {
  rrrAlertVisible?: boolean | null;
  maOnly?: boolean | null;
  /**
   * May be missing while the alert is on; the renewal is then listed without due wording and sorts
   * last.
   */
  rrrDate?: string | null;
  caseMembers?: readonly CaseMember[] | null;
  paymentDueData?: PaymentDueData | null;
  deviceLanguage?: string;
}

/**
 * Null, undefined and the number 0 mean there is nothing to pay.
 */
const given = (amount: unknown) => amount !== undefined && amount !== null && amount !== 0;

/**
 * One program may come as a bare object; wrapping it lets callers treat both shapes as a list.
 */
function programsOf(member: CaseMember): ProgramDetail[] {
  const details = member.programDetails;
  if (!details) return [];
  return Array.isArray(details) ? details : [details];
}

function maVerifications(member: CaseMember): VerificationDetail[] {
  // Keeps the order of programs and of entries within them, which later decides ties. Null entries
  // are dropped by the filter.
  return programsOf(member)
    .flatMap((program) => program.verificationDetail ?? [])
    .filter((entry) => entry?.pgmTypeCd === 'MA');
}

type NamedDue = { firstName?: unknown; members?: unknown };

/**
 * Order and duplicates are kept, and empty or non-text names are skipped. An entry for Ana
 * followed by a group holding Luis gives ['Ana', 'Luis'].
 */
function firstNames(entries: readonly NamedDue[] | undefined): string[] {
  const names: string[] = [];
  for (const entry of entries ?? []) {
    // Grouped entries list their members; the store's merged dues name the member themselves.
    const people = Array.isArray(entry.members) ? (entry.members as NamedDue[]) : [entry];
    for (const person of people) {
      if (typeof person?.firstName === 'string' && person.firstName !== '') {
        names.push(person.firstName);
      }
    }
  }
  return names;
}

function renewal(source: DeadlineSource, texts: TextTable, actions: DeadlineActions) {
  const t = texts.upcomingDeadlines;
  // Strictly true: an unknown maOnly sends the member to the portal.
  const inApp = source.maOnly === true;
  // The two renewals share their text and date; type, button label and action are what differ.
  const base = {
    title: texts.redetermination,
    dueDate: source.rrrDate ?? '',
    bullet: true,
    content: t.rrrHelpMsg,
    wayTo: t.waysToCompleteRRR,
    waysText: t.rrrWayText,
    isHTML: { way1: true },
    way1: t.rrrWay1,
    way2: t.rrrWay2,
  };
  return inApp
    ? {
        ...base,
        type: 'APP_RRR_DEADLINE_DETAIL' as const,
        btnText: texts.startRedetermination,
        ...button(actions, { kind: 'startRenewal' }),
      }
    : {
        ...base,
        type: 'VELT_RRR_DEADLINE_DETAIL' as const,
        btnText: t.goToVelt,
        ...button(actions, { kind: 'openPortal' }),
      };
}

/**
 * The uploaded flag is for internal use: buildDeadlines reads it to lower the priority and strips
 * it from the item.
 */
type Draft = Omit<DeadlineItem, 'subTitle' | 'priority'> & { uploaded?: boolean };

/** Every deadline in build order, before urgency and sorting. */
function drafts(
  source: DeadlineSource,
  texts: TextTable,
  actions: DeadlineActions,
  today: Date,
  now: Date,
): Draft[] {
  const t = texts.upcomingDeadlines;
  // The order of the pushes is visible to the user, because deadlines with equal dates keep it
  // after sorting.
  const out: Draft[] = [];
  if (source.rrrAlertVisible === true) out.push(renewal(source, texts, actions));

  const dues = source.paymentDueData;
  // The guard also narrows the type, so the totals and member lists can be read below.
  if (isPaymentDueSummary(dues)) {
    const pay = {
      btnText: texts.makepaymentQuickLink,
      ...button(actions, { kind: 'openPayments' }),
    };
    if (given(dues.totalJUVADuePayment)) {
      out.push({
        type: 'JUVA_DEADLINE_DETAIL',
        title: t.JUVADL,
        dueDate: dues.juvaPastDueDate ?? '',
        bullet: true,
        content: t.juvaHelpMessage,
        wayTo: t.waysToCompleteJUVA,
        way1: t.payWay1,
        way2: t.juvaWay2,
        way3: t.juvaWay3,
        ...pay,
        memberNames: firstNames(dues.allUniqueJUVAMembers),
      });
    }
    // The window looks at the individual dues, while the date shown prefers the minimum amount's
    // date. Using || lets an empty text fall through to the past due date as well.
    if (given(dues.totalMedicaidDuePayment) && buyInWindowHolds(dues.allBuyInDues, now)) {
      out.push({
        type: 'BUY_IN_DEADLINE_DETAIL',
        title: t.BuyInDL,
        dueDate: dues.minimumAmountDueDate || dues.pastDueDate || '',
        bullet: true,
        content: t.buyInHelpMessage,
        wayTo: t.waysToCompleteBuyIn,
        way1: t.payWay1,
        way2: t.buyInWay2,
        ...pay,
        memberNames: firstNames(dues.allUniqueBuyInMembers),
      });
    }
  }

  const members = source.caseMembers ?? [];
  // Before the launch has set the language it reads empty; that is English too.
  const english = source.deviceLanguage !== 'es';
  // Documents for all members are built before the income verifications in the next loop, so on
  // equal dates documents come first.
  for (const member of members) {
    for (const entry of maVerifications(member)) {
      const uploaded = Boolean(entry.vrfUpldDate);
      // Missing notes become empty text. The same text goes to the card and to the upload page.
      const helpText = (english ? entry.systemNotesEN : entry.systemNotesSP) ?? '';
      const dueDate = entry.pendVrfDueDate ?? '';
      // The status is worked out here for the upload parameters and again in buildDeadlines for
      // the card; both use the same moment, so they agree. If the upload date can't be read, its
      // raw text is shown in the received message.
      out.push({
        type: 'VCL_DEADLINE_DETAIL',
        title: t.DocVerification,
        dueDate,
        bullet: false,
        content: helpText,
        wayTo: t.waysToCompleteIEVS_VCL,
        way1: t.docUploadText,
        btnText: texts.uploadDocument,
        ...button(actions, {
          kind: 'openUpload',
          details: uploadFor(
            member,
            entry,
            helpText,
            deadlineStatus(dueDate, texts, today),
            uploaded,
            texts,
          ),
        }),
        memberNames: entry.firstName ?? '',
        ques: t.ques,
        quesAt: t.quesAt,
        uploaded,
        ...(uploaded
          ? {
              additional: t.verificationUploaded,
              documentUploadedTitle: fillText(t.documentUploadedTitle, {
                'mm/dd/yyyy': usDate(entry.vrfUpldDate) || String(entry.vrfUpldDate),
              }),
              docUploadTitleStyle: { color: UPLOADED_GREEN },
              documentUploadedSub: t.documentUploadedSub,
            }
          : {}),
      });
    }
  }
  for (const member of members) {
    // No form date means nothing is asked of this member, so there is no item at all.
    if (!member.IEVSFormDt) continue;
    const dueDate = member.IEVSFormDt;
    out.push({
      type: 'IEVS_DEADLINE_DETAIL',
      title: t.IncomeVerification,
      dueDate,
      bullet: false,
      content: t.IEVSHelpMessage,
      wayTo: t.waysToCompleteIEVS_VCL,
      way1: t.IEVS_VCLWay1,
      btnText: texts.continue,
      ...button(actions, {
        kind: 'openUpload',
        details: uploadFor(
          member,
          null,
          t.IEVSHelpMessage,
          deadlineStatus(dueDate, texts, today),
          false,
          texts,
        ),
      }),
      memberNames: member.firstName ?? '',
      ques: t.ques,
      quesAt: t.quesAt,
    });
  }
  return out;
}

/** The upload page's parameters for a document (entry given) or an income verification. */
function uploadFor(
  member: CaseMember,
  entry: VerificationDetail | null,
  helpText: string,
  status: DeadlineStatus,
  uploaded: boolean,
  texts: TextTable,
): UploadDetails {
  // A document entry carries its own names, which may differ from the member's; the birth date is
  // taken from the member in both cases.
  const firstName = (entry ? entry.firstName : member.firstName) ?? '';
  const lastName = (entry ? entry.lastName : member.lastName) ?? '';
  const kind = entry ? (entry.pendVrfTypCd ?? '') : texts.upcomingDeadlines.IncomeVerification;
  const details: UploadDetails = {
    mode: 'EDIT',
    memberName: {
      label: { firstName, lastName, dob: member.dob ?? '' },
      value: { firstName, lastName },
    },
    verificationType: { value: kind, label: kind },
    msg: status.msg,
    helpText,
  };
  // Same rule as in buildDeadlines; change both together or the card and the upload page will show
  // different urgency.
  const priority = uploaded ? 'low' : status.priority;
  // The key is left out when there is no priority, so the parameters hold no undefined value.
  if (priority) details.priority = priority;
  if (entry) {
    // Only undefined is left out; a null id is passed on as it is.
    if (entry.vrfUpdScrnId !== undefined) details.vrfUpdScrnId = entry.vrfUpdScrnId;
    if (entry.outsVrfId !== undefined) details.outsVrfId = entry.outsVrfId;
  } else {
    details.showDefault = true;
  }
  return details;
}

// Unreadable dates sort after every readable one; equal dates keep their build order.
function sortKey(item: DeadlineItem): number {
  // Infinity is larger than any real timestamp, which puts unreadable dates at the end.
  return parseDueDate(item.dueDate)?.getTime() ?? Number.POSITIVE_INFINITY;
}

/**
 * The count is taken before the home limit, so it can be larger than the list's length.
 */
export interface DeadlineList {
  list: DeadlineItem[];
  count: number;
}

export const HOME_DEADLINE_COUNT = 4;

/** Every deadline, rated and sorted soonest first; the home keeps the first four. */
export function buildDeadlines(
  source: DeadlineSource,
  texts: TextTable,
  actions: DeadlineActions,
  options: { isHome?: boolean; now?: Date } = {},
): DeadlineList {
  // The clock is read once, so a build that runs across midnight can't rate items against two
  // different days.
  const now = options.now ?? new Date();
  const items: DeadlineItem[] = drafts(source, texts, actions, now, now).map(
    ({ uploaded, ...draft }) => {
      const status = deadlineStatus(draft.dueDate, texts, now);
      const item: DeadlineItem = { ...draft, subTitle: status.msg };
      // An upload lowers the urgency but leaves the due wording in subTitle unchanged.
      const priority = uploaded ? 'low' : status.priority;
      if (priority) item.priority = priority;
      return item;
    },
  );
  // Keys are compared, not subtracted, because Infinity minus Infinity is NaN and would break the
  // sort. Equal keys, including two unreadable dates, fall back to the build position.
  const sorted = items
    .map((item, order) => ({ item, order, key: sortKey(item) }))
    .sort((a, b) => (a.key === b.key ? a.order - b.order : a.key < b.key ? -1 : 1))
    .map(({ item }) => item);
  // The cut comes after sorting, so the home keeps the four most pressing dates.
  return {
    list: options.isHome ? sorted.slice(0, HOME_DEADLINE_COUNT) : sorted,
    count: sorted.length,
  };
}

/** The detail page's JSON: everything but the action, which travels beside it. */
export function deadlineDetailsJson(item: DeadlineItem): string {
  // The btnAction field stays in the JSON, so the action is still described there as data.
  const { btnHandler: _action, ...rest } = item;
  return JSON.stringify(rest);
}
