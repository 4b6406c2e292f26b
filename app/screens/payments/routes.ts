/*
 * Connects the payment route names to their screens and types the parameters they can be opened
 * with. The type table serves the compiler, while the object is the runtime map whose import
 * callbacks name the screen modules to load. The route names are case-sensitive keys, so
 * selectpayment stays lower case although its module is SelectPayment.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';
import type { InitiatePaymentParams, PaymentFlowParams, PaymentInfoParams } from './paymentFlow';

/**
 * Every entry admits undefined, so a screen must cope with being opened without parameters.
 */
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

/**
 * The satisfies check tests the object against ScreenMap yet keeps its exact keys in the type.
 */
export const paymentScreens = {
  PaymentInfoAccount: lazyScreen(() => import('./PaymentInfoAccount'), 'PaymentInfoAccount'),
  initiatePayment: lazyScreen(() => import('./InitiatePayment'), 'InitiatePayment'),
  enrollAutoPay: lazyScreen(() => import('./EnrollAutoPay'), 'EnrollAutoPay'),
  reviewPayment: lazyScreen(() => import('./ReviewPayment'), 'ReviewPayment'),
  selectpayment: lazyScreen(() => import('./SelectPayment'), 'SelectPayment'),
  billingDetails: lazyScreen(() => import('./BillingDetails'), 'BillingDetails'),
  editAutoPay: lazyScreen(() => import('./EditAutoPay'), 'EditAutoPay'),
  editMail: lazyScreen(() => import('./EditMail'), 'EditMail'),
  paymentHistory: lazyScreen(() => import('./PaymentHistory'), 'PaymentHistory'),
} satisfies ScreenMap;
