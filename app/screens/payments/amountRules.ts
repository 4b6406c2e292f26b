/**
 * The rules of the one-time amount screen: which option it opens on, what is paid, when
 * "Continue" is on, and the member shares sent. Amounts are compared in whole cents.
 */
import { addDays, startOfDay } from '../../store/derive/calendarDays';
import type { MarkedDue, PaymentDueSummary } from '../../store/paymentDue';
import type { IndividualPayment } from '../../store/reducers/userInfo/state';
import { centsText, toCents } from './money';
import {
  PAYMENT_OPTION_TYPE,
  PAYMENT_TYPE,
  type PaymentOption,
  type PaymentProgram,
} from './paymentCodes';
import type { MemberAmountRow } from './paymentFlow';

export const SCHEDULE_WINDOW_DAYS = 62;

export interface ProgramFigures {
  totalCents: number;
  minimumCents: number;
  members: MarkedDue[];
}

export function programFigures(dues: PaymentDueSummary, program: PaymentProgram): ProgramFigures {
  const buyIn = program === PAYMENT_TYPE.MA;
  return {
    totalCents: toCents(buyIn ? dues.totalMedicaidDuePayment : dues.totalJUVADuePayment),
    minimumCents: buyIn ? toCents(dues.totalMinBuyInPayment) : 0,
    members: buyIn ? dues.allUniqueBuyInMembers : dues.allUniqueJUVAMembers,
  };
}

export function memberName(member: { firstName?: string | null; lastName?: string | null }) {
  return `${member.firstName ?? ''} ${member.lastName ?? ''}`;
}

/** One row per member of the program, with the member's balance and nothing typed. */
export function balanceRows(members: readonly MarkedDue[]): MemberAmountRow[] {
  return members.map((m) => ({
    id: `${m.cwin}-${m.aidCd}`,
    cwin: String(m.cwin ?? ''),
    aidCd: String(m.aidCd ?? ''),
    aidDesc: String(m.aidDesc ?? ''),
    amount: 0,
    name: memberName(m),
    totalAmount: m.amount,
  }));
}

export function initialOption(figures: ProgramFigures): PaymentOption {
  return figures.minimumCents > 0 ? PAYMENT_OPTION_TYPE.MIN : PAYMENT_OPTION_TYPE.TOTAL;
}

/** What the screen holds while the member chooses. */
export interface AmountChoice {
  option: PaymentOption;
  rows: MemberAmountRow[];
  /** The "different amount" so far: the sum of the rows, or the single field. */
  diffCents: number;
  /** A valid scheduled day "MM/DD/YYYY", or null. */
  scheduledDate: string | null;
}

export function sumRows(rows: readonly MemberAmountRow[]): number {
  return rows.reduce((sum, row) => sum + toCents(row.amount), 0);
}

export function amountToPay(choice: AmountChoice, figures: ProgramFigures): number {
  if (choice.option === PAYMENT_OPTION_TYPE.MIN) return figures.minimumCents;
  if (choice.option === PAYMENT_OPTION_TYPE.TOTAL) return figures.totalCents;
  return choice.diffCents;
}

export const rowOverBalance = (row: MemberAmountRow) =>
  toCents(row.amount) > toCents(row.totalAmount);

export function canContinue(choice: AmountChoice, figures: ProgramFigures, scheduled: boolean) {
  return (
    amountToPay(choice, figures) > 0 &&
    (!scheduled || choice.scheduledDate !== null) &&
    // A different amount equal to the whole total is paid through "Total amount due".
    choice.diffCents < figures.totalCents &&
    !choice.rows.some(rowOverBalance)
  );
}

function share(m: { cwin?: unknown; aidCd?: unknown; aidDesc?: unknown }, cents: number) {
  return {
    cwin: String(m.cwin ?? ''),
    aidCd: String(m.aidCd ?? ''),
    aidDesc: String(m.aidDesc ?? ''),
    amount: centsText(cents),
  };
}

/** The member shares of the payment; members paying nothing are left out. */
export function oneTimeShares(
  choice: AmountChoice,
  figures: ProgramFigures,
  minimumDues: readonly MarkedDue[],
): IndividualPayment[] {
  const multiple = figures.members.length > 1;
  let shares: IndividualPayment[];
  if (choice.option === PAYMENT_OPTION_TYPE.MIN) {
    shares = minimumDues.map((m) => share(m, toCents(m.amount)));
  } else if (choice.option === PAYMENT_OPTION_TYPE.TOTAL) {
    shares = figures.members.map((m) => share(m, toCents(m.amount)));
  } else if (multiple) {
    shares = choice.rows.map((row) => share(row, toCents(row.amount)));
  } else {
    shares = figures.members.slice(0, 1).map((m) => share(m, choice.diffCents));
  }
  return shares.filter((s) => toCents(s.amount) > 0);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM/DD/YYYY" of a day. */
export function usDay(date: Date): string {
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

/** The days a payment may be scheduled for: tomorrow to 62 days ahead, by calendar day. */
export function scheduleWindow(now: Date): { first: Date; last: Date } {
  const today = startOfDay(now);
  return { first: addDays(today, 1), last: addDays(today, SCHEDULE_WINDOW_DAYS) };
}

/** The typed date when it is a whole, real day inside the window; else null. */
export function scheduledDay(text: string | null | undefined, now: Date): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  const { first, last } = scheduleWindow(now);
  return date >= first && date <= last ? (text as string) : null;
}
