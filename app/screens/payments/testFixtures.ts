/** Small payment-due answers for the payment tests. */
import {
  getPaymentDueData,
  type PaymentDueItem,
  type PaymentDueResponse,
  type PaymentDueSummary,
} from '../../store/paymentDue';

/**
 * The overrides are spread last, so they win over the defaults, even when a caller passes an
 * explicit undefined.
 */
export function dueRow(over: Partial<PaymentDueItem> = {}): PaymentDueItem {
  return {
    cwin: '4100123401',
    aidCd: 'BW',
    aidDesc: 'Working Adults Buy-In',
    amount: 20,
    dueDate: '2027-01-15',
    firstName: 'Maria',
    lastName: 'Lopez',
    ...over,
  };
}

export const MARIA = dueRow();
/**
 * Surname, aid code and due date still come from the defaults; only the number, first name and
 * amount differ.
 */
export const DANIEL = dueRow({ cwin: '4100123402', firstName: 'Daniel', amount: 5 });
export const SOFIA = dueRow({
  cwin: '4100123403',
  aidCd: 'N2',
  aidDesc: 'JUVA+ Annual Enrollment Fee',
  firstName: 'Sofia',
  amount: 30,
  dueDate: '2027-01-31',
});

/** Two buy-in members owing 20 and 5, premiums 20 and 5, a minimum of 10, no autopay. */
export function duesAnswer(over: Partial<PaymentDueResponse> = {}): PaymentDueResponse {
  // The same MARIA and DANIEL objects stand in both payments and buyInPremiumAmount, so a test
  // that changed one in place would change both lists and later tests too.
  return {
    payments: [MARIA, DANIEL],
    juvaPayments: [SOFIA],
    buyInMinimumDueAmount: [dueRow({ amount: 10 })],
    buyInPremiumAmount: [MARIA, DANIEL],
    autoPay: null,
    minimumAmountDueDate: '2027-01-15',
    buyInAmountPaidInLast24Hours: null,
    juvaAmountPaidInLast24Hours: null,
    ...over,
  };
}

export function dues(over: Partial<PaymentDueResponse> = {}): PaymentDueSummary {
  // The cast only narrows the type for the tests; nothing is checked at run time.
  return getPaymentDueData(duesAnswer(over)) as PaymentDueSummary;
}
