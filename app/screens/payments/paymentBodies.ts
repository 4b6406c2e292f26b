/** The bodies of the payment calls, per road. */
import type { IndividualPayment, PaymentRequest } from '../../store/reducers/userInfo/state';
import type { BillingAddress } from './billingRules';
import type { PaymentMethodData } from './methodRules';

/** Roads A and B: the payment built so far and the billing fields. */
export function paymentBody(request: PaymentRequest, billing: BillingAddress): PaymentRequest {
  return { ...request, ...billing };
}

/** Road C: the enrolment built so far and the confirmation e-mail typed on the review. */
export function enrolmentBody(request: PaymentRequest, email: string): PaymentRequest {
  return { ...request, email };
}

const autopayUpdate = () => ({
  paymentType: '1',
  updatepayment: true,
  oneTimePayment: false,
  recurring: true,
});

export function amountUpdateBody(recurPaymtAmt: string, shares: IndividualPayment[]) {
  return {
    ...autopayUpdate(),
    recurPaymtAmt,
    recurringIndividualPayment: shares,
    isRecurringAmountUpdated: true,
  };
}

export function emailUpdateBody(email: string) {
  return { ...autopayUpdate(), isEmailUpdated: true, email };
}

/** The method change of an autopay: the whole method and the billing fields. */
export function methodUpdateBody(method: PaymentMethodData, billing: BillingAddress) {
  return { ...autopayUpdate(), isPaymentMethodUpdated: true, ...method, ...billing };
}
