/** The codes of the payment roads; their values travel as route parameters. */
export { PAYMENT_TYPE, type PaymentProgram } from '../../store/paymentTypes';

export const PAYMENT_INTIATION_SCREEN = Object.freeze({
  PAY_NOW: 'payNow',
  SCHEDULE_PAYMENT: 'schedulePayment',
  PAYMENT_HISTORY: 'paymentHistory',
  PAYMENT_DETAILS: 'paymentDetails',
} as const);

/** Where the autopay amount screen was opened from. */
export const ENROLL_APAY_SRC = Object.freeze({
  DEFAULT: 'default',
  EDIT: 'edit',
  PAY_NOW: 'payNow',
} as const);

/** Which request the review, method and billing screens are building. */
export const REVIEW_PAYMENT_SOURCE = Object.freeze({
  PAYMENT: 'payment',
  PAYMENT_AUTOPAY: 'paymentWithAutopay',
  AUTOPAY: 'default',
  UPDATE_AUTOPAY: 'updateAutopay',
} as const);

export const PAYMENT_OPTION_TYPE = Object.freeze({
  MIN: 'minAmount',
  TOTAL: 'totalAmount',
  DIFF: 'diffAmount',
} as const);

export const AUTOPAY_OPTION_TYPE = Object.freeze({
  TOTAL: 'totalAmount',
  DIFF: 'diffAmount',
} as const);

export const PAYMENT_METHOD_TAB = Object.freeze({ CARD: 'card', BANK: 'bank account' } as const);

export const BANK_ACCOUNT_TYPE = Object.freeze({ CHECKING: 'c', SAVINGS: 's' } as const);

/** Payment type of a program on the wire: "1" the buy-in, "2" JUVA+. */
export const WIRE_PAYMENT_TYPE = Object.freeze({ MA: '1', JUVA: '2' } as const);

export type ValueOf<T> = T[keyof T];
export type EnrollSource = ValueOf<typeof ENROLL_APAY_SRC>;
export type ReviewSource = ValueOf<typeof REVIEW_PAYMENT_SOURCE>;
export type PaymentOption = ValueOf<typeof PAYMENT_OPTION_TYPE>;
export type AutopayOption = ValueOf<typeof AUTOPAY_OPTION_TYPE>;
export type MethodTab = ValueOf<typeof PAYMENT_METHOD_TAB>;
