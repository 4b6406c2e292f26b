import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';
import type { InitiatePaymentParams, PaymentFlowParams, PaymentInfoParams } from './paymentFlow';

export type PaymentRouteParams = RouteParamTable<{
  PaymentInfoAccount: PaymentInfoParams | undefined;
  initiatePayment: InitiatePaymentParams | undefined;
  enrollAutoPay: PaymentFlowParams | undefined;
  reviewPayment: PaymentFlowParams | undefined;
  selectpayment: PaymentFlowParams | undefined;
  billingDetails: PaymentFlowParams | undefined;
  editMail: { emailAdr?: string } | undefined;
  paymentHistory: { target?: string } | undefined;
}>;

export const paymentScreens = {} satisfies ScreenMap;
