/** The premium cards of the Account home: one per program that owes something. */
import { addZeroes, isoToUsDate } from '../../services/formatUtils';
import {
  isPaymentDueSummary,
  type MarkedDue,
  type PaymentDueData,
  type PaymentDueSummary,
} from '../../store/paymentDue';
import { PAYMENT_TYPE, type PaymentProgram } from './paymentCodes';

/** One premium card; the dues screen gets it whole as its `program` parameter. */
export interface ProgramPaymentCard {
  programType: PaymentProgram;
  programName: string;
  paymentDue: string;
  minPayDueAmount: string;
  personName: string;
  /** The group's latest due date, "MM/DD/YYYY". */
  dueDate: string;
  /** When the minimum must be paid, "MM/DD/YYYY"; empty for the children's plan. */
  minDueDate: string;
  programMembers: MarkedDue[];
}

export interface CardNames {
  buyIn: string;
  juva: string;
}

/** The latest "YYYY-MM-DD" due date of the rows; a later row wins only when strictly later. */
export function latestDueDate(rows: readonly { dueDate?: string | null }[]): string {
  let latest = rows[0]?.dueDate ?? '';
  for (const row of rows.slice(1)) {
    if ((row.dueDate ?? '') > latest) latest = row.dueDate ?? '';
  }
  return latest;
}

/** "First Last, First Last" of the buy-in members, in list order. */
export function buyInNames(members: readonly { firstName?: string; lastName?: string }[]): string {
  return members.map((m) => `${m.firstName ?? ''} ${m.lastName ?? ''}`).join(', ');
}

/**
 * The day the buy-in minimum is due, as the dues page's minimum banner names it; the first
 * minimum row's day, then the latest buy-in day, stand in when the answer gives none.
 */
function minimumDueDate(dues: PaymentDueSummary): string {
  const day =
    dues.minimumAmountDueDate ||
    dues.allMinBuyInDue[0]?.dueDate ||
    latestDueDate(dues.allBuyInDues);
  return isoToUsDate(day);
}

export function premiumCards(dues: PaymentDueData | null | undefined, names: CardNames) {
  const cards: ProgramPaymentCard[] = [];
  if (!isPaymentDueSummary(dues)) return cards;
  if (dues.totalMedicaidDuePayment !== 0) {
    cards.push({
      programType: PAYMENT_TYPE.MA,
      programName: names.buyIn,
      paymentDue: addZeroes(dues.totalMedicaidDuePayment),
      minPayDueAmount: addZeroes(dues.totalMinBuyInPayment),
      personName: buyInNames(dues.allUniqueBuyInMembers),
      dueDate: isoToUsDate(latestDueDate(dues.allBuyInDues)),
      minDueDate: minimumDueDate(dues),
      programMembers: dues.allBuyInDues,
    });
  }
  if (dues.totalJUVADuePayment !== 0) {
    cards.push({
      programType: PAYMENT_TYPE.JUVA,
      programName: names.juva,
      paymentDue: addZeroes(dues.totalJUVADuePayment),
      minPayDueAmount: '0.00',
      personName: '',
      dueDate: isoToUsDate(latestDueDate(dues.allJUVADues)),
      minDueDate: '',
      programMembers: dues.allJUVADues,
    });
  }
  return cards;
}
