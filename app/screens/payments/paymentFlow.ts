/** What travels between the payment screens: plain data, never card or bank numbers. */
import type { EnrollSource, PaymentProgram, ReviewSource } from './paymentCodes';
import type { ProgramPaymentCard } from './premiumCards';

/** One member's line on the amount screens. */
export interface MemberAmountRow {
  /** `cwin` + "-" + `aidCd`. */
  id: string;
  cwin: string;
  aidCd: string;
  aidDesc: string;
  /** What the member typed; 0 before anything. */
  amount: string | number | null;
  name: string;
  /** The member's balance, on the one-time screen. */
  totalAmount?: number;
  /** The member's monthly premium to two decimals, on the autopay screen. */
  premiumAmt?: string;
}

/** The route parameters carried from screen to screen along a payment road. */
export interface PaymentFlowParams {
  source?: EnrollSource | ReviewSource;
  paymentAmt?: string | number;
  pendingAmt?: number;
  membersArray?: MemberAmountRow[];
  autoPayAmt?: string;
  autoPayMembersArray?: MemberAmountRow[];
}

export interface PaymentInfoParams {
  paymentType: PaymentProgram;
  program?: ProgramPaymentCard;
  toastMsg?: string;
}

export interface InitiatePaymentParams {
  target: 'payNow' | 'schedulePayment';
  paymentType: PaymentProgram;
}
