/*
 * Turns the payment answers into what the payment screens read: totals and lists of dues per
 * program, an ordered history, and whether a due can still be paid. For dues, each list is first
 * copied and marked with its program, and the totals, the joined list and the merged lists are
 * then all built from those marked copies. Amounts are added in cents and turned back at the end,
 * so sums carry no binary fraction error. The functions keep no state and leave the answers they
 * are given unchanged.
 */
import { addDays, startOfDay } from './derive/calendarDays';
import { PAYMENT_TYPE } from './paymentTypes';
import { fromCents, toCents } from '../services/formatUtils';

/** One premium due as the payment-due answer gives it. */
export interface PaymentDueItem {
  cwin?: string;
  aidCd?: string;
  aidDesc?: string;
  amount: number;
  dueDate: string;
  month?: string;
  firstName?: string;
  lastName?: string;
  midInit?: string | null;
  nameSufx?: string | null;
  amtRecieved?: number;
  premAmtDue?: number;
  paymentId?: string;
  [field: string]: unknown;
}

export interface AutoPayRecord {
  paymtAmt: number;
  dueDate: string;
  paymentMethod?: string;
  emailAdr?: string;
  individuals?: {
    cwin: string;
    aidCd: string;
    aidDesc?: string;
    amount: number;
    firstName?: string;
    lastName?: string;
  }[];
  [field: string]: unknown;
}

/** The answer of GET /payments/due. */
export interface PaymentDueResponse {
  payments?: PaymentDueItem[];
  juvaPayments?: PaymentDueItem[];
  buyInMinimumDueAmount?: PaymentDueItem[];
  buyInPremiumAmount?: PaymentDueItem[];
  autoPay?: AutoPayRecord | null;
  minimumAmountDueDate?: string | null;
  buyInAmountPaidInLast24Hours?: number | null;
  juvaAmountPaidInLast24Hours?: number | null;
  [field: string]: unknown;
}

export type MarkedDue = PaymentDueItem & { isJUVAPayment: boolean };

/** What the member owes, per program, as the homes and payment screens read it. */
export interface PaymentDueSummary {
  /**
   * Buy-in plus children's plan dues only; the minimum and premium lists have their own totals and
   * are not added here.
   */
  totalDuePayments: number;
  totalMedicaidDuePayment: number;
  totalJUVADuePayment: number;
  totalMinBuyInPayment: number;
  totalBuyInPremium: number;
  allBuyInDues: MarkedDue[];
  allJUVADues: MarkedDue[];
  allMinBuyInDue: MarkedDue[];
  allPayments: MarkedDue[];
  /**
   * Due date of the first minimum entry, else of the first buy-in entry, else an empty string. It
   * is the first in the answer's order, not the earliest by date.
   */
  pastDueDate: string;
  juvaPastDueDate: string;
  allUniqueBuyInMembers: MarkedDue[];
  allUniqueJUVAMembers: MarkedDue[];
  allUniqueBuyPremiumInMembers: MarkedDue[];
  autoPay: AutoPayRecord | null | undefined;
  minimumAmountDueDate: string | null | undefined;
  buyInAmountPaidInLast24Hours: number | null | undefined;
  juvaAmountPaidInLast24Hours: number | null | undefined;
}

/** The summary, or the empty record when the answer holds no dues. */
export type PaymentDueData = PaymentDueSummary | Record<string, never>;

/**
 * Tests for the key, not its value: a summary whose total is 0 is still a summary.
 */
export function isPaymentDueSummary(data: unknown): data is PaymentDueSummary {
  return typeof data === 'object' && data !== null && 'totalDuePayments' in data;
}

/** One past payment of GET /payments. */
export interface PaymentHistoryItem {
  paymentDate: string;
  paymentStatusCode?: string;
  /**
   * Text here, unlike the numeric amount of a due, so it cannot go into the same sums as it
   * stands.
   */
  amount?: string;
  remaining?: string;
  paymentMethod?: string;
  [field: string]: unknown;
}

export interface PaymentHistoryAnswer {
  payments?: PaymentHistoryItem[];
  showCovidPaymentBanner?: boolean;
  [field: string]: unknown;
}

/**
 * A null or missing list becomes an empty one, so later steps need no checks. Each entry is copied
 * before the flag is added, which keeps the flag off the answer's own objects.
 */
const mark = (list: readonly PaymentDueItem[] | undefined, isJUVAPayment: boolean): MarkedDue[] =>
  (Array.isArray(list) ? list : []).map((item) => ({ ...item, isJUVAPayment }));

const total = (list: readonly MarkedDue[]) =>
  fromCents(list.reduce((sum, item) => sum + toCents(item.amount), 0));

/** Dues merged per member and aid code, amounts added; the answer's entries stay as they were. */
function mergePerMember(list: readonly MarkedDue[]): MarkedDue[] {
  const merged = new Map<string, { entry: MarkedDue; cents: number }>();
  for (const item of list) {
    // Missing parts read as "undefined", so entries lacking both fields share one key and are
    // merged.
    const key = `${item.cwin}-${item.aidCd}`;
    const seen = merged.get(key);
    // Only the cents grow; every other field, the due date included, stays that of the first entry
    // with this key.
    if (seen) seen.cents += toCents(item.amount);
    else merged.set(key, { entry: { ...item }, cents: toCents(item.amount) });
  }
  return [...merged.values()].map(({ entry, cents }) => ({ ...entry, amount: fromCents(cents) }));
}

export function getPaymentDueData(answer: PaymentDueResponse | null | undefined): PaymentDueData {
  // The loose == null matches null and undefined but not an empty list, so `payments: []` goes on
  // to a summary of zeros. The minimum list is not asked about: on its own it gives the empty
  // record.
  if (
    !answer ||
    (answer.payments == null && answer.juvaPayments == null && answer.buyInPremiumAmount == null)
  ) {
    return {};
  }
  const buyIn = mark(answer.payments, false);
  const juva = mark(answer.juvaPayments, true);
  const minimum = mark(answer.buyInMinimumDueAmount, false);
  const premium = mark(answer.buyInPremiumAmount, false);
  // allPayments holds the same entry objects as the per-program lists, so changing one would show
  // in both; the merged lists have their own copies.
  return {
    totalDuePayments: fromCents(
      [...buyIn, ...juva].reduce((sum, item) => sum + toCents(item.amount), 0),
    ),
    totalMedicaidDuePayment: total(buyIn),
    totalJUVADuePayment: total(juva),
    totalMinBuyInPayment: total(minimum),
    totalBuyInPremium: total(premium),
    allBuyInDues: buyIn,
    allJUVADues: juva,
    allMinBuyInDue: minimum,
    allPayments: [...buyIn, ...juva, ...minimum, ...premium],
    pastDueDate: minimum[0]?.dueDate ?? buyIn[0]?.dueDate ?? '',
    juvaPastDueDate: juva[0]?.dueDate ?? '',
    allUniqueBuyInMembers: mergePerMember(buyIn),
    allUniqueJUVAMembers: mergePerMember(juva),
    allUniqueBuyPremiumInMembers: mergePerMember(premium),
    autoPay: answer.autoPay,
    minimumAmountDueDate: answer.minimumAmountDueDate,
    buyInAmountPaidInLast24Hours: answer.buyInAmountPaidInLast24Hours,
    juvaAmountPaidInLast24Hours: answer.juvaAmountPaidInLast24Hours,
  };
}

/** The payment history with its payments newest first; same-day payments keep their order. */
export function getPaymentData<T extends PaymentHistoryAnswer | null | undefined>(answer: T): T {
  if (!answer || !Array.isArray(answer.payments)) return answer;
  // sort works in place, hence the copy. Dates are compared as text, which matches calendar order
  // only for year-first, zero-padded dates: "2021-10-20" goes before "2021-10-15".
  const payments = [...answer.payments].sort((a, b) =>
    a.paymentDate === b.paymentDate ? 0 : a.paymentDate < b.paymentDate ? 1 : -1,
  );
  return { ...answer, payments };
}

/**
 * True once paying a program's dues is closed: a buy-in due stays payable for 62 days after
 * its due date ("MM/DD/YYYY"), a children's plan fee up to its due date.
 */
export function isPaymentDisabled(
  programType: string,
  dueDate: string,
  today: Date = new Date(),
): boolean {
  // "10/27/2026" gives 10, 27 and 2026. A null date is read as empty text, which leaves the year
  // undefined and the date invalid.
  const [month, day, year] = (dueDate ?? '').split('/').map(Number);
  const due = new Date(year, month - 1, day);
  // An unreadable due date never closes paying.
  if (Number.isNaN(due.getTime())) return false;
  const grace = programType === PAYMENT_TYPE.MA ? 62 : 0;
  // Both sides are local midnights, so the last day counts in full: a buy-in due of 10/27/2026
  // plus 62 days is 12/28/2026, still open that day and closed from 12/29.
  return addDays(due, grace).getTime() < startOfDay(today).getTime();
}

export const paymentUtils = { getPaymentDueData, getPaymentData, isPaymentDisabled };
